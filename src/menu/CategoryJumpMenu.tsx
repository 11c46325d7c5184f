import { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { baseStyles, height as windowHeight, orderTab, Palette, width as windowWidth } from '@/ui';

import type { CategoryJumpEntry } from './menuListItems';

/** Beyond this many entries the panel is full and only the entries it shows are drawn. */
const LONG_MENU_ENTRIES = 30;
/** What the panel shows at once: half a screen of entries at least 40 high. */
const FIRST_ENTRIES = 11;

export type CategoryJumpMenuProps = {
  entries: readonly CategoryJumpEntry[];
  onJump: (sectionIndex: number) => void;
  /** Distance of the menu's left edge from the list's left edge. */
  left: number;
  /** Distance of the menu's bottom edge from the list's bottom edge. */
  bottom: number;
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

/** The shown categories with their row counts; a tap jumps to that category. */
export function CategoryJumpMenu({
  entries,
  onJump,
  left,
  bottom,
  testID = 'order.menu.jump-menu',
}: CategoryJumpMenuProps) {
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<CategoryJumpEntry>) => (
      <JumpEntry entry={item} onJump={onJump} testID={testID} />
    ),
    [onJump, testID],
  );
  if (entries.length > LONG_MENU_ENTRIES) {
    // A list that draws what it shows needs a size of its own, not one taken from its entries.
    return (
      <View
        testID={testID}
        style={[styles.panel, styles.longPanel, baseStyles.shadow5, { left, bottom }]}
      >
        <FlatList
          data={entries}
          renderItem={renderEntry}
          keyExtractor={entryKey}
          initialNumToRender={FIRST_ENTRIES}
          maxToRenderPerBatch={FIRST_ENTRIES}
          windowSize={3}
          bounces={false}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.panel, baseStyles.shadow5, { left, bottom }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <JumpEntry key={entry.key} entry={entry} onJump={onJump} testID={testID} />
        ))}
      </ScrollView>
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
