import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { language, valueThenLabel, withNoteInBrackets } from '@/i18n';
import { MainColors, orderTab, SheetCloseButton, SheetFooter } from '@/ui';

// The pieces both pickers share: the dish picker and the option display mode's variant picker.

const colors = orderTab.orderHome.addItemModal;

/** The add button's text, such as "Hinzufügen (7,50 €)". */
export function addButtonLabel(amount: number, currencySymbol: string): string {
  return withNoteInBrackets(
    language.myString.add,
    // The amount and its symbol stay together when the label wraps.
    `${formatNumberToDisplayStringNumber(amount)}\u00a0${currencySymbol}`,
  );
}

export type PickerHeaderProps = {
  isTitleBold: boolean;
  close: () => void;
  testID: string;
};

/** "Add to cart" with the close cross. */
export function PickerHeader({ isTitleBold, close, testID }: PickerHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerTitle, isTitleBold && styles.bold]} accessibilityRole="header">
        {language.myString.addToCart}
      </Text>
      <SheetCloseButton testID={`${testID}.close`} onPress={close} style={styles.headerClose} />
    </View>
  );
}

export type DishMarksTagProps = {
  marks: string;
  onPress: () => void;
  testID: string;
  marginTop?: number;
};

/** The dish's additive and allergen marks; a tap explains them. */
export function DishMarksTag({ marks, onPress, testID, marginTop = 0 }: DishMarksTagProps) {
  return (
    <Pressable
      testID={`${testID}.marks`}
      accessibilityRole="button"
      accessibilityLabel={valueThenLabel(marks, language.myString.additivesAndAllergens)}
      onPress={onPress}
      style={[styles.marks, { marginTop }]}
    >
      <Text style={styles.marksText}>{marks}</Text>
    </Pressable>
  );
}

/** The band above the extras. */
export function AdditionsTitle({ marginTop = 0 }: { marginTop?: number }) {
  return (
    <View style={[styles.titleBand, { marginTop }]}>
      <Text style={styles.titleText}>{language.myString.additions}</Text>
    </View>
  );
}

export type PickerFooterProps = {
  addLabel: string;
  canAdd: boolean;
  close: () => void;
  add: () => void;
  testID: string;
};

/** Close, and the add button with the amount. */
export function PickerFooter({ addLabel, canAdd, close, add, testID }: PickerFooterProps) {
  return (
    <SheetFooter
      secondary={{
        label: language.myString.close,
        onPress: close,
        testID: `${testID}.close-button`,
      }}
      primary={{
        label: addLabel,
        onPress: add,
        testID: `${testID}.add-button`,
        isDisabled: !canAdd,
      }}
      secondaryStyle={styles.closeButton}
      primaryStyle={styles.addButton}
      primaryTextStyle={styles.addText}
    />
  );
}

const styles = StyleSheet.create({
  // Header and footer grow with the system font size from their own heights on.
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  headerTitle: {
    flex: 1,
    fontSize: 18,
    color: MainColors.grayText,
  },
  bold: {
    fontWeight: 'bold',
  },
  headerClose: {
    width: 50,
    height: 60,
  },
  marks: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.selectedAdditionBackground,
  },
  // Dark blue on the light blue ground: the lighter blue would fall short of readable contrast.
  marksText: {
    fontSize: 12,
    fontWeight: 'bold',
    color: MainColors.titleText,
  },
  titleBand: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: MainColors.backgroundLight,
  },
  titleText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.contentText,
  },
  closeButton: {
    paddingHorizontal: 22,
  },
  addButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.addBtn,
  },
  // Large bold text: white on the orange add button reads well only from this size on.
  // It wraps rather than cut off the amount where the language's word is long.
  addText: {
    fontSize: 19,
    textAlign: 'center',
    color: colors.addBtnText,
  },
});
