import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { baseStyles, height as windowHeight, orderTab, Palette, width as windowWidth } from '@/ui';

import type { CategoryJumpEntry } from './menuListItems';

export type CategoryJumpMenuProps = {
  entries: readonly CategoryJumpEntry[];
  onJump: (sectionIndex: number) => void;
  /** Distance of the menu's left edge from the list's left edge. */
  left: number;
  /** Distance of the menu's bottom edge from the list's bottom edge. */
  bottom: number;
  testID?: string;
};

/** The shown categories with their row counts; a tap jumps to that category. */
export function CategoryJumpMenu({
  entries,
  onJump,
  left,
  bottom,
  testID = 'order.menu.jump-menu',
}: CategoryJumpMenuProps) {
  return (
    <View testID={testID} style={[styles.panel, baseStyles.shadow5, { left, bottom }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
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
