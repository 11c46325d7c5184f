import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { language } from '@/i18n';
import {
  CategoryHeader,
  CategoryJumpMenu,
  createLatestValue,
  ListPlaceKeeper,
  MenuItemRow,
  MenuListCell,
} from '@/menu';
import {
  buildMenuListLayout,
  categoryJumpEntries,
  firstItemsToDraw,
  isScrollTargetReached,
  menuListRowId,
  type MenuListItem,
  type MenuListRow,
  SECTION_GAP_HEIGHT,
} from '@/menu';
import { textOf } from '@/readers';
import type { MenuSection, NoteMark } from '@/records';
import {
  baseStyles,
  height as windowHeight,
  Ionicons,
  LoadingOverlay,
  MainColors,
  Palette,
  runWhenIdle,
  width as windowWidth,
} from '@/ui';

import { FrozenWhileAway } from './FrozenWhileAway';
import { AllergenSheet } from './lazyOrderSheets';

export type MenuListProps<Row extends MenuListRow> = {
  /** Already filtered. */
  sections: readonly MenuSection<Row>[];
  /** A first load is running: the loading view replaces the list. */
  isFullLoading: boolean;
  currencySymbol: string;
  /** The restaurant's picture switch. */
  isShowingImage: boolean;
  onQuickAdd: (row: Row) => void;
  onOpenPicker: (row: Row) => void;
  /** Height of the band the screen lays over the list's top edge. */
  topInset?: number;
  testID?: string;
};

const FLOATING_BUTTON_SIZE = 44;
const FLOATING_BOTTOM = windowHeight * 0.1;
const FLOATING_SIDE = windowWidth * 0.1;
const JUMP_MENU_BOTTOM = FLOATING_BOTTOM + 46;
const SCROLL_RETRY_MS = 500;
// A jump whose target never settles (rows still changing height) gives up rather than loop.
const MAX_SCROLL_RETRIES = 20;
const NO_ANCHORING = { disabled: true };
// How far past the window rows are drawn ahead (the list's own default), and how far while a new
// result first shows: the window comes first, the rows beyond its edges a frame later.
const DRAW_AHEAD = Platform.select({ web: 500, default: 250 });
const DRAW_WINDOW_ONLY = 50;
// The list lays out every item it is handed, and a full menu has thousands. While a new result
// first shows, it gets only the items that can reach its window (`firstItemsToDraw`): its place
// stays where it was.
// The first screenful in a few passes rather than two rows at a time.
const FIRST_DRAW = { initialDrawBatchSize: 8 };
// Kept rows of other dishes cost a render each when a new result reuses them; on the web a fresh
// row is as cheap to make.
const RECYCLE_POOL = Platform.select({ web: 0, default: undefined });
const TO_TOP_HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

// Modules are set up where they are first used; the rows' are set up while the first menu loads,
// so that drawing the first rows does not wait for them.
function prepareRowCode(): void {
  void FlashList;
  void MenuItemRow;
  void CategoryHeader;
}

function itemType(item: MenuListItem): string {
  return item.type;
}

function itemKey(item: MenuListItem): string {
  return item.key;
}

