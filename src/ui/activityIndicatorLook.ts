// The spinner's sizes and colours, shared by the phones' spinner and the web's.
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
