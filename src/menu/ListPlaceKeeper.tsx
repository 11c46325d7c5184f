import type { RefObject } from 'react';

import type { LatestValue } from './createLatestValue';

/** The parts of a list's handle that putting it back at a place needs. */
export type PlacedList = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /** The element that scrolls, on the web. */
  getScrollableNode: () => unknown;
};

export type ListPlaceKeeperProps = {
  listRef: RefObject<PlacedList | null>;
  /** Where the list stands, as its scroll events tell. */
  place: LatestValue<number>;
};

/** On the phones a screen behind another keeps its views, and a list its place. */
export function ListPlaceKeeper(_props: ListPlaceKeeperProps) {
  return null;
}
