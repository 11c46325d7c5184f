/*
 * Fills the space its parent leaves with a centred label above moving bars. Label and bars can be
 * switched off separately; with both off only the background remains.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';

import { BarIndicator } from './BarIndicator';
import { Palette } from './palette';
import { MainColors } from './theme';

export type LoadingOverlayProps = {
  /** Defaults to the dictionary's `loading` text. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  noLabel?: boolean;
  hideLoadingIcon?: boolean;
  /** Colour of the bars. */
  color?: string;
  size?: number;
  /** An empty text means white. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `style` is applied after the background colour and can replace it.
 */
export function LoadingOverlay({
  label,
  labelStyle,
  noLabel = false,
  hideLoadingIcon = false,
  color = Palette.PRINT_BLUE_MAIN,
  size = 30,
  backgroundColor = Palette.TRANSPARENT,
  style,
  testID = 'loading-overlay',
}: LoadingOverlayProps) {
  // Looked up on each draw, so a changed language shows the next time the overlay is drawn. Only a
  // missing label falls back to the dictionary; an empty one is kept and still takes up the
  // label's margins.
  const shownLabel = label ?? language.myString.loading;
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: backgroundColor || Palette.WHITE }, style]}
    >
      {!noLabel && <Text style={[styles.label, labelStyle]}>{shownLabel}</Text>}
      {!hideLoadingIcon && <BarIndicator size={size} color={color} testID={`${testID}.bars`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    textAlign: 'center',
    color: MainColors.lightText,
    marginHorizontal: 20,
    marginVertical: 10,
  },
});
