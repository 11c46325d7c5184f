/*
 * Draws the bottom bar from a fixed table of buttons, while React Navigation's state decides which
 * of them is focused. Each render first looks up the active screen, which may mean drawing
 * nothing, then takes the open tab from `state.index` to set the colours and decide whether a
 * press does anything. Presses leave through `navigation`, and the result comes back as a new
 * `state` prop, so the bar keeps no state of its own. Separately, an effect listens on the event
 * bus for language changes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language, type DictionaryKey } from '@/i18n';
import {
  resetToFreshMainNavigator,
  SCREEN,
  TAB,
  getActiveRouteNameFromTabBarNavigation,
} from '@/navigation';

import { TABBAR_HEIGHT, width as windowWidth } from './dimensions';
import { CHANGE_LANGUAGE, eventBus } from './eventBus';
import { FamilyIcon } from './FamilyIcon';
import { ServingDishIcon } from './ServingDishIcon';
import { tabBar } from './theme';

type TabButton = {
  id: string;
  labelKey: DictionaryKey;
  /**
   * Takes the colour as an argument, so one table entry serves both the focused and the unfocused
   * look.
   */
  renderIcon: (color: string) => ReactNode;
};

/**
 * The order here is the order on screen. A route of the container that is not listed gets no
 * button but can still be the open tab, in which case none is focused.
 */
export const TAB_BAR_BUTTONS: readonly TabButton[] = [
  {
    id: TAB.HOME,
    labelKey: 'home',
    renderIcon: (color) => <FamilyIcon iconType="Ionicons" name="home" size={20} color={color} />,
  },
  {
    id: TAB.ORDER,
    labelKey: 'order',
    renderIcon: (color) => <ServingDishIcon color={color} size={22} />,
  },
  {
    id: TAB.HISTORY,
    labelKey: 'history',
    renderIcon: (color) => (
      <FamilyIcon iconType="MaterialIcons" name="history" size={20} color={color} />
    ),
  },
  {
    id: TAB.SETTING,
    labelKey: 'setting',
    renderIcon: (color) => (
      <FamilyIcon iconType="Ionicons" name="settings-sharp" size={22} color={color} />
    ),
  },
];

/** Screens that take the whole height: the bar is not drawn over them. */
const SCREENS_WITHOUT_TAB_BAR: readonly string[] = [SCREEN.FINISH_ORDER];

export const TAB_BAR_MAX_BOTTOM_INSET = 15;
/**
 * Caps the system font scaling of the labels: in a window 400 wide a label starts at 400 * 0.025 =
 * 10 and grows to 15 at most.
 */
const TAB_LABEL_FONT_SCALE_LIMIT = 1.5;

/**
 * The tab container's bottom bar: home, order, history and settings. A language change rebuilds
 * the whole tab container, so every screen draws again in the new language.
 */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  useEffect(() => {
    const subscription = eventBus.subscribe(CHANGE_LANGUAGE, () => {
      resetToFreshMainNavigator(navigation);
    });
    // Runs on unmount and before subscribing again for a new `navigation`; without it one event
    // would reset the navigator through stale listeners too.
    return () => subscription.remove();
  }, [navigation]);

  const { routeName } = getActiveRouteNameFromTabBarNavigation(state);
  // Returning null leaves the component mounted, so the language listener stays active while the
  // bar is hidden. Hooks must stay above this line, or their number would change between renders.
  if (routeName !== undefined && SCREENS_WITHOUT_TAB_BAR.includes(routeName)) return null;

  const openTab = state.routes[state.index]?.name;
  // Clamps the inset to 0 to 15: 34 becomes 15, 10 stays 10, and a missing or negative one becomes
  // 0.
  const bottomSpace = Math.min(Math.max(insets?.bottom ?? 0, 0), TAB_BAR_MAX_BOTTOM_INSET);

  return (
    <View
      testID="tabbar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottomSpace }]}
    >
      {TAB_BAR_BUTTONS.map((button) => {
        const isFocused = button.id === openTab;
        const color = isFocused ? tabBar.activatedContent : tabBar.defaultContent;
        const label = language.myString[button.labelKey];
        const onPress = () => {
          // A press on the open tab does nothing, so it does not take a nested stack back to its
          // first screen.
          if (isFocused) return;
          if (button.id === TAB.ORDER) {
            // Names the screen inside the tab, so the press leads to the order screen even if the
            // tab's stack was left on another one.
            navigation.navigate(TAB.ORDER, { screen: SCREEN.ORDER, initial: false });
          } else {
            navigation.navigate(button.id);
          }
        };
        return (
          <Pressable
            key={button.id}
            testID={`tabbar.${button.id}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isFocused}
            onPress={onPress}
            style={styles.button}
          >
            {/* The label beside it names the tab. */}
            <View style={styles.iconArea} aria-hidden>
              {button.renderIcon(color)}
            </View>
            <Text
              numberOfLines={1}
              // The bar keeps its height; larger text than this would be cut off under the icon.
              maxFontSizeMultiplier={TAB_LABEL_FONT_SCALE_LIMIT}
              style={[styles.label, { color }, isFocused && styles.labelFocused]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Evaluated once at load, so the label size does not follow later changes of the window width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: tabBar.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tabBar.border,
  },
  button: {
    flex: 1,
    height: TABBAR_HEIGHT,
  },
  iconArea: {
    height: '60%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: {
    marginTop: 2,
    textAlign: 'center',
    fontSize: windowWidth * 0.025,
  },
  labelFocused: {
    fontWeight: 'bold',
  },
});
