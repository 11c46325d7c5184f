import type { MenuSection } from '@/records';

import { leadingMenuCategories } from './menuShaping';

export type MenuInSteps<Row> = {
  first: MenuSection<Row>[];
  /** Shapes the whole menu; null when `first` is the whole menu already. */
  rest: (() => MenuSection<Row>[]) | null;
};

/**
 * A long menu in two steps, so that the first screen is drawn before the rest is shaped: the
 * categories that hold `firstDishes` dishes, then the whole. With `firstDishes` null (a menu is on
 * screen already) it is shaped in one step.
 */
export function shapeMenuInSteps<Row>(
  body: unknown[],
  shape: (body: unknown, uploadUrl: string) => MenuSection<Row>[],
  uploadUrl: string,
  firstDishes: number | null,
): MenuInSteps<Row> {
  const head = firstDishes === null ? null : leadingMenuCategories(body, firstDishes);
  if (head === null) return { first: shape(body, uploadUrl), rest: null };
  return { first: shape(head, uploadUrl), rest: () => shape(body, uploadUrl) };
}
