/*
 * Draws the pill-shaped button behind the common buttons. The props first go to
 * `getCommonButtonLook`, which settles the colours, whether the button is inactive and which of
 * spinner, icon and label appear; the component then only draws that answer. The spinner itself
 * comes from the caller as a function, so each button can bring its own.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommonButtonType } from './commonButtonLook';
import { getCommonButtonLook } from './commonButtonLook';
import { FamilyIcon } from './FamilyIcon';
import type { IconFamilyName } from './iconFamilies';

export type CommonButtonProps = {
  label?: string;
  icon?: string;
  iconType?: IconFamilyName | string;
  leftIcon?: boolean;
  iconSize?: number;
  loading?: boolean;
  /** While loading, show only the spinner even when there is a label. */
  oneLoading?: boolean;
  hideLoadingIcon?: boolean;
  disabled?: boolean;
  width?: number;
  /**
   * Sets the corner radius as well as the least height: the default 48 with a border of 2 gives a
   * radius of 24 and a least height of 46.
   */
  height?: number;
  borderWidth?: number;
  hasBorder?: boolean;
  borderColor?: string;
  buttonType?: CommonButtonType | string;
  /** Wins over `buttonType`. */
  buttonColor?: string;
  invert?: boolean;
  invertColor?: string;
  labelColor?: string;
  onPress?: () => void;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type CommonButtonBaseProps = CommonButtonProps & {
  /**
   * Called only when the look asks for a spinner; it gets the colour of label and icon and may
   * ignore it.
   */
  renderSpinner: (contentColor: string) => ReactNode;
};

/**
 * A button without `onPress` is not disabled for that reason: a press still dims it and runs this.
 */
const noop = () => {};

export function CommonButtonBase({
  label,
  icon,
  iconType,
  leftIcon = false,
  iconSize = 26,
  loading = false,
  oneLoading = false,
  hideLoadingIcon = false,
  disabled = false,
  width,
  height = 48,
  borderWidth = 2,
  hasBorder,
  borderColor,
  buttonType = 'general',
  buttonColor,
  invert = false,
  invertColor,
  labelColor,
  onPress = noop,
  accessibilityLabel,
  style,
  testID = 'common-button',
  renderSpinner,
}: CommonButtonBaseProps) {
  // An empty text counts as no label, so `label=""` with an icon is treated as an icon button. The
  // icon name follows the same rule.
  const hasLabel = label !== undefined && label !== '';
  const hasIcon = icon !== undefined && icon !== '';
  const look = getCommonButtonLook({
    hasLabel,
    hasIcon,
    leftIcon,
    loading,
    oneLoading,
    hideLoadingIcon,
    disabled,
    hasBorder,
    borderColor,
    buttonType,
    buttonColor,
    invert,
    invertColor,
    labelColor,
  });

  // Made once and placed before or after the label as the look decides. It is null without an
  // icon, so either place then stays empty.
  const iconElement = hasIcon ? (
    <FamilyIcon
      testID={`${testID}.icon`}
      iconType={iconType}
      name={icon}
      size={iconSize}
      color={look.contentColor}
    />
  ) : null;

  // The caller's `style` comes last and wins over the computed sizes and colours, and over the
  // pressed opacity. Without a `width` no width is set, which leaves it to the content, the
  // surrounding layout or that style. The accessible name does not depend on the label being
  // drawn, so it remains while only the spinner shows.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={loading}
      disabled={look.isInactive}
      onPress={look.isInactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        {
          // At least this high: a label longer than the button's width wraps onto a second line.
          minHeight: height - borderWidth,
          borderRadius: height / 2,
          borderWidth,
          borderColor: look.borderColor,
          backgroundColor: look.backgroundColor,
        },
        width !== undefined && { width: width - borderWidth },
        pressed && styles.pressed,
        style,
      ]}
    >
      {look.showSpinner && (
        <View testID={`${testID}.spinner`} style={look.isSpinnerInset && styles.spinnerInset}>
          {renderSpinner(look.contentColor)}
        </View>
      )}
      {look.showLeftIcon && iconElement}
      {look.showLabel && <Text style={[styles.label, { color: look.contentColor }]}>{label}</Text>}
      {look.showRightIcon && iconElement}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  spinnerInset: {
    marginLeft: 10,
  },
  // Large and bold: white on the restaurant's orange, or the orange on white, reads at 3:1.
  label: {
    flexShrink: 1,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
  },
});
