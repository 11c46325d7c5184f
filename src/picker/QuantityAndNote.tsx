import { StyleSheet, TextInput, View } from 'react-native';

import { QuantityStepper } from '@/cart';
import { language, withEllipsis } from '@/i18n';
import { MainColors } from '@/ui';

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

const styles = StyleSheet.create({
  // Grows with the system font size from its own height on.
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
});
