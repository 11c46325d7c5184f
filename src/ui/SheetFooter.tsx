import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainColors } from './theme';

export type SheetFooterButton = {
  label: string;
  onPress: () => void;
  testID: string;
};

export type SheetFooterProps = {
  /** The grey button on the left, which closes or empties the sheet. */
  secondary: SheetFooterButton;
  /** The sheet's action, filling the rest of the row; greyed and inert while disabled. */
  primary: SheetFooterButton & { isDisabled?: boolean };
  /** The sheet's own width of the secondary button. */
  secondaryStyle?: StyleProp<ViewStyle>;
  /** The sheet's own colour and padding of the action. */
  primaryStyle?: StyleProp<ViewStyle>;
  primaryTextStyle?: StyleProp<TextStyle>;
};

/** The full-width two-button bar at the foot of a sheet. */
export function SheetFooter({
  secondary,
  primary,
  secondaryStyle,
  primaryStyle,
  primaryTextStyle,
}: SheetFooterProps) {
  const isDisabled = primary.isDisabled === true;
  return (
    <View style={styles.footer}>
      <Pressable
        testID={secondary.testID}
        accessibilityRole="button"
        accessibilityLabel={secondary.label}
        onPress={secondary.onPress}
        style={[styles.footerButton, styles.secondary, secondaryStyle]}
      >
        <Text style={styles.secondaryText}>{secondary.label}</Text>
      </Pressable>
      <Pressable
        testID={primary.testID}
        accessibilityRole="button"
        accessibilityLabel={primary.label}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={primary.onPress}
        style={[styles.footerButton, styles.primary, primaryStyle, isDisabled && styles.disabled]}
      >
        <Text style={[styles.primaryText, primaryTextStyle]}>{primary.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows with the system font size from the design height on.
  footer: {
    minHeight: 50,
    flexDirection: 'row',
  },
  footerButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    backgroundColor: MainColors.closeBtnBackground,
  },
  secondaryText: {
    fontSize: 16,
    fontWeight: '600',
    color: MainColors.closeBtnText,
  },
  primary: {
    flex: 1,
  },
  disabled: {
    backgroundColor: MainColors.btnDisable,
  },
  primaryText: {
    fontWeight: 'bold',
  },
});
