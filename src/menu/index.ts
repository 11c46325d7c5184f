export {
  formatMenuListDataToMenuMode,
  formatMenuListDataToOptionMode,
  QUICK_ADD_CART_DATA,
} from './menuShaping';
export { MenuSearchBar } from './MenuSearchBar';
export { CategoryHeader } from './CategoryHeader';
export { createLatestValue } from './createLatestValue';
export type { LatestValue } from './createLatestValue';
export { ListPlaceKeeper } from './ListPlaceKeeper';
export { MenuItemRow } from './MenuItemRow';
export { MenuListCell } from './MenuListCell';
export {
  buildMenuListLayout,
  categoryJumpEntries,
  firstItemsToDraw,
  isScrollTargetReached,
  menuListRowId,
  SECTION_GAP_HEIGHT,
} from './menuListItems';
export type { CategoryJumpEntry, MenuListItem, MenuListLayout, MenuListRow } from './menuListItems';
export { prepareMenuSearchWhenIdle } from './prepareMenuSearchWhenIdle';
export { useMenuLoad } from './useMenuLoad';
export { useMenuSearch } from './useMenuSearch';
export { menuListLayoutHead } from './menuListLayoutHead';
export type { DrawnMenuItems } from './menuListLayoutHead';
