/*
 * Compares each native drawing with its plain SVG twin for the web. A table pairs the two
 * components with the props both receive; drawnShapes and paintReferences reduce the rendered
 * trees to data that can be compared. Two further cases look at the web spinner's dash and the
 * icon's test id.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The resolver takes each web twin for the same module as its native file; they are other files.
/* eslint-disable import/no-duplicates */
import { GradientArt } from './GradientArt';
import { GradientArt as WebGradientArt } from './GradientArt.web';
import { Palette } from './palette';
import { ServingDishIcon } from './ServingDishIcon';
import { ServingDishIcon as WebServingDishIcon } from './ServingDishIcon.web';
import { SpinnerArc } from './SpinnerArc';
import { SpinnerArc as WebSpinnerArc } from './SpinnerArc.web';
/* eslint-enable import/no-duplicates */
import { drawnShapes, paintReferences } from '../../test/helpers/drawnShapes';

type AnyDrawing = ComponentType<Record<string, unknown>>;
/**
 * Gives components with different props one common type, so they fit in a single table. The
 * compiler therefore does not check the table's props against them.
 */
const drawing = (component: unknown) => component as AnyDrawing;

// The web draws these as plain SVG markup; they must paint what react-native-svg paints.
const TWINS: [string, AnyDrawing, AnyDrawing, Record<string, unknown>][] = [
  ['the spinner arc', drawing(SpinnerArc), drawing(WebSpinnerArc), { size: 42, color: '#fff' }],
  [
    'the spinner arc, tiny',
    drawing(SpinnerArc),
    drawing(WebSpinnerArc),
    { size: 16, color: '#000' },
  ],
  [
    'the serving dish icon',
    drawing(ServingDishIcon),
    drawing(WebServingDishIcon),
    { color: '#123', size: 30 },
  ],
  ['the gradient art', drawing(GradientArt), drawing(WebGradientArt), {}],
];

describe('plain SVG drawings of the web', () => {
  it.each(TWINS)('%s paints the same shapes as on native', (_name, Native, Web, props) => {
    const native = drawnShapes(render(<Native {...props} />).toJSON());
    const web = drawnShapes(render(<Web {...props} />).toJSON());
    // Two empty lists would also be equal, so this makes sure shapes were found before they are
    // compared.
    expect(native.length).toBeGreaterThan(0);
    expect(web).toEqual(native);
  });

  // Filters instead of counting, so a drawing with no gradient references passes and a failure
  // lists the undefined ones.
  it.each(TWINS)('%s paints only with gradients it defines', (_name, _native, Web, props) => {
    const references = paintReferences(render(<Web {...props} />).toJSON());
    expect(references.filter((reference) => !reference.defined)).toEqual([]);
  });

  it('draws the spinner arc in its colour, three tenths of the ring long', () => {
    const tree = render(<WebSpinnerArc size={42} color={Palette.INDICATOR_LIGHT} />);
    // Finds the arc by its missing fill; the query throws unless exactly one element matches.
    const arc = tree.UNSAFE_getByProps({ fill: 'none' }).props;
    // The dash attribute is a string of two lengths. For size 42, spinnerArcGeometry gives a
    // radius of 18 and a circumference of about 113.1, so the visible part is about 33.9 and the
    // ratio 0.3.
    const [dash, gap] = String(arc.strokeDasharray).split(' ').map(Number);
    expect(arc.stroke).toBe(Palette.INDICATOR_LIGHT);
    expect(dash / gap).toBeCloseTo(0.3);
  });

  it('keeps the icon findable by its test id in the page', () => {
    const tree = render(<WebServingDishIcon color="#000" testID="tab.icon" />).toJSON();
    // `toJSON` may return null or an array; the guards narrow the type, and in either case the
    // comparison fails.
    expect(tree && !Array.isArray(tree) && tree.props['data-testid']).toBe('tab.icon');
  });
});
