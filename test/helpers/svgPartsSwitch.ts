import type * as SvgParts from '@/ui/svgParts';

let isWeb = false;

/**
 * The drawing elements as a module whose parts are the phone's or the web's, as `drawWith` says.
 * For `jest.mock('@/ui/svgParts', ...)`, so that one drawing can be drawn with both.
 */
export function switchableSvgParts(): typeof SvgParts {
  const phone = jest.requireActual<typeof SvgParts>('@/ui/svgParts');
  const web = jest.requireActual<typeof SvgParts>('@/ui/svgParts.web');
  return new Proxy(phone, { get: (_target, key) => Reflect.get(isWeb ? web : phone, key) });
}

/** Runs `draw` (a render) with the phone's drawing library or with plain SVG markup. */
export function drawWith<T>(parts: 'phone' | 'web', draw: () => T): T {
  isWeb = parts === 'web';
  try {
    return draw();
  } finally {
    isWeb = false;
  }
}
