import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { CategoryHeader, ListPlaceKeeper, MenuItemRow, MenuListCell } from '@/menu';
import {
  categoryJumpEntries,
  createLatestValue,
  menuListRowId,
  type MenuListItem,
  type MenuListRow,
  SECTION_GAP_HEIGHT,
} from '@/menu';
import { textOf } from '@/readers';
import type { MenuSection, NoteMark } from '@/records';
import { LoadingOverlay, MainColors, runWhenIdle } from '@/ui';

import { FrozenWhileAway } from './FrozenWhileAway';
import { AllergenSheet } from './lazyOrderSheets';
import { MenuListButtons } from './MenuListButtons';
import { useDrawnMenuLayout } from './useDrawnMenuLayout';
import { useMenuJump } from './useMenuJump';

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
// On the web the list draws and measures its first rows in one task, several milliseconds a row on
// a slow phone: a first load draws the first category's header (the page's largest picture) and
// first dish alone, the rest of the window two frames later. The phones measure their rows after
// the frame anyway.
const FIRST_PASS_ITEMS = Platform.select({ web: 2, default: Infinity });
// Kept rows of other dishes cost a render each when a new result reuses them; on the web a fresh
// row is as cheap to make.
const RECYCLE_POOL = Platform.select({ web: 0, default: undefined });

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
  // Kept aside and read by the buttons alone, so that opening the jump menu leaves the list as it
  // is; kept here, so that the menu is open again when a search result comes back from empty.
  const [jumpMenuOpen] = useState(() => createLatestValue(false));
  const [allergensDetailsModalVisible, setAllergensDetailsModalVisible] = useState(false);
  const [allergensDetailsModalData, setAllergensDetailsModalData] = useState<NoteMark[]>([]);
  const { layout, drawnItems, isDrawingAhead, scrollOffset, noteScroll } = useDrawnMenuLayout(
    sections,
    FIRST_PASS_ITEMS,
  );
  const { jumpToSection, scrollToTop } = useMenuJump(listRef, layout);
  useEffect(() => {
    if (!isFullLoading) return undefined;
    return runWhenIdle(prepareRowCode, { withoutIdle: 'never' });
  }, [isFullLoading]);
  const jumpEntries = useMemo(() => categoryJumpEntries(sections), [sections]);
  // What the drawn items read besides the data; a change redraws the items on screen.
  const drawInputs = useMemo(
    () => ({ isShowingImage, currencySymbol, topInset }),
    [isShowingImage, currencySymbol, topInset],
  );

  const jump = useCallback(
    (sectionIndex: number) => {
      jumpMenuOpen.set(false);
      jumpToSection(sectionIndex);
    },
    [jumpMenuOpen, jumpToSection],
  );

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
      <MenuListButtons
        jumpEntries={jumpEntries}
        jumpMenuOpen={jumpMenuOpen}
        onJump={jump}
        onToTop={scrollToTop}
        testID={testID}
      />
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
});
