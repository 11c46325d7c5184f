/*
 * Draws a one-row search bar whose text belongs to the parent: `searchText` comes in as a prop,
 * edits leave through `onChangeText`, and the field shows a new text only once the parent passes
 * it back. Focus is the one state kept here, and it only colours the field's border. The clear and
 * refresh buttons are drawn only when their handlers are given.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { language } from '@/i18n';
import { ActivityIndicator, Ionicons, MainColors, Palette } from '@/ui';

/**
 * The memo compares these props shallowly, so a handler made anew on each parent render makes the
 * bar redraw each time.
 */
export type MenuSearchBarProps = {
  searchText: string;
  onChangeText?: (text: string) => void;
  /**
   * Has to empty `searchText` itself, as nothing here does. The button shows only while there is
   * text.
   */
  onClear?: () => void;
  /**
   * Without it there is no refresh button, and `loading` shows nowhere.
   */
  onRefresh?: () => void;
  /** Shows a busy refresh button that cannot be pressed. */
  loading?: boolean;
  /**
   * Makes the input read-only and the refresh button dimmed and dead; `loading` alone leaves the
   * typing free.
   */
  disabled?: boolean;
  /** Defaults to the dictionary's search text. */
  placeholder?: string;
  backgroundColor?: string;
  /**
   * Prefix for the parts' ids: `order.search` gives `order.search.input`, `.clear` and `.refresh`.
   */
  testID?: string;
};

/**
 * Half of it, 17, is the corner radius, which rounds the field's ends fully and makes the equally
 * wide refresh button a circle.
 */
const FIELD_HEIGHT = 34;
/**
 * Widens the 34-point button to a 44-point target (5 + 34 + 5), as high as the row.
 */
const REFRESH_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
/**
 * Text of size 15 grows to 21 at most (15 × 1.4), which still fits the field.
 */
const SEARCH_FONT_SCALE_LIMIT = 1.4;

/**
 * The search field with its clear and refresh buttons; memoised, as the screen around it redraws
 * on every change of the cart.
 */
export const MenuSearchBar = memo(function MenuSearchBar({
  searchText,
  onChangeText,
  onClear,
  onRefresh,
  loading = false,
  disabled = false,
  placeholder,
  backgroundColor = MainColors.modalBackground,
  testID = 'order.search',
}: MenuSearchBarProps) {
  // A busy button is disabled but not dimmed, as the dimming follows `disabled` alone.
  const isRefreshDisabled = loading || disabled;
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.field, { backgroundColor }, isFocused && styles.fieldFocused]}>
        <Ionicons name="search" size={26} color={MainColors.lightText} style={styles.icon} />
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={language.myString.search}
          style={styles.input}
          value={searchText}
          onChangeText={onChangeText}
          placeholder={placeholder ?? language.myString.search}
          placeholderTextColor={MainColors.lightText}
          autoCorrect={false}
          autoCapitalize="none"
          selectTextOnFocus
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          editable={!disabled}
          returnKeyType="search"
          underlineColorAndroid={Palette.TRANSPARENT}
          // The bar's height is fixed, as the list below leaves room for it; larger text would clip.
          maxFontSizeMultiplier={SEARCH_FONT_SCALE_LIMIT}
        />
        {searchText !== '' && onClear !== undefined && (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={language.myString.clear}
            onPress={onClear}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={20} color={MainColors.lightText} />
          </Pressable>
        )}
      </View>
      {onRefresh !== undefined && (
        <Pressable
          testID={`${testID}.refresh`}
          accessibilityRole="button"
          accessibilityLabel={language.myString.refresh}
          aria-busy={loading}
          disabled={isRefreshDisabled}
          hitSlop={REFRESH_HIT_SLOP}
          onPress={onRefresh}
          style={[styles.refresh, { backgroundColor }, disabled && styles.refreshDisabled]}
        >
          {loading ? (
            <ActivityIndicator size={18} color={MainColors.titleText} />
          ) : (
            <Ionicons name="refresh" size={20} color={MainColors.titleText} />
          )}
        </Pressable>
      )}
    </View>
  );
});

/**
 * The field's border is 2 wide with or without focus and only changes colour, so focusing moves
 * nothing inside it.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: Palette.TRANSPARENT,
  },
  // The field shows the focus itself; the input's own outline would cut across its round ends.
  fieldFocused: {
    borderColor: MainColors.activatedColor,
  },
  icon: {
    marginRight: 6,
  },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    paddingVertical: 0,
    fontSize: 15,
    color: MainColors.contentText,
    outlineWidth: 0,
  },
  clear: {
    width: 50,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshDisabled: {
    opacity: 0.5,
  },
});
