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

type DrawStage = 'firstRows' | 'window' | 'ahead';

/**
 * The layout of the sections and how much of it the list draws: a new result shows the rows in the
 * window first, and those beyond its edges a frame later; a list that was empty (the first load)
 * starts at its top, with its first `firstPassItems` items (when fewer than the window holds) two
 * frames before the rest of the window.
 */
export function useDrawnMenuLayout<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
  firstPassItems = Infinity,
): DrawnMenuLayout<Row> {
  const layout = useMemo(() => buildMenuListLayout(sections), [sections]);
  // A list that mounts with its menu already in is a first load too: it starts from nothing, or
  // the list would draw and measure the whole window and beyond in one task.
  const [drawnLayout, setDrawnLayout] = useState(() => buildMenuListLayout<Row>([]));
  const [stage, setStage] = useState<DrawStage>('ahead');
  const [firstItemsCount, setFirstItemsCount] = useState(Infinity);
  const [scrollOffset] = useState(() => createLatestValue(0));
  const { height: viewportHeight } = useWindowDimensions();
  const noteScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollOffset.set(event.nativeEvent.contentOffset.y),
    [scrollOffset],
  );
  if (drawnLayout !== layout) {
    const wasEmpty = drawnLayout.items.length === 0;
    const offset = wasEmpty ? 0 : scrollOffset.get();
    const windowItems = firstItemsToDraw(offset, viewportHeight);
    const isFirstPass = wasEmpty && firstPassItems < windowItems;
    setDrawnLayout(layout);
    setStage(isFirstPass ? 'firstRows' : 'window');
    setFirstItemsCount(isFirstPass ? firstPassItems : windowItems);
  }
  // Two frames on: work queued in the frame that shows the rows would still hold back its paint.
  useEffect(() => {
    if (stage === 'ahead') return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (stage === 'firstRows') {
          setStage('window');
          setFirstItemsCount(firstItemsToDraw(0, viewportHeight));
        } else {
          setStage('ahead');
        }
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [stage, viewportHeight]);
  const isDrawingAhead = stage === 'ahead';
  const drawnItems = useMemo(
    () => (isDrawingAhead ? layout : menuListLayoutHead(layout, firstItemsCount)),
    [firstItemsCount, isDrawingAhead, layout],
  );
  return { layout, drawnItems, isDrawingAhead, scrollOffset, noteScroll };
}
