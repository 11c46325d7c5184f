// What the loading drawings (the spinner and the bars) share on the phones and the web: only
// their animations differ.
import { language } from '@/i18n';

import { Palette } from './palette';

export type ActivityIndicatorType = 'tiny' | 'small' | 'medium' | 'large';
export type ActivityIndicatorColorType = 'normal' | 'light' | 'dark' | 'disabled';

export const ACTIVITY_INDICATOR_SIZES: Record<ActivityIndicatorType, number> = {
  tiny: 16,
  small: 20,
  medium: 42,
  large: 80,
};

export const ACTIVITY_INDICATOR_COLORS: Record<ActivityIndicatorColorType, string> = {
  normal: Palette.INDICATOR_NORMAL,
  light: Palette.INDICATOR_LIGHT,
  dark: Palette.INDICATOR_DARK,
  disabled: Palette.INDICATOR_DISABLED,
};

export type ActivityIndicatorLookChoice = {
  /** Wins over `type`. */
  size?: number;
  type?: ActivityIndicatorType;
  /** Wins over `colorType`. */
  color?: string;
  colorType?: ActivityIndicatorColorType;
  /** What a screen reader announces; by default the dictionary's loading text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The outer view of a loading drawing, as a screen reader and the tests meet it. */
export type LoadingViewProps = {
  testID: string;
  accessibilityRole: 'progressbar';
  accessibilityLabel: string;
};

function loadingViewProps(testID: string, accessibilityLabel?: string): LoadingViewProps {
  return {
    testID,
    accessibilityRole: 'progressbar',
    accessibilityLabel: accessibilityLabel ?? language.myString.loading,
  };
}

export const SPINNER_TURN_MS = 900;

export type ActivityIndicatorLook = { size: number; color: string; viewProps: LoadingViewProps };

/** The spinner's box size, arc colour and outer view; a name outside the tables takes the default. */
export function activityIndicatorLook({
  size,
  type = 'small',
  color,
  colorType = 'normal',
  accessibilityLabel,
  testID = 'activity-indicator',
}: ActivityIndicatorLookChoice): ActivityIndicatorLook {
  return {
    size: size ?? ACTIVITY_INDICATOR_SIZES[type] ?? ACTIVITY_INDICATOR_SIZES.small,
    color: color ?? ACTIVITY_INDICATOR_COLORS[colorType] ?? ACTIVITY_INDICATOR_COLORS.normal,
    viewProps: loadingViewProps(testID, accessibilityLabel),
  };
}

export type BarIndicatorProps = {
  count?: number;
  size?: number;
  color?: string;
  testID?: string;
};

export type BarIndicatorLook = {
  count: number;
  size: number;
  viewProps: LoadingViewProps;
  barShape: {
    width: number;
    height: number;
    marginHorizontal: number;
    borderRadius: number;
    backgroundColor: string;
  };
};

export const BAR_CYCLE_MS = 1200;
/** Where the bars' curve is sampled: nine points across one cycle. */
export const BAR_STEPS = Array.from({ length: 9 }, (_, index) => index / 8);

/** How tall a bar stands `step` of a cycle into its wave: from 40 % up to its full height. */
export function barScale(step: number): number {
  return 0.4 + 0.6 * Math.abs(Math.sin(Math.PI * step));
}

/**
 * The row's height and outer view, and the shape of each bar: a tenth as wide as the row is high,
 * rounded, half its width apart from the next.
 */
export function barIndicatorLook({
  count = 6,
  size = 30,
  color = Palette.PRINT_BLUE_MAIN,
  testID = 'bar-indicator',
}: BarIndicatorProps): BarIndicatorLook {
  const barWidth = size / 10;
  return {
    count,
    size,
    viewProps: loadingViewProps(testID),
    barShape: {
      width: barWidth,
      height: size,
      marginHorizontal: barWidth / 2,
      borderRadius: barWidth / 2,
      backgroundColor: color,
    },
  };
}
