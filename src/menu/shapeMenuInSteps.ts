import type { MenuSection } from '@/records';

import type { MenuListRow } from './menuListItems';
import { leadingMenuCategories } from './menuShaping';
import { shapeMenuInSlices } from './shapeMenuInSlices';

export type MenuInSteps<Row> = {
  /** The categories that fill the first screen; null when the whole menu is shown in one step. */
  first: MenuSection<Row>[] | null;
  /** Shapes the whole menu a slice at a time; a newer answer's shaping takes its place. */
  whole: () => Promise<MenuSection<Row>[]>;
};

/**
 * A long menu in two steps, so that the first screen is drawn before the rest is shaped: the
 * categories that hold `firstDishes` dishes, then the whole. With `firstDishes` null (a menu is on
 * screen already) there is no first step.
 */
export function shapeMenuInSteps<Row extends MenuListRow>(
  body: unknown[],
  shape: (body: unknown, uploadUrl: string) => MenuSection<Row>[],
  uploadUrl: string,
  firstDishes: number | null,
): MenuInSteps<Row> {
  const head = firstDishes === null ? null : leadingMenuCategories(body, firstDishes);
  return {
    first: head === null ? null : shape(head, uploadUrl),
    whole: () => shapeMenuInSlices(shape, body, uploadUrl),
  };
}
