import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QuantityStepper } from '@/cart';
import { formatNumberToDisplayStringNumber } from '@/format';
import { fillText, language, valueThenLabel, withEllipsis, withNoteInBrackets } from '@/i18n';
import { AllergenSheet, DishPictureViewer } from '@/menu/sheets';
import type { NoteMark } from '@/records';
import {
  BottomSheet,
  height as windowHeight,
  Ionicons,
  MainColors,
  orderTab,
  SheetFooter,
} from '@/ui';

import type { PickerSession } from './usePickerSession';

// The pieces both pickers share: the dish picker and the option display mode's variant picker.

const colors = orderTab.orderHome.addItemModal;
const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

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
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel={language.myString.close}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={close}
        style={styles.headerClose}
      >
        <Ionicons name="close" size={26} color={MainColors.closeBtnText} />
      </Pressable>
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

export type QuantityAndNoteProps = {
  quantity: number;
  minQuantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  note: string;
  onChangeNote: (note: string) => void;
  /** The dish whose quantity the stepper sets. */
  dishName: string;
  testID: string;
};

/** The quantity stepper in its box, and the note field under it. */
export function QuantityAndNote({
  quantity,
  minQuantity,
  onDecrease,
  onIncrease,
  note,
  onChangeNote,
  dishName,
  testID,
}: QuantityAndNoteProps) {
  return (
    <>
      <View style={styles.stepperBox}>
        <QuantityStepper
          quantity={quantity}
          minQuantity={minQuantity}
          onDecrease={onDecrease}
          onIncrease={onIncrease}
          buttonSize={38}
          itemName={dishName}
          testID={`${testID}.quantity`}
        />
      </View>
      <TextInput
        testID={`${testID}.note`}
        accessibilityLabel={language.myString.note}
        style={styles.note}
        value={note}
        onChangeText={onChangeNote}
        placeholder={withEllipsis(language.myString.note)}
        placeholderTextColor={MainColors.lightText}
        multiline
        autoCorrect={false}
        textAlignVertical="top"
      />
    </>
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

/** What the marks sheet and the picture viewer show of the dish in the picker. */
export type PickerDish = { notes: NoteMark[]; photo: string; name: string };

export type PickerSheetProps = {
  visible: boolean;
  close: () => void;
  /** Which of the picker's own sheets are open. */
  session: Pick<
    PickerSession<unknown, unknown>,
    'isMarksOpen' | 'setMarksOpen' | 'isPictureOpen' | 'setPictureOpen'
  >;
  dish: PickerDish | null;
  testID: string;
  children: ReactNode;
};

/** The bottom sheet of a picker, with the marks sheet and the picture viewer above it. */
export function PickerSheet({ visible, close, session, dish, testID, children }: PickerSheetProps) {
  const photo = dish?.photo ?? '';
  return (
    <BottomSheet
      visible={visible}
      close={close}
      containerStyle={pickerSheetStyles.sheet}
      accessibilityLabel={language.myString.addToCart}
      testID={testID}
    >
      {children}
      <AllergenSheet
        visible={session.isMarksOpen}
        notes={dish?.notes ?? []}
        close={() => session.setMarksOpen(false)}
        testID={`${testID}.allergens`}
      />
      {photo !== '' && (
        <DishPictureViewer
          uri={photo}
          visible={session.isPictureOpen}
          close={() => session.setPictureOpen(false)}
          accessibilityLabel={fillText(language.myString.dishPicture, { dish: dish?.name ?? '' })}
          testID={`${testID}.picture-viewer`}
        />
      )}
    </BottomSheet>
  );
}

/** The sheet's rounded top and its height limit, for both pickers' outer views. */
export const pickerSheetStyles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: {
    maxHeight: windowHeight - 50,
  },
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
  dishTexts: {
    flex: 1,
  },
  dishName: {
    fontSize: 20,
    fontWeight: 'bold',
    color: orderTab.orderHome.mainMenu.menuName,
  },
  description: {
    marginTop: 6,
    fontSize: 14,
    color: MainColors.grayText,
  },
});

/** The scroll body's bottom padding: room for the keyboard when it is up. */
export function pickerBodyPadding(keyboardHeight: number) {
  return { paddingBottom: keyboardHeight > 0 ? Math.max(0, keyboardHeight - 70) : 10 };
}

const styles = StyleSheet.create({
  // Header, stepper box and footer grow with the system font size from their own heights on.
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
    alignItems: 'center',
    justifyContent: 'center',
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
  stepperBox: {
    minHeight: 50,
    marginHorizontal: 15,
    marginTop: 15,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MainColors.border,
    borderRadius: 15,
  },
  note: {
    minHeight: 70,
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 6,
    padding: 10,
    fontSize: 15,
    color: MainColors.contentText,
    borderWidth: 1,
    borderColor: MainColors.border,
    borderRadius: 15,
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
