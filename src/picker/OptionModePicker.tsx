/*
 * Shows the sheet for one menu variant that is already fixed, leaving the guest to tick extras,
 * set the quantity and write a note. `OptionModePicker` supplies PickerShell with functions that
 * create the state, name the dish, price the add button and build the cart line. The shell calls
 * back with the row and the current state, and the body draws from those two. Changes go back
 * through `update`, so the body keeps no copy of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { optionModeRowTitle } from '@/cart';
import { formatNumberToDisplayStringNumber } from '@/format';
import { hasItalics, labelWithValue, language } from '@/i18n';
import { isRecord, recordsOf, textOf, toAmount } from '@/readers';
import type { MenuAddition, NoteMark, OptionModeCartLine, OptionModeRow } from '@/records';
import { MainColors, orderTab } from '@/ui';

import { AdditionRow } from './AdditionRow';
import {
  buildOptionModePickerLine,
  createOptionModePickerState,
  optionModePickerAmount,
  toggleOptionModeAddition,
  type OptionModePickerState,
} from './optionPickerState';
import { PickerDishHead, pickerDishStyles } from './PickerDishHead';
import { addButtonLabel, AdditionsTitle, DishMarksTag } from './PickerSheetParts';
import { type PickerBodyProps, type PickerProps, PickerShell } from './PickerShell';
import { QuantityAndNote } from './QuantityAndNote';

/** The variant row the picker works on, as the order screen keeps it. */
export type OptionModePickerItem = NonNullable<OptionModePickerProps['addCartItem']>;

/**
 * Fixes both ends of the shared picker props: an `OptionModeRow` comes in with `addCartItem`, and
 * an `OptionModeCartLine` goes out to `confirm`.
 */
export type OptionModePickerProps = PickerProps<OptionModeRow, OptionModeCartLine>;

/**
 * Side of the square picture in layout units. It does not follow the window width, unlike the dish
 * picker's picture.
 */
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
  // A missing item becomes a null row. The callbacks take the row as an argument and do not read
  // `addCartItem`, so they need no null check of their own. The button's amount and the cart line
  // are both worked out from the same row and state, which must stay so for the guest to get what
  // the button says.
  return (
    <PickerShell
      visible={visible}
      row={addCartItem?.data ?? null}
      createState={createOptionModePickerState}
      dishOf={(row) => ({
        notes: recordsOf<NoteMark>(row.notes),
        photo: row.option_photo,
        name: optionModeRowTitle(row),
      })}
      isTitleBold={false}
      // Every variant row can go into the cart as it is.
      addButtonOf={(row, state) => ({
        label: addButtonLabel(optionModePickerAmount(row, state), currencySymbol),
        canAdd: true,
      })}
      add={(row, state) => confirm(buildOptionModePickerLine(row, state))}
      close={close}
      renderBody={(body) => (
        <OptionModePickerBody {...body} currencySymbol={currencySymbol} testID={testID} />
      )}
      testID={testID}
    />
  );
}

/**
 * Adds to the shell's body props what only the outer component knows: the currency symbol and the
 * prefix for test ids.
 */
type OptionModePickerBodyProps = PickerBodyProps<OptionModeRow, OptionModePickerState> & {
  currencySymbol: string;
  testID: string;
};

/**
 * Everything here is derived again on each render from `row` and `state`. Texts that may be empty
 * are compared with '' before their element is drawn, so no blank blocks take up space.
 */
function OptionModePickerBody({
  row,
  state,
  update,
  currencySymbol,
  openMarks,
  openPicture,
  testID,
}: OptionModePickerBodyProps) {
  const photo = row.option_photo;
  const name = optionModeRowTitle(row);
  const marks = row.notesToString;
  // Anything that is not a record becomes an empty object, so reading `description` below cannot
  // throw on null or undefined.
  const menuData: Record<string, unknown> = isRecord(row.menuData) ? row.menuData : {};
  // Trimmed first, so a description made only of spaces counts as empty and draws nothing.
  const description = textOf(menuData.description).trim();
  // Read from the state rather than the row, so the line shows the same minimum the state was
  // created with. It appears from 2 upwards: a minimum of 98 is shown, a minimum of 1 is not.
  const minQuantity = state.minQuantity;
  const additions = recordsOf<MenuAddition>(row.additions);
  // The price of the variant alone. Ticking extras or raising the quantity leaves it as it is; the
  // add button's amount is the one that takes the state into account.
  const price = `${formatNumberToDisplayStringNumber(toAmount(row.option_price_web))} ${currencySymbol}`;

  // The index in an extra's key keeps entries with the same id apart: two with id 7 get "7:0" and
  // "7:1". A tick replaces only the `additions` list and spreads the rest of `current`, so the
  // quantity and note survive it. `toggleOptionModeAddition` receives the list from `current`, not
  // the one seen at render time.
  return (
    <>
      <PickerDishHead
        name={name}
        photo={photo}
        pictureResizeMode="cover"
        pictureStyle={styles.picture}
        style={styles.dish}
        openPicture={openPicture}
        testID={testID}
      >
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
      </PickerDishHead>
      {(marks !== '' || description !== '') && (
        <View style={styles.dishDetails}>
          {marks !== '' && <DishMarksTag marks={marks} onPress={openMarks} testID={testID} />}
          {description !== '' && <Text style={pickerDishStyles.description}>{description}</Text>}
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

      <QuantityAndNote state={state} update={update} dishName={name} testID={testID} />
    </>
  );
}

/**
 * `dish` has no bottom padding, because `dishDetails` brings its own space above when marks or a
 * description follow. `italic` stands alone so that it can be added to `minOrder` by language.
 */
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
