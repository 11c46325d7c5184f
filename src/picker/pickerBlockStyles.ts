/*
 * Builds the shared styles of the picker blocks. `rowChosen` sets only a background and
 * `nameChosen` only a weight, so each has to be layered after `row` or `name` to give a complete
 * look.
 */
import { StyleSheet } from 'react-native';

import { MainColors, orderTab } from '@/ui';

/**
 * Only the chosen row's background comes from this branch; the other colours are from
 * `MainColors`.
 */
const colors = orderTab.orderHome.addItemModal;

/** The title bands and choice rows that the picker's blocks share. */
export const pickerBlockStyles = StyleSheet.create({
  titleBand: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: MainColors.backgroundLight,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.contentText,
  },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  rowChosen: {
    backgroundColor: colors.selectedAdditionBackground,
  },
  mark: {
    marginRight: 10,
  },
  name: {
    flex: 1,
    fontSize: 15,
    color: MainColors.contentText,
  },
  nameChosen: {
    fontWeight: 'bold',
  },
});
