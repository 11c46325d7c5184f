/*
 * Checks that the two parts of the boot logo draw the same on the web as on a phone. Each test
 * renders a part through the switchable svgParts mock and inspects the resulting JSON tree with
 * shared helpers.
 */
import { render } from '@testing-library/react-native';

import { LogoGlyph, LogoWordMark } from './LogoArt';
import { drawnShapes, paintReferences } from '../../test/helpers/drawnShapes';
import { drawWith } from '../../test/helpers/svgPartsSwitch';

// The mock lets one run draw with either set of parts, which is what makes the side-by-side
// comparison possible.
jest.mock('@/ui/svgParts', () =>
  jest.requireActual('../../test/helpers/svgPartsSwitch').switchableSvgParts(),
);

// The web draws the boot logo as plain SVG markup; it must paint what the phone's library paints.
describe.each([
  ['the glyph', LogoGlyph, 'boot.logo.glyph'],
  ['the word mark', LogoWordMark, 'boot.logo.word-mark'],
])('%s of the boot logo on the web', (_name, Logo, testID) => {
  it('paints the same shapes as on a phone', () => {
    const phone = drawnShapes(drawWith('phone', () => render(<Logo />)).toJSON());
    // Without this check, two empty lists would compare equal and the test would pass with nothing
    // drawn.
    expect(phone.length).toBeGreaterThan(0);
    expect(drawnShapes(drawWith('web', () => render(<Logo />)).toJSON())).toEqual(phone);
  });

  it('fills every shape with a gradient or stripes it defines', () => {
    const references = paintReferences(drawWith('web', () => render(<Logo />)).toJSON());
    // Guards the filter below in the same way: with no references at all, it would find no
    // undefined one either.
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((reference) => !reference.defined)).toEqual([]);
  });

  it('keeps its test id in the page', () => {
    const tree = drawWith('web', () => render(<Logo />)).toJSON();
    expect(tree && !Array.isArray(tree) && tree.props['data-testid']).toBe(testID);
  });
});
