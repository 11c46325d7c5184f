/*
 * Checks what the cart panel shows for a line in the two display modes. Lines come from the
 * one-tap builders and the fixture menu, are changed where a case needs it, and are passed on with
 * the mode that picks the branch. The amounts differ in kind: option mode gives the price of one
 * portion, menu mode multiplies by the quantity.
 */
import { buildQuickAddCartLine, buildQuickAddOptionModeLine } from './cartLines';
import { cartPanelLineParts, optionModeRowTitle } from './cartPanelLineParts';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import type { OptionModeCartLine } from '../records/menuTypes';

const optionRows = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);

/**
 * `change` overrides the built line, and an id that the fixture lacks throws here.
 */
function optionLine(optionId: number, change: Partial<OptionModeCartLine> = {}) {
  const row = optionRows.find((candidate) => candidate.option_id === optionId);
  if (!row) throw new Error(`no row ${optionId}`);
  return { ...buildQuickAddOptionModeLine(row), ...change };
}

describe('cartPanelLineParts, option display mode', () => {
  it('shows the unit price of the variant alone, and the extras in their order', () => {
    // Quantity 2 and the extras are set to show that they leave the amount alone: it stays at 7.5.
    const line = optionLine(100, { quantity: 2, additions: [...optionLine(100).data.additions] });
    expect(cartPanelLineParts(line, 'option')).toEqual({
      title: 'Pizza - Klein',
      optionName: '',
      comboLines: [],
      categoryText: '',
      additions: [
        expect.objectContaining({ addition_name: 'Extra Käse' }),
        expect.objectContaining({ addition_name: 'Oliven' }),
      ],
      amount: 7.5,
      isWarningAboveExtras: true,
    });
  });

  // Without a dish name the " - " is left out too, and the variant name appears as it stands, here
  // with its leading space.
  it.each([
    ['a row without a dish name of its own', { ...optionLine(200).data }, ' Funghi'],
    ['a row with one', { ...optionLine(101).data }, 'Pizza - Groß'],
    ['a row spoilt in storage', null, ''],
  ])('titles %s', (_case, data, title) => {
    expect(optionModeRowTitle(data)).toBe(title);
  });

  it('draws a line whose row and extras were spoilt in storage as empty, not as a failure', () => {
    // A null row reads as an empty record, giving an empty title and amount 0; a text in place of
    // the extras gives an empty list.
    const spoilt = {
      ...optionLine(100),
      data: null,
      additions: 'x',
    } as unknown as OptionModeCartLine;
    expect(cartPanelLineParts(spoilt, 'option')).toMatchObject({
      title: '',
      additions: [],
      amount: 0,
    });
  });
});

describe('cartPanelLineParts, menu display mode', () => {
  it('keeps the dish name, the stored line amount and the warning below the extras', () => {
    const row = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL)
      .flatMap((section) => section.data)
      .find((candidate) => candidate.menu_id === 41);
    const line = row && buildQuickAddCartLine(row);
    if (!line) throw new Error('fixture changed');
    // The stored price of 9 counts, not the variant's current one: 2 × 9 = 18.
    expect(cartPanelLineParts({ ...line, quantity: 2, itemPrice: 9 }, 'menu')).toMatchObject({
      title: 'Wasser',
      optionName: '0,5 l',
      amount: 18,
      isWarningAboveExtras: false,
    });
  });
});
