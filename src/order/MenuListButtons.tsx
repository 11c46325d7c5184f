import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { language } from '@/i18n';
import type { CategoryJumpEntry, LatestValue } from '@/menu';
import {
  baseStyles,
  height as windowHeight,
  Ionicons,
  MainColors,
  Palette,
  runWhenIdle,
  width as windowWidth,
} from '@/ui';

import { CategoryJumpMenu } from './CategoryJumpMenu';

const FLOATING_BUTTON_SIZE = 44;
const FLOATING_BOTTOM = windowHeight * 0.1;
const FLOATING_SIDE = windowWidth * 0.1;
const JUMP_MENU_BOTTOM = FLOATING_BOTTOM + 46;
const TO_TOP_HIT_SLOP = { top: 3, bottom: 3, left: 3, right: 3 };

export type MenuListButtonsProps = {
  jumpEntries: readonly CategoryJumpEntry[];
  /** Whether the jump menu is open; the jump button alone reads it. */
  jumpMenuOpen: LatestValue<boolean>;
  onJump: (sectionIndex: number) => void;
  onToTop: () => void;
  /** The list's own; the buttons' ids are made from it. */
  testID: string;
};

type JumpMenuToggleProps = Omit<MenuListButtonsProps, 'onToTop'>;

/**
 * The jump button and its menu: opening and closing it redraws these two alone. The menu is built
 * in the first idle moment and then only shown and hidden, so that a tap does not wait for it.
 */
function JumpMenuToggle({ jumpEntries, jumpMenuOpen, onJump, testID }: JumpMenuToggleProps) {
  const isOpen = useSyncExternalStore(jumpMenuOpen.subscribe, jumpMenuOpen.get);
  const [isBuilt, setIsBuilt] = useState(isOpen);
  if (isOpen && !isBuilt) setIsBuilt(true);
  useEffect(() => {
    if (isBuilt) return undefined;
    // Built a slice at a time, so that a tap or a scroll meanwhile is not held up by it.
    return runWhenIdle(() => startTransition(() => setIsBuilt(true)));
  }, [isBuilt]);
  const toggle = useCallback(() => jumpMenuOpen.set(!jumpMenuOpen.get()), [jumpMenuOpen]);
  return (
    <>
      <Pressable
        testID={`${testID}.jump-button`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.categories}
        aria-expanded={isOpen}
        onPress={toggle}
        style={[styles.floating, styles.jump, baseStyles.shadow5]}
      >
        <Ionicons name={isOpen ? 'close' : 'menu'} size={24} color={MainColors.titleText} />
      </Pressable>
      {isBuilt && (
        <CategoryJumpMenu
          isOpen={isOpen}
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

/** The buttons that float over the menu list: back to the top, and the menu of its categories. */
export const MenuListButtons = memo(function MenuListButtons({
  onToTop,
  ...jumpProps
}: MenuListButtonsProps) {
  return (
    <>
      <Pressable
        testID={`${jumpProps.testID}.to-top`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.backToTop}
        hitSlop={TO_TOP_HIT_SLOP}
        onPress={onToTop}
        style={[styles.floating, styles.toTop, baseStyles.shadow5]}
      >
        <Ionicons name="arrow-up" size={22} color={MainColors.titleText} />
      </Pressable>
      <JumpMenuToggle {...jumpProps} />
    </>
  );
});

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
