/*
 * Checks the texts and the amount that the cart derives from a stored line. Small hand-made parts
 * of a line go straight into the summary functions, since those ask only for the fields they read.
 * The combo cases test a group's count first and its entries second; the others cover joined
 * names, extras, the variant name and the price.
 */
import {
  cartLineAmount,
  categoryAdditionSummary,
  chosenAdditions,
  comboSummaryLines,
  shownOptionName,
} from './cartLineSummary';
import type { CartLine, ComboSelection } from '../records/menuTypes';

const choice = (id: number, name: string) => ({
  addition_menu_id: id,
  option_name: name,
  addition_menu_type_id: 7,
  option_id: id * 10,
});

/**
 * A valid group with nothing chosen; `change` is spread last, so a case names only the fields it
 * needs.
 */
function selection(change: Partial<ComboSelection>): ComboSelection {
  return {
    addition_menu_type_id: 7,
    name: 'Getränk',
    max: 3,
    min: 0,
    selected: {},
    selectedNumber: 0,
    ...change,
  };
}

describe('comboSummaryLines', () => {
  it('lists each group with entries as names with quantities, and skips emptied groups', () => {
    // Group 8 has a count of 0, so it is skipped before its entries are read.
    const combo = {
      7: selection({
        selected: {
          71: { quantity: 1, data: choice(71, 'Cola') },
          72: { quantity: 2, data: choice(72, 'Fanta') },
        },
        selectedNumber: 3,
      }),
      8: selection({ addition_menu_type_id: 8, max: 1 }),
    };
    expect(comboSummaryLines({ combo })).toEqual(['Cola(x1), Fanta(x2)']);
  });

  it('reads nothing from a combo map spoilt in storage', () => {
    // The null group is dropped as no record. The other passes the count check with 1, but a text
    // holds no entries, so no empty line is added.
    const combo = {
      7: null,
      8: { selectedNumber: 1, selected: 'x' },
    } as unknown as CartLine['combo'];
    expect(comboSummaryLines({ combo })).toEqual([]);
  });
});

describe('line texts', () => {
  it('joins the chosen category entries and keeps the chosen extras in order', () => {
    expect(
      categoryAdditionSummary({
        categoryAddition: { 50: { menu_id: 501, name: 'Dünn' }, 60: { menu_id: 601, name: 'Dip' } },
      }),
    ).toBe('Dünn, Dip');
    expect(categoryAdditionSummary({ categoryAddition: {} })).toBe('');
    const extra = { addition_id: 1, addition_name: 'Käse', addition_price: 1.5 };
    expect(chosenAdditions({ additions: { 1: extra } })).toEqual([extra]);
  });

  it.each([
    ['Pizza', 'Groß', 'Groß'],
    ['Funghi', 'Funghi', ''],
  ])('shows the variant of %s named %s as %p', (dish, variant, shown) => {
    const line = {
      menu: { menu_id: 1, name: dish, displayedName: dish },
      option: { option_id: 1, option_name: variant, option_price_web: 1 },
    };
    expect(shownOptionName(line)).toBe(shown);
  });

  it('prices a line by its stored unit price', () => {
    expect(cartLineAmount({ itemPrice: 7.5, quantity: 3 })).toBe(22.5);
  });
});
