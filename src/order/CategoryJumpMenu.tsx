import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CategoryJumpEntry } from '@/menu';
import {
  baseStyles,
  height as windowHeight,
  orderTab,
  Palette,
  runWhenIdle,
  width as windowWidth,
} from '@/ui';

import { closedJumpMenu } from './closedJumpMenu';

/** Beyond this many entries the panel is full and only the entries it shows are drawn. */
const LONG_MENU_ENTRIES = 30;

export type CategoryJumpMenuProps = {
  entries: readonly CategoryJumpEntry[];
  onJump: (sectionIndex: number) => void;
  /** Distance of the menu's left edge from the list's left edge. */
  left: number;
  /** Distance of the menu's bottom edge from the list's bottom edge. */
  bottom: number;
  /** Closed, the menu stays built but hidden, so that opening it only shows it. */
  isOpen?: boolean;
  testID?: string;
};

type JumpEntryProps = {
  entry: CategoryJumpEntry;
  onJump: (sectionIndex: number) => void;
  testID: string;
};

const JumpEntry = memo(function JumpEntry({ entry, onJump, testID }: JumpEntryProps) {
  return (
    <Pressable
      testID={`${testID}.entry.${entry.categoryId}`}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => onJump(entry.sectionIndex)}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <Text style={styles.label} numberOfLines={2}>
        {entry.label}
      </Text>
    </Pressable>
  );
});

const entryKey = (entry: CategoryJumpEntry) => entry.key;

type JumpEntryListProps = {
  entries: readonly CategoryJumpEntry[];
  onJump: (sectionIndex: number) => void;
  listRef: RefObject<FlashListRef<CategoryJumpEntry> | null>;
  scrollRef: RefObject<ScrollView | null>;
  testID: string;
};

// Kept apart from the panel, so that opening and closing it leave the entries as they are.
const JumpEntryList = memo(function JumpEntryList({
  entries,
  onJump,
  listRef,
  scrollRef,
  testID,
}: JumpEntryListProps) {
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<CategoryJumpEntry>) => (
      <JumpEntry entry={item} onJump={onJump} testID={testID} />
    ),
    [onJump, testID],
  );
  if (entries.length > LONG_MENU_ENTRIES) {
    // The menu's own list library: a second one would weigh on the first screen's script.
    return (
      <FlashList
        ref={listRef}
        data={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        bounces={false}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <ScrollView ref={scrollRef} bounces={false} contentContainerStyle={styles.content}>
      {entries.map((entry) => (
        <JumpEntry key={entry.key} entry={entry} onJump={onJump} testID={testID} />
      ))}
    </ScrollView>
  );
});

/** The shown categories with their row counts; a tap jumps to that category. */
export function CategoryJumpMenu({
  entries,
  onJump,
  left,
  bottom,
  isOpen = true,
  testID = 'order.menu.jump-menu',
}: CategoryJumpMenuProps) {
  const listRef = useRef<FlashListRef<CategoryJumpEntry>>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Closed, the entries of a new search are drawn once the app is idle, not beside the search's
  // own work; open, at once.
  const [idleEntries, setIdleEntries] = useState(entries);
  if (isOpen && idleEntries !== entries) setIdleEntries(entries);
  useEffect(() => {
    if (isOpen || idleEntries === entries) return undefined;
    return runWhenIdle(() => startTransition(() => setIdleEntries(entries)));
  }, [isOpen, entries, idleEntries]);
  const shownEntries = isOpen ? entries : idleEntries;
  // Each opening starts at the first entry, as a menu built anew would. A menu never opened is
  // there already, and a scroll would make the browser lay out the screen at once.
  const wasOpenRef = useRef(isOpen);
  useEffect(() => {
    if (isOpen) {
      wasOpenRef.current = true;
      return;
    }
    if (!wasOpenRef.current) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isOpen]);
  // A list that draws what it shows needs a size of its own, not one taken from its entries.
  const isLong = shownEntries.length > LONG_MENU_ENTRIES;
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        isLong && styles.longPanel,
        baseStyles.shadow5,
        { left, bottom },
        !isOpen && closedJumpMenu,
      ]}
    >
      <JumpEntryList
        entries={shownEntries}
        onJump={onJump}
        listRef={listRef}
        scrollRef={scrollRef}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    minWidth: 200,
    maxWidth: windowWidth * 0.7,
    maxHeight: windowHeight * 0.5,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: orderTab.orderHome.mainMenu.miniMenuBackground,
  },
  longPanel: {
    width: windowWidth * 0.7,
    height: windowHeight * 0.5,
  },
  content: {
    paddingVertical: 6,
  },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  entryPressed: {
    backgroundColor: Palette.BLACK_ALPHA20,
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
    color: Palette.WHITE,
  },
});
