import type { MenuListLayout, MenuListRow } from './menuListItems';

export type DrawnMenuItems<Row extends MenuListRow> = Pick<
  MenuListLayout<Row>,
  'items' | 'stickyHeaderIndices'
>;

/**
 * The first `count` items of a layout and the sticky headers among them; the layout itself when it
 * has no more. The list lays out every item it is handed, so a new result first gets only these.
 */
export function menuListLayoutHead<Row extends MenuListRow>(
  layout: MenuListLayout<Row>,
  count: number,
): DrawnMenuItems<Row> {
  if (count >= layout.items.length) return layout;
  return {
    items: layout.items.slice(0, count),
    stickyHeaderIndices: layout.stickyHeaderIndices.filter((index) => index < count),
  };
}