function MenuListView<Row extends MenuListRow>({
  sections,
  isFullLoading,
  currencySymbol,
  isShowingImage,
  onQuickAdd,
  onOpenPicker,
  topInset = 0,
  testID = 'order.menu',
}: MenuListProps<Row>) {
  const listRef = useRef<FlashListRef<MenuListItem<Row>>>(null);
  const [menuPopupVisible, setMenuPopupVisible] = useState(false);
  const [allergensDetailsModalVisible, setAllergensDetailsModalVisible] = useState(false);
  const [allergensDetailsModalData, setAllergensDetailsModalData] = useState<NoteMark[]>([]);
  const pendingScrollRef = useRef<{ index: number; tries: number } | null>(null);
  const retryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const layout = useMemo(() => buildMenuListLayout(sections), [sections]);
  const [drawnLayout, setDrawnLayout] = useState(layout);
  const [isDrawingAhead, setIsDrawingAhead] = useState(true);
  const [firstItemsCount, setFirstItemsCount] = useState(Infinity);
  // Where the list stands; kept aside, since a scroll need not redraw anything.
  const [scrollOffset] = useState(() => createLatestValue(0));
  const { height: viewportHeight } = useWindowDimensions();
  const noteScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollOffset.set(event.nativeEvent.contentOffset.y),
    [scrollOffset],
  );
  // A new result shows the rows in the window first, and those beyond its edges a frame later; a
  // list that was empty (the first load) starts at its top.
  if (drawnLayout !== layout) {
    const offset = drawnLayout.items.length > 0 ? scrollOffset.get() : 0;
    setDrawnLayout(layout);
    setIsDrawingAhead(false);
    setFirstItemsCount(firstItemsToDraw(offset, viewportHeight));
  }
  useEffect(() => {
    if (!isFullLoading) return undefined;
    return runWhenIdle(prepareRowCode, { withoutIdle: 'never' });
  }, [isFullLoading]);
  // Two frames on: work queued in the frame that shows the rows would still hold back its paint.
  useEffect(() => {
    if (isDrawingAhead) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setIsDrawingAhead(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [isDrawingAhead]);
  const drawnItems = useMemo(
    () =>
      isDrawingAhead || firstItemsCount >= layout.items.length
        ? layout
        : {
            items: layout.items.slice(0, firstItemsCount),
            stickyHeaderIndices: layout.stickyHeaderIndices.filter(
              (index) => index < firstItemsCount,
            ),
          },
    [firstItemsCount, isDrawingAhead, layout],
  );
  const jumpEntries = useMemo(() => categoryJumpEntries(sections), [sections]);
  // What the drawn items read besides the data; a change redraws the items on screen.
  const drawInputs = useMemo(
    () => ({ isShowingImage, currencySymbol, topInset }),
    [isShowingImage, currencySymbol, topInset],
  );

  const stopRetry = useCallback(() => {
    if (retryTimerRef.current !== null) clearTimeout(retryTimerRef.current);
    retryTimerRef.current = null;
  }, []);

  useEffect(() => stopRetry, [stopRetry]);

  // Rows far down have only estimated places until drawn; the list is asked again until it lands.
  const runPendingScroll = useCallback(() => {
    const attempt = () => {
      const pending = pendingScrollRef.current;
      const list = listRef.current;
      if (pending === null || list === null) return;
      stopRetry();
      void list
        .scrollToIndex({ index: pending.index, animated: true, viewPosition: 0 })
        .catch(() => undefined)
        .then(() => {
          if (pendingScrollRef.current !== pending) return;
          retryTimerRef.current = setTimeout(() => {
            retryTimerRef.current = null;
            const current = listRef.current;
            if (pendingScrollRef.current !== pending || current === null) return;
            const target = current.getLayout(pending.index);
            const isReached =
              target !== undefined &&
              isScrollTargetReached({
                offset: current.getAbsoluteLastScrollOffset(),
                targetOffset: target.y + current.getFirstItemOffset(),
                contentHeight: current.getChildContainerDimensions().height,
                windowHeight: current.getWindowSize().height,
              });
            if (isReached || pending.tries >= MAX_SCROLL_RETRIES) {
              pendingScrollRef.current = null;
              return;
            }
            pending.tries += 1;
            attempt();
          }, SCROLL_RETRY_MS);
        });
    };
    attempt();
  }, [stopRetry]);

  const jumpToSection = useCallback(
    (sectionIndex: number) => {
      setMenuPopupVisible(false);
      const index = layout.sectionStarts[sectionIndex];
      if (index === undefined) return;
      pendingScrollRef.current = { index, tries: 0 };
      runPendingScroll();
    },
    [layout, runPendingScroll],
  );

  const scrollToTop = useCallback(() => {
    pendingScrollRef.current = null;
    stopRetry();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [stopRetry]);

  // A new list (a search, a reload) makes an earlier jump meaningless.
  useEffect(() => {
    pendingScrollRef.current = null;
    stopRetry();
  }, [layout, stopRetry]);

  const openMarks = useCallback((notes: NoteMark[]) => {
    setAllergensDetailsModalData(notes);
    setAllergensDetailsModalVisible(true);
  }, []);
  const closeMarks = useCallback(() => setAllergensDetailsModalVisible(false), []);

  const renderItem = useCallback(
    ({ item, target }: ListRenderItemInfo<MenuListItem<Row>>) => {
      switch (item.type) {
        case 'header':
          return (
            <CategoryHeader
              category={item.category}
              isStickyCopy={target === 'StickyHeader'}
              topInset={topInset}
              testID={`${testID}.header.${textOf(item.category.category_id)}`}
            />
          );
        case 'row':
          return (
            <MenuItemRow
              row={item.row}
              rowId={menuListRowId(item.row)}
              currencySymbol={currencySymbol}
              isShowingImage={isShowingImage}
              onQuickAdd={onQuickAdd}
              onOpenPicker={onOpenPicker}
              onOpenMarks={openMarks}
            />
          );
        default:
          return <View style={styles.sectionGap} />;
      }
    },
    [currencySymbol, isShowingImage, onQuickAdd, onOpenPicker, openMarks, testID, topInset],
  );

  if (isFullLoading) {
    return (
      <LoadingOverlay backgroundColor={MainColors.backgroundLight} testID={`${testID}.loading`} />
    );
  }

  if (sections.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <Text style={styles.emptyText}>{language.myString.noResultFound}</Text>
      </View>
    );
  }

  return (
    <View style={styles.container} testID={testID}>
      <FrozenWhileAway>
        <FlashList
          ref={listRef}
          testID={`${testID}.list`}
          data={drawnItems.items}
          renderItem={renderItem}
          keyExtractor={itemKey}
          getItemType={itemType}
          stickyHeaderIndices={drawnItems.stickyHeaderIndices}
          extraData={drawInputs}
          drawDistance={isDrawingAhead ? DRAW_AHEAD : DRAW_WINDOW_ONLY}
          overrideProps={FIRST_DRAW}
          maxItemsInRecyclePool={RECYCLE_POOL}
          CellRendererComponent={MenuListCell}
          // A new search result starts where the list stands, as a plain list does, instead of
          // following the row that happened to be on top.
          maintainVisibleContentPosition={NO_ANCHORING}
          onScroll={noteScroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.listEnd} />}
        />
        <ListPlaceKeeper listRef={listRef} place={scrollOffset} />
      </FrozenWhileAway>
      <Pressable
        testID={`${testID}.to-top`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.backToTop}
        hitSlop={TO_TOP_HIT_SLOP}
        onPress={scrollToTop}
        style={[styles.floating, styles.toTop, baseStyles.shadow5]}
      >
        <Ionicons name="arrow-up" size={22} color={MainColors.titleText} />
      </Pressable>
      <Pressable
        testID={`${testID}.jump-button`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.categories}
        aria-expanded={menuPopupVisible}
        onPress={() => setMenuPopupVisible((visible) => !visible)}
        style={[styles.floating, styles.jump, baseStyles.shadow5]}
      >
        <Ionicons
          name={menuPopupVisible ? 'close' : 'menu'}
          size={24}
          color={MainColors.titleText}
        />
      </Pressable>
      {menuPopupVisible && (
        <CategoryJumpMenu
          entries={jumpEntries}
          onJump={jumpToSection}
          left={FLOATING_SIDE}
          bottom={JUMP_MENU_BOTTOM}
          testID={`${testID}.jump-menu`}
        />
      )}
      <AllergenSheet
        visible={allergensDetailsModalVisible}
        notes={allergensDetailsModalData}
        close={closeMarks}
      />
    </View>
  );
}

/**
 * The menu as one long list of sections with sticky category headers. It recycles its rows, so a
 * menu of thousands of dishes scrolls and filters without drawing them all; keystrokes in the
 * search field do not redraw it until the filtered sections change.
 */
export const MenuList = memo(MenuListView) as typeof MenuListView;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  sectionGap: {
    height: SECTION_GAP_HEIGHT,
  },
  listEnd: {
    height: 55,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainColors.backgroundLight,
  },
  emptyText: {
    fontSize: 16,
    color: MainColors.lightText,
    textAlign: 'center',
  },
  floating: {
    position: 'absolute',
    bottom: FLOATING_BOTTOM,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
    backgroundColor: Palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toTop: {
    right: FLOATING_SIDE,
  },
  jump: {
    left: FLOATING_SIDE,
  },
});
