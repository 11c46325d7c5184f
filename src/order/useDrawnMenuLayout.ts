import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import {
  buildMenuListLayout,
  createLatestValue,
  type DrawnMenuItems,
  firstItemsToDraw,
  type LatestValue,
  menuListLayoutHead,
  type MenuListLayout,
  type MenuListRow,
} from '@/menu';
import type { MenuSection } from '@/records';

export type DrawnMenuLayout<Row extends MenuListRow> = {
  layout: MenuListLayout<Row>;
  /** What the list is handed now: the whole layout, or its head while a new result first shows. */
  drawnItems: DrawnMenuItems<Row>;
  /** Rows beyond the window's edges are drawn too. */
  isDrawingAhead: boolean;
  /** Where the list stands; kept aside, since a scroll need not redraw anything. */
  scrollOffset: LatestValue<number>;
  noteScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The layout of the sections and how much of it the list draws: a new result shows the rows in the
 * window first, and those beyond its edges a frame later; a list that was empty (the first load)
 * starts at its top.
 */
export function useDrawnMenuLayout<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): DrawnMenuLayout<Row> {
  const layout = useMemo(() => buildMenuListLayout(sections), [sections]);
  const [drawnLayout, setDrawnLayout] = useState(layout);
  const [isDrawingAhead, setIsDrawingAhead] = useState(true);
  const [firstItemsCount, setFirstItemsCount] = useState(Infinity);
  const [scrollOffset] = useState(() => createLatestValue(0));
  const { height: viewportHeight } = useWindowDimensions();
  const noteScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollOffset.set(event.nativeEvent.contentOffset.y),
    [scrollOffset],
  );
  if (drawnLayout !== layout) {
    const offset = drawnLayout.items.length > 0 ? scrollOffset.get() : 0;
    setDrawnLayout(layout);
    setIsDrawingAhead(false);
    setFirstItemsCount(firstItemsToDraw(offset, viewportHeight));
  }
  // Two frames on: work queued in the frame that shows the rows would still hold back its paint.
  useEffect(() => {
    if (isDrawingAhead) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setIsDrawingAhead(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [isDrawingAhead]);
  const drawnItems = useMemo(
    () => (isDrawingAhead ? layout : menuListLayoutHead(layout, firstItemsCount)),
    [firstItemsCount, isDrawingAhead, layout],
  );
  return { layout, drawnItems, isDrawingAhead, scrollOffset, noteScroll };
}
