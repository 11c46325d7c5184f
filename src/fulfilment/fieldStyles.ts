import { StyleSheet } from 'react-native';

import { MainColors, Palette } from '@/ui';

/** The label-and-field blocks of the delivery form, shared by its drop-downs and its text field. */
export const fieldStyles = StyleSheet.create({
  block: {
    marginBottom: 12,
  },
  field: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MainColors.border,
    backgroundColor: Palette.WHITE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  fieldOpen: {
    borderColor: Palette.PRINT_BLUE_MAIN,
  },
});
