import Color from './color';

type PackageColor = ReturnType<typeof Color> & { array(): number[] };
type ColorPackage = ((input?: string) => PackageColor) & {
  rgb(red: number, green: number, blue: number): PackageColor;
  hsl(hue: number, saturation: number, lightness: number): PackageColor;
};
// The package the navigators import, which ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realColor = require('color') as ColorPackage;

// The calls the navigators make, each held to what the package itself gives.
type Call = (make: typeof Color, input: string | undefined) => unknown;

const INPUTS = [
  'white',
  'black',
  'transparent',
  'tomato',
  '#fff',
  '#E0592A',
  '#11223380',
  'rgb(10, 20, 30)',
  'rgba(255, 0, 0, 0.5)',
  'hsl(200, 60%, 40%)',
  undefined,
];

const CALLS: [string, Call][] = [
  ['alpha()', (make, input) => make(input).alpha()],
  ['isLight()', (make, input) => make(input).isLight()],
  ['isDark()', (make, input) => make(input).isDark()],
  ['alpha(0.3).string()', (make, input) => make(input).alpha(0.3).string()],
  ['alpha(0.68).rgb().string()', (make, input) => make(input).alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (make, input) => make(input).fade(0.85).string()],
  ['darken(0.71).string()', (make, input) => make(input).darken(0.71).string()],
  ['mix(card, 0.5).hex()', (make, input) => make(input).mix(make('#F4F1EC'), 0.5).hex()],
  [
    'mix(translucent, 0.3).string()',
    (make, input) => make(input).mix(make('rgba(0,0,0,0.2)'), 0.3).string(),
  ],
  ['alpha(1.4).toString()', (make, input) => `${make(input).alpha(1.4)}`],
];

/**
 * A colour text as red, green, blue and alpha. The package's parser takes no fractions, which both
 * sides print (as CSS allows), so the numbers are read here.
 */
function channels(text: string): number[] {
  if (text.startsWith('#')) return [...realColor(text).rgb().array().slice(0, 3), 1];
  const [x = NaN, y = NaN, z = NaN, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  const parsed = text.startsWith('hsl') ? realColor.hsl(x, y, z) : realColor.rgb(x, y, z);
  return [...parsed.rgb().array().slice(0, 3), alpha];
}

describe('the web build’s colour helper for the navigators', () => {
  describe.each(INPUTS)('%s', (input) => {
    it.each(CALLS)('%s gives what the color package gives', (_call, call) => {
      const ours = call(Color, input);
      const theirs = call(realColor, input);
      if (typeof theirs !== 'string') {
        // Alpha too is read to steps of 1/255.
        if (typeof theirs === 'number') expect(ours).toBeCloseTo(theirs, 2);
        else expect(ours).toBe(theirs);
        return;
      }
      expect(typeof ours).toBe('string');
      const [oursRgba, theirsRgba] = [channels(ours as string), channels(theirs)];
      oursRgba.forEach((value, index) => {
        // react-native-web's parser reads a colour to whole steps of 255.
        const tolerance = index === 3 ? 0.005 : 1;
        expect(Math.abs(value - (theirsRgba[index] ?? NaN))).toBeLessThanOrEqual(tolerance);
      });
    });
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => realColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});
