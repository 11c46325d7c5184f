export { filterMenuListData } from './menuFilter';
export {
  concatUrl,
  formatDisplayedItemPrice,
  formatMenuListDataToMenuMode,
  formatMenuListDataToOptionMode,
  notesToString,
  QUICK_ADD_CART_DATA,
  leadingMenuCategories,
} from './menuShaping';
export { isProductImageShown } from './isProductImageShown';
export { MenuSearchBar } from './MenuSearchBar';
export type { MenuSearchBarProps } from './MenuSearchBar';
export { CategoryHeader } from './CategoryHeader';
export { CategoryJumpMenu } from './CategoryJumpMenu';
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
export type { MenuListItem, MenuListRow } from './menuListItems';
export { createSearchAhead } from './createSearchAhead';
export { shapeMenuInSlices } from './shapeMenuInSlices';
export { requestMenuBody, takeEarlyMenu } from './earlyMenu';
export { prepareMenuSearchWhenIdle } from './prepareMenuSearchWhenIdle';
