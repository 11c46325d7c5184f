/*
 * Draws a row of equally wide cells and reports the index of the one pressed. It holds no
 * selection itself: the look changes once the parent passes the new `selectedIndex` back. Titles
 * are looked up in the current language at render time, and the same string is both the visible
 * text and the accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { homeTab, Palette } from '@/ui';

import type { HomeTab } from './homeTabs';

/**
 * `selectedIndex` and the argument of `onSelect` are both positions in `tabs`, counted from 0. An
 * index outside the list leaves all cells dimmed.
 */
export type HomeTabBarProps = {
  tabs: readonly HomeTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

export const HOME_TAB_BAR_HEIGHT = 40;

/** Equal cells, no moving indicator: the selected cell is dark blue, the others dimmed orange. */
export function HomeTabBar({ tabs, selectedIndex, onSelect }: HomeTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID="home.tab-bar">
      {tabs.map((tab, index) => {
        const isSelected = index === selectedIndex;
        const title = language.myString[tab.titleKey];
        // Cells that meet each draw a hairline on the shared edge, and the outer edges stay bare:
        // of three cells the first has a right border, the second both and the third a left one.
        return (
          <Pressable
            key={tab.key}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={[
              styles.cell,
              index > 0 && styles.leftBorder,
              index < tabs.length - 1 && styles.rightBorder,
              isSelected ? styles.selectedCell : styles.dimmedCell,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.title, isSelected ? styles.selectedTitle : styles.plainTitle]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows with the system font size from the design height on.
  bar: {
    minHeight: HOME_TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: homeTab.tabBar.defaultBackground,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: homeTab.tabBar.border,
  },
  leftBorder: { borderLeftWidth: StyleSheet.hairlineWidth },
  rightBorder: { borderRightWidth: StyleSheet.hairlineWidth },
  // Dark enough under the white titles for 4.5:1 on the restaurant's orange.
  dimmedCell: { backgroundColor: Palette.BLACK_ALPHA25 },
  selectedCell: { backgroundColor: homeTab.tabBar.activatedBackground },
  title: { fontSize: 16 },
  plainTitle: { color: homeTab.tabBar.defaultContent, fontWeight: 'normal' },
  selectedTitle: { color: homeTab.tabBar.activatedContent, fontWeight: 'bold' },
});
