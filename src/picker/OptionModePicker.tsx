import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { optionModeRowTitle } from '@/cart';
import { formatNumberToDisplayStringNumber } from '@/format';
import { fillText, hasItalics, labelWithValue, language } from '@/i18n';
import { isRecord, recordsOf, textOf, toAmount } from '@/readers';
import type { MenuAddition, NoteMark, OptionModeCartLine, OptionModeRow } from '@/records';
import { MainColors, orderTab, useKeyboardHeight } from '@/ui';

import { AdditionRow } from './AdditionRow';
import {
  buildOptionModePickerLine,
  createOptionModePickerState,
  optionModePickerAmount,
  toggleOptionModeAddition,
  type OptionModePickerState,
} from './optionPickerState';
import {
  addButtonLabel,
  AdditionsTitle,
  DishMarksTag,
  PickerFooter,
  PickerHeader,
  pickerBodyPadding,
  PickerSheet,
  pickerSheetStyles,
  QuantityAndNote,
} from './PickerSheetParts';
import { usePickerSession } from './usePickerSession';

/** The variant row the picker works on, as the order screen keeps it. */
export type OptionModePickerItem = { id: number; data: OptionModeRow };

export type OptionModePickerProps = {
  visible: boolean;
  addCartItem: OptionModePickerItem | null;
  currencySymbol: string;
  close: () => void;
  confirm: (line: OptionModeCartLine) => void;
  testID?: string;
};

const PICTURE_SIZE = 120;

/**
 * The sheet of the option display mode: one variant row as it is, with optional extras, the
 * quantity and a note. Each opening starts afresh from the row.
 */
export function OptionModePicker({
  visible,
  addCartItem,
  currencySymbol,
  close,
  confirm,
  testID = 'order.picker',
}: OptionModePickerProps) {
  const row = addCartItem?.data ?? null;
  const session = usePickerSession(visible, row, createOptionModePickerState);
  const { shownRow, state, update } = session;

  const add = () => {
    if (shownRow === null || state === null) return;
    confirm(buildOptionModePickerLine(shownRow, state));
  };

  return (
    <PickerSheet
      visible={visible && row !== null}
      close={close}
      session={session}
      dish={
        shownRow === null
          ? null
          : {
              notes: recordsOf<NoteMark>(shownRow.notes),
              photo: textOf(shownRow.option_photo),
              name: optionModeRowTitle(shownRow),
            }
      }
      testID={testID}
    >
      {shownRow !== null && state !== null && (
        <PickerContent
          row={shownRow}
          state={state}
          update={update}
          currencySymbol={currencySymbol}
          close={close}
          add={add}
          openMarks={() => session.setMarksOpen(true)}
          openPicture={() => session.setPictureOpen(true)}
          testID={testID}
        />
      )}
    </PickerSheet>
  );
}

type PickerContentProps = {
  row: OptionModeRow;
  state: OptionModePickerState;
  update: (change: (state: OptionModePickerState) => OptionModePickerState) => void;
  currencySymbol: string;
  close: () => void;
  add: () => void;
  openMarks: () => void;
  openPicture: () => void;
  testID: string;
};

function PickerContent({
  row,
  state,
  update,
  currencySymbol,
  close,
  add,
  openMarks,
  openPicture,
  testID,
}: PickerContentProps) {
  const keyboardHeight = useKeyboardHeight();
  const photo = textOf(row.option_photo);
  const name = optionModeRowTitle(row);
  const marks = textOf(row.notesToString);
  const menuData: Record<string, unknown> = isRecord(row.menuData) ? row.menuData : {};
  const description = textOf(menuData.description).trim();
  const minQuantity = state.minQuantity;
  const additions = recordsOf<MenuAddition>(row.additions);
  const addLabel = addButtonLabel(optionModePickerAmount(row, state), currencySymbol);
  const price = `${formatNumberToDisplayStringNumber(toAmount(row.option_price_web))} ${currencySymbol}`;

  return (
    <View style={pickerSheetStyles.content}>
      <PickerHeader isTitleBold={false} close={close} testID={testID} />
      <ScrollView
        style={pickerSheetStyles.body}
        contentContainerStyle={pickerBodyPadding(keyboardHeight)}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.body`}
      >
        <View style={styles.dish}>
          {photo !== '' && (
            <Pressable
              testID={`${testID}.picture`}
              accessibilityRole="button"
              accessibilityLabel={fillText(language.myString.dishPicture, { dish: name })}
              onPress={openPicture}
            >
              <Image source={{ uri: photo }} resizeMode="cover" style={styles.picture} />
            </Pressable>
          )}
          <View style={pickerSheetStyles.dishTexts}>
            <Text style={pickerSheetStyles.dishName} testID={`${testID}.name`}>
              {name}
            </Text>
            {minQuantity > 1 && (
              <Text
                style={[styles.minOrder, hasItalics(language.get()) && styles.italic]}
                testID={`${testID}.min-order`}
              >
                {labelWithValue(language.myString.minOrder, String(minQuantity))}
              </Text>
            )}
            <Text style={styles.price} testID={`${testID}.price`}>
              {price}
            </Text>
          </View>
        </View>
        {(marks !== '' || description !== '') && (
          <View style={styles.dishDetails}>
            {marks !== '' && <DishMarksTag marks={marks} onPress={openMarks} testID={testID} />}
            {description !== '' && <Text style={pickerSheetStyles.description}>{description}</Text>}
          </View>
        )}

        {additions.length > 0 && <AdditionsTitle marginTop={15} />}
        {additions.map((addition, index) => (
          <AdditionRow
            key={`${textOf(addition.addition_id)}:${index}`}
            addition={addition}
            isChosen={state.additions.some((chosen) => chosen.addition_id === addition.addition_id)}
            currencySymbol={currencySymbol}
            onToggle={(ticked) =>
              update((current) => ({
                ...current,
                additions: toggleOptionModeAddition(current.additions, ticked),
              }))
            }
            testID={`${testID}.addition.${textOf(addition.addition_id)}`}
          />
        ))}

        <QuantityAndNote
          quantity={state.quantity}
          minQuantity={minQuantity}
          onDecrease={() =>
            update((current) => ({
              ...current,
              quantity: Math.max(current.minQuantity, current.quantity - 1),
            }))
          }
          onIncrease={() => update((current) => ({ ...current, quantity: current.quantity + 1 }))}
          note={state.note}
          onChangeNote={(note) => update((current) => ({ ...current, note }))}
          dishName={name}
          testID={testID}
        />
      </ScrollView>
      {/* Every variant row can go into the cart as it is. */}
      <PickerFooter addLabel={addLabel} canAdd close={close} add={add} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Not for Chinese, which has no italic letter forms.
  italic: {
    fontStyle: 'italic',
  },
  dish: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 15,
    marginRight: 12,
  },
  minOrder: {
    marginTop: 2,
    fontSize: 13,
    color: MainColors.grayText,
  },
  price: {
    marginTop: 6,
    textAlign: 'right',
    fontSize: 20,
    fontWeight: 'bold',
    color: orderTab.orderHome.mainMenu.money,
  },
  dishDetails: {
    paddingHorizontal: 15,
    paddingTop: 8,
  },
});
