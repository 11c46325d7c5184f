/*
 * Renders each drawing twice, once with the phone's SVG parts and once with the web's, and
 * compares the shapes that come out. The mock below puts a switchable set of parts in place of the
 * real module, and drawWith names the set to use for one render. The later tests look at the web
 * output alone: its gradient references, the arc's dash pattern and the test id.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GradientArt } from './GradientArt';
import { Palette } from './palette';
import { ServingDishIcon } from './ServingDishIcon';
import { SpinnerArc } from './SpinnerArc';
import { drawnShapes, paintReferences } from '../../test/helpers/drawnShapes';
import { drawWith } from '../../test/helpers/svgPartsSwitch';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/ui/svgParts', () =>
  jest.requireActual('../../test/helpers/svgPartsSwitch').switchableSvgParts(),
);

type AnyDrawing = ComponentType<Record<string, unknown>>;
/**
 * The cast lets components with different props share one table; the compiler therefore no longer
 * checks the props listed there.
 */
const drawing = (component: unknown) => component as AnyDrawing;

const DRAWINGS: [string, AnyDrawing, Record<string, unknown>][] = [
  ['the spinner arc', drawing(SpinnerArc), { size: 42, color: '#fff' }],
  ['the spinner arc, tiny', drawing(SpinnerArc), { size: 16, color: '#000' }],
  ['the serving dish icon', drawing(ServingDishIcon), { color: '#123', size: 30 }],
  ['the gradient art', drawing(GradientArt), {}],
];

// The web draws these as plain SVG markup; it must paint what the phone's library paints.
describe('the app drawings on the web', () => {
  it.each(DRAWINGS)('%s paints the same shapes as on a phone', (_name, Drawing, props) => {
    const phone = drawnShapes(drawWith('phone', () => render(<Drawing {...props} />)).toJSON());
    const web = drawnShapes(drawWith('web', () => render(<Drawing {...props} />)).toJSON());
    // Without this, two empty lists would count as equal and the comparison would prove nothing.
    expect(phone.length).toBeGreaterThan(0);
    expect(web).toEqual(phone);
  });

  it.each(DRAWINGS)('%s paints only with gradients it defines', (_name, Drawing, props) => {
    const references = paintReferences(
      drawWith('web', () => render(<Drawing {...props} />)).toJSON(),
    );
    expect(references.filter((reference) => !reference.defined)).toEqual([]);
  });

  it('draws the spinner arc in its colour, three tenths of the ring long', () => {
    const tree = drawWith('web', () =>
      render(<SpinnerArc size={42} color={Palette.INDICATOR_LIGHT} />),
    );
    const arc = tree.UNSAFE_getByProps({ fill: 'none' }).props;
    // Expects the dash and gap lengths separated by a space; another separator would give NaN and
    // fail the ratio below.
    const [dash, gap] = String(arc.strokeDasharray).split(' ').map(Number);
    expect(arc.stroke).toBe(Palette.INDICATOR_LIGHT);
    expect(dash / gap).toBeCloseTo(0.3);
  });

  it('keeps the icon findable by its test id in the page', () => {
    const tree = drawWith('web', () =>
      render(<ServingDishIcon color="#000" testID="tab.icon" />),
    ).toJSON();
    // toJSON may give null or an array, so both are ruled out before props is read.
    expect(tree && !Array.isArray(tree) && tree.props['data-testid']).toBe('tab.icon');
  });
});
