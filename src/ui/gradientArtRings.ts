import { Palette } from './palette';

// Every instance draws the same gradient, so one shared id is safe.
export const GRADIENT_ART_ID = 'gradientArtFill';
export const GRADIENT_ART_STOPS = [
  { offset: '0', stopColor: Palette.ART_GRADIENT_CENTER },
  { offset: '0.5', stopColor: Palette.ART_GRADIENT_MIDDLE },
  { offset: '1', stopColor: Palette.ART_GRADIENT_EDGE },
];

/**
 * The rings around the window's middle (the origin), scaled to its height: two solid, then two
 * groups at half opacity.
 */
export function gradientArtRings(windowHeight: number) {
  const f = 0.4 * windowHeight;
  return {
    solid: [
      { cx: 0, cy: 0, r: 4 * f },
      { cx: 0, cy: 0, r: 2 * f },
    ],
    halfOpaqueGroups: [
      [
        { cx: -0.5 * f, cy: -0.5 * f, r: 1.7 * f },
        { cx: 0, cy: 0, r: 0.65 * f },
      ],
      [{ cx: 0.5 * f, cy: 0.5 * f, r: 1.7 * f }],
    ],
  };
}
