import { memo, useSyncExternalStore } from 'react';

import type { LatestValue, MenuListRow } from '@/menu';
import type { MenuSection } from '@/records';

import { MenuList, type MenuListProps } from './MenuList';

export type SearchedMenuListProps<Row extends MenuListRow> = Omit<
  MenuListProps<Row>,
  'sections'
> & {
  result: LatestValue<MenuSection<Row>[]>;
};

function SearchedMenuListView<Row extends MenuListRow>({
  result,
  ...props
}: SearchedMenuListProps<Row>) {
  const sections = useSyncExternalStore(result.subscribe, result.get);
  return <MenuList sections={sections} {...props} />;
}

/**
 * The list of the search result: a new result redraws the list alone, and a change of the cart
 * leaves it as it is.
 */
export const SearchedMenuList = memo(SearchedMenuListView) as typeof SearchedMenuListView;
