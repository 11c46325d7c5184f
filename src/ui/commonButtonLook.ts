/*
 * Turns a button's settings into the colours and visibility flags needed to draw it, as plain data
 * with no rendering. The base colour comes from an explicit colour or the button type; loading and
 * disabled then replace parts of it with grey, and invert swaps which part carries the base
 * colour.
 */
import { Palette } from './palette';

export type CommonButtonType = 'general' | 'success' | 'danger' | 'close' | 'normal';

export type CommonButtonLookInput = {
  hasLabel: boolean;
  hasIcon: boolean;
  leftIcon?: boolean;
  loading?: boolean;
  oneLoading?: boolean;
  hideLoadingIcon?: boolean;
  disabled?: boolean;
  hasBorder?: boolean;
  borderColor?: string;
  buttonType?: CommonButtonType | string;
  buttonColor?: string;
  invert?: boolean;
  invertColor?: string;
  labelColor?: string;
};

export type CommonButtonLook = {
  isInactive: boolean;
  backgroundColor: string;
  contentColor: string;
  borderColor: string;
  showSpinner: boolean;
  /** The spinner keeps 10 points from the left edge when a label or icon could sit beside it. */
  isSpinnerInset: boolean;
  showLeftIcon: boolean;
  showLabel: boolean;
  showRightIcon: boolean;
};

export function getCommonButtonBaseColor(buttonType?: string, buttonColor?: string): string {
  // An empty string counts as no colour and falls through to the type.
  if (buttonColor) return buttonColor;
  // Only a missing type becomes 'general'; an unknown name gets the default colour.
  switch (buttonType ?? 'general') {
    case 'general':
      return Palette.RED_ORANGE;
    case 'success':
      return Palette.SUCCESS;
    case 'danger':
      return Palette.DANGER;
    case 'close':
      return Palette.GRAY42;
    default:
      return Palette.TEXT_DARK;
  }
}

/** Colours and visible parts of a common button for its settings. */
export function getCommonButtonLook(input: CommonButtonLookInput): CommonButtonLook {
  const isLoading = input.loading === true;
  const isInvert = input.invert === true;
  const isInactive = input.disabled === true || isLoading;
  const baseColor = getCommonButtonBaseColor(input.buttonType, input.buttonColor);

  // An inverted button keeps its background while inactive; its content turns grey instead.
  const backgroundColor = isInvert
    ? (input.invertColor ?? Palette.WHITE)
    : isInactive
      ? Palette.GRAY70
      : baseColor;

  let contentColor: string;
  if (input.labelColor) {
    contentColor = isInactive ? Palette.GRAY70 : input.labelColor;
  } else if (isInactive) {
    contentColor = isInvert ? Palette.GRAY70 : Palette.WHITE;
  } else {
    contentColor = isInvert ? baseColor : Palette.WHITE;
  }

  // Computed last because it falls back to either of the two colours above.
  const borderColor = input.hasBorder ? (input.borderColor ?? contentColor) : backgroundColor;

  // Matters only while loading, when it removes the label; icons are hidden during loading in any
  // case.
  const isSingleLoading = input.oneLoading === true || (input.hasIcon && !input.hasLabel);
  const isLeftIcon = input.leftIcon === true;

  return {
    isInactive,
    backgroundColor,
    contentColor,
    borderColor,
    showSpinner: isLoading && input.hideLoadingIcon !== true,
    isSpinnerInset: input.hasLabel || input.hasIcon,
    showLeftIcon: input.hasIcon && isLeftIcon && !isLoading,
    showLabel: input.hasLabel && !(isLoading && isSingleLoading),
    showRightIcon: input.hasIcon && !isLeftIcon && !isLoading,
  };
}
