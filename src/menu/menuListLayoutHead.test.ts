/*
 * Checks that cutting a layout to its first items keeps items and sticky header positions in step,
 * and that nothing is copied when the whole layout is asked for.
 */
import { buildMenuListLayout } from './menuListItems';
import { menuListLayoutHead } from './menuListLayoutHead';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

const layout = buildMenuListLayout(formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL));

describe('menuListLayoutHead', () => {
  it('keeps the sticky headers that stand within the head, and no others', () => {
    // The second header stands at 4: five items include it, four end just before it and leave only
    // the header at 0.
    const second = layout.stickyHeaderIndices[1];
    const head = menuListLayoutHead(layout, second + 1);

    expect(head.items).toEqual(layout.items.slice(0, second + 1));
    expect(head.stickyHeaderIndices).toEqual(layout.stickyHeaderIndices.slice(0, 2));
    expect(menuListLayoutHead(layout, second).stickyHeaderIndices).toEqual([0]);
  });

  it.each([
    ['as many items as it has', layout.items.length],
    ['more items than it has', Infinity],
  ])('hands back the layout itself when asked for %s', (_case, count) => {
    expect(menuListLayoutHead(layout, count)).toBe(layout);
  });
});
