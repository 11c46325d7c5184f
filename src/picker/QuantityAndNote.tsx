import { StyleSheet, TextInput, View } from 'react-native';

import { QuantityStepper } from '@/cart';
import { language, withEllipsis } from '@/i18n';
import { MainColors } from '@/ui';

import { stepPickerQuantity } from './optionPickerState';

type QuantityAndNoteState = { quantity: number; minQuantity: number; note: string };

export type QuantityAndNoteProps<State extends QuantityAndNoteState> = {
  state: State;
  update: (change: (state: State) => State) => void;
  /** The dish whose quantity the stepper sets. */
  dishName: string;
  testID: string;
};

/**
 * The quantity stepper in its box, and the note field under it. Both pickers step the quantity
 * here, so both keep it between the line's minimum and the line cap.
 */
export function QuantityAndNote<State extends QuantityAndNoteState>({
  state,
  update,
  dishName,
  testID,
}: QuantityAndNoteProps<State>) {
  return (
    <>
      <View style={styles.stepperBox}>
        <QuantityStepper
          quantity={state.quantity}
          minQuantity={state.minQuantity}
          onDecrease={() => update((current) => stepPickerQuantity(current, -1))}
          onIncrease={() => update((current) => stepPickerQuantity(current, 1))}
          buttonSize={38}
          itemName={dishName}
          testID={`${testID}.quantity`}
        />
      </View>
      <TextInput
        testID={`${testID}.note`}
        accessibilityLabel={language.myString.note}
        style={styles.note}
        value={state.note}
        onChangeText={(note) => update((current) => ({ ...current, note }))}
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
