import { Pressable, StyleSheet } from 'react-native';

import { language } from '@/i18n';
import { CategoryJumpMenu, type CategoryJumpEntry } from '@/menu';
import {
  baseStyles,
  height as windowHeight,
  Ionicons,
  MainColors,
  Palette,
  width as windowWidth,
} from '@/ui';

const FLOATING_BUTTON_SIZE = 44;
const FLOATING_BOTTOM = windowHeight * 0.1;
const FLOATING_SIDE = windowWidth * 0.1;
const JUMP_MENU_BOTTOM = FLOATING_BOTTOM + 46;
const TO_TOP_HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

export type MenuListButtonsProps = {
  jumpEntries: readonly CategoryJumpEntry[];
  isJumpMenuOpen: boolean;
  onToggleJumpMenu: () => void;
  onJump: (sectionIndex: number) => void;
  onToTop: () => void;
  /** The list's own; the buttons' ids are made from it. */
  testID: string;
};

/** The buttons that float over the menu list: back to the top, and the menu of its categories. */
export function MenuListButtons({
  jumpEntries,
  isJumpMenuOpen,
  onToggleJumpMenu,
  onJump,
  onToTop,
  testID,
}: MenuListButtonsProps) {
  return (
    <>
      <Pressable
        testID={`${testID}.to-top`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.backToTop}
        hitSlop={TO_TOP_HIT_SLOP}
        onPress={onToTop}
        style={[styles.floating, styles.toTop, baseStyles.shadow5]}
      >
        <Ionicons name="arrow-up" size={22} color={MainColors.titleText} />
      </Pressable>
      <Pressable
        testID={`${testID}.jump-button`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.categories}
        aria-expanded={isJumpMenuOpen}
        onPress={onToggleJumpMenu}
        style={[styles.floating, styles.jump, baseStyles.shadow5]}
      >
        <Ionicons name={isJumpMenuOpen ? 'close' : 'menu'} size={24} color={MainColors.titleText} />
      </Pressable>
      {isJumpMenuOpen && (
        <CategoryJumpMenu
          entries={jumpEntries}
          onJump={onJump}
          left={FLOATING_SIDE}
          bottom={JUMP_MENU_BOTTOM}
          testID={`${testID}.jump-menu`}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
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
