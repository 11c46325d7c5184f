/*
 * Tests which lines read back from storage may stay in the cart. A good line for each display mode
 * is built from the fixture menu, and a case spreads its change over that line, so the verdict
 * hangs on the change alone. The last case passes a whole stored cart through the filter, with the
 * menu-mode check deciding on the lines.
 */
import { buildQuickAddCartLine, buildQuickAddOptionModeLine } from './cartLines';
import { isKeptMenuModeLine, isKeptOptionModeLine, keepValidCartLines } from './keptCartLines';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';

const menuRow = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL)
  .flatMap((section) => section.data)
  .find((row) => row.menu_id === 20);
const menuLine = menuRow ? buildQuickAddCartLine(menuRow) : null;
const optionRow = formatMenuListDataToOptionMode(menuBody(), UPLOAD_URL)
  .flatMap((section) => section.data)
  .find((row) => row.option_id === 200);
// Stops before `optionLine` is built if dish 20 is gone or can no longer be added by one tap.
if (!menuLine || !optionRow) throw new Error('fixture without dish 20');
const optionLine = buildQuickAddOptionModeLine(optionRow);

describe('kept cart lines', () => {
  // Prices may be text, with a point or a comma, but a quantity must be a real number, whole and
  // from 1 to 99.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as made', {}, true],
    ['a price kept as text', { itemPrice: '8.5', optionPrice: '8,5' }, true],
    ['99 portions', { quantity: 99 }, true],
    ['no portions', { quantity: 0 }, false],
    ['more than 99 portions', { quantity: 100 }, false],
    ['a part of a portion', { quantity: 1.5 }, false],
    ['a quantity kept as text', { quantity: '2' }, false],
    ['an unreadable price', { itemPrice: 'acht' }, false],
    ['a missing price', { additionPrice: undefined }, false],
    ['a negative price', { optionPrice: -1 }, false],
    ['no variant', { option: null }, false],
  ])('takes a menu-mode line with %s: %p', (_case, change, isKept) => {
    expect(isKeptMenuModeLine({ ...menuLine, ...change })).toBe(isKept);
  });

  // A row without a price is accepted here, unlike a missing price in a menu-mode line; a price
  // that is present but unreadable is refused in both.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['as made', {}, true],
    ['a row without a price', { data: { ...optionRow, option_price_web: undefined } }, true],
    ['a row price that cannot be read', { data: { ...optionRow, option_price_web: 'x' } }, false],
    ['an extra price that cannot be read', { additions: [{ addition_price: 'x' }] }, false],
    ['more than 99 portions', { quantity: 120 }, false],
    ['no row', { data: null }, false],
  ])('takes an option-mode line with %s: %p', (_case, change, isKept) => {
    expect(isKeptOptionModeLine({ ...optionLine, ...change })).toBe(isKept);
  });

  it('keeps the good lines of a kept cart in their order', () => {
    // The note tells the two good lines apart, so the comparison also proves their order.
    const second = { ...menuLine, note: 'zweite' };
    const kept = [null, menuLine, { ...menuLine, quantity: -3 }, 'x', second];
    expect(keepValidCartLines(kept, isKeptMenuModeLine)).toEqual([menuLine, second]);
    // A stored value that is not a list gives an empty cart, even with a good line inside it.
    expect(keepValidCartLines({ lines: [menuLine] }, isKeptMenuModeLine)).toEqual([]);
  });
});
