import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { Ionicons } from './icons';
import { MainColors } from './theme';

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

export type SheetCloseButtonProps = {
  onPress: () => void;
  testID: string;
  /** The sheet's own size of the pressable box around the cross. */
  style?: StyleProp<ViewStyle>;
};

/** The close cross at the end of a sheet's header. */
export function SheetCloseButton({ onPress, testID, style }: SheetCloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={language.myString.close}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <Ionicons name="close" size={26} color={MainColors.closeBtnText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
