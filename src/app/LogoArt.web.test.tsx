import { render } from '@testing-library/react-native';

// The resolver takes the web twin for the same module as its native file; it is another file.
/* eslint-disable import/no-duplicates */
import { LogoGlyph, LogoWordMark } from './LogoArt';
import { LogoGlyph as WebLogoGlyph, LogoWordMark as WebLogoWordMark } from './LogoArt.web';
/* eslint-enable import/no-duplicates */
import { drawnShapes, paintReferences } from '../../test/helpers/drawnShapes';

// The web draws the boot logo as plain SVG markup; it must paint what react-native-svg paints.
describe.each([
  ['the glyph', LogoGlyph, WebLogoGlyph, 'boot.logo.glyph'],
  ['the word mark', LogoWordMark, WebLogoWordMark, 'boot.logo.word-mark'],
])('%s of the boot logo on the web', (_name, Native, Web, testID) => {
  it('paints the same shapes as on native', () => {
    const native = drawnShapes(render(<Native />).toJSON());
    expect(native.length).toBeGreaterThan(0);
    expect(drawnShapes(render(<Web />).toJSON())).toEqual(native);
  });

  it('fills every shape with a gradient or stripes it defines', () => {
    const references = paintReferences(render(<Web />).toJSON());
    expect(references.length).toBeGreaterThan(0);
    expect(references.filter((reference) => !reference.defined)).toEqual([]);
  });

  it('keeps its test id in the page', () => {
    const tree = render(<Web />).toJSON();
    expect(tree && !Array.isArray(tree) && tree.props['data-testid']).toBe(testID);
  });
});
