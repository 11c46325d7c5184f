/*
 * Lets the guest put together one dish and turns the result into a cart line. PickerShell creates
 * the state from the row and hands both to the body, which derives the chosen variant, combo
 * entries and extras from them. Each block reports a change through `update`, using the state
 * functions from optionPickerState, and the new state then sets the button's amount and whether
 * adding is possible. The chosen variant steers much of the sheet, since the combo groups and
 * extras shown are its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fillText, language } from '@/i18n';
import { idKey, recordsOf, sameId, textOf } from '@/readers';
import type {
  CartLine,
  CategoryAdditionChoice,
  CategoryAdditionGroup,
  ComboGroup,
  ComboSelection,
  MenuAddition,
  MenuModeRow,
  MenuOption,
  NoteMark,
} from '@/records';
import { width as windowWidth } from '@/ui';

import { AdditionRow } from './AdditionRow';
import { CategoryAdditionBlock } from './CategoryAdditionBlock';
import { ComboGroupBlock } from './ComboGroupBlock';
import {
  buildPickerCartLine,
  canConfirmPicker,
  chooseCategoryAddition,
  createComboSelections,
  createOptionPickerState,
  pickerPrices,
  selectedAdditions,
  selectedCombo,
  selectPickerOption,
  toggleAddition,
  updateComboSelection,
  type OptionPickerState,
} from './optionPickerState';
import { OptionRow } from './OptionRow';
import { PickerDishHead, pickerDishStyles } from './PickerDishHead';
import { addButtonLabel, AdditionsTitle, DishMarksTag } from './PickerSheetParts';
import { type PickerBodyProps, type PickerProps, PickerShell } from './PickerShell';
import { QuantityAndNote } from './QuantityAndNote';

/** The dish the picker works on, as the order screen keeps it. */
export type AddCartItem = NonNullable<OptionPickerProps['addCartItem']>;

/**
 * A `MenuModeRow` comes in with `addCartItem`, and a finished `CartLine` goes out to `confirm`.
 */
export type OptionPickerProps = PickerProps<MenuModeRow, CartLine> & {
  /** The restaurant's picture switch. */
  isShowingImage: boolean;
};

/**
 * The sheet in which the guest configures one dish: variant, obligatory category choices, combo
 * entries, extras, quantity and note. Each opening starts afresh from the dish.
 */
export function OptionPicker({
  visible,
  addCartItem,
  currencySymbol,
  isShowingImage,
  close,
  confirm,
  testID = 'order.picker',
}: OptionPickerProps) {
  // Without an item the row is null, and the callbacks work on the row they are given instead of
  // `addCartItem`. The button multiplies the price of one item by the quantity: at 7.50 and
  // quantity 2 it shows 15.00.
  return (
    <PickerShell
      visible={visible}
      row={addCartItem?.data ?? null}
      createState={createOptionPickerState}
      dishOf={(row) => ({
        notes: recordsOf<NoteMark>(row.notes),
        photo: row.option_photo,
        name: row.displayedItemName,
      })}
      isTitleBold
      addButtonOf={(_, state) => ({
        label: addButtonLabel(pickerPrices(state).itemPrice * state.quantity, currencySymbol),
        canAdd: canConfirmPicker(state),
      })}
      add={(row, state) => {
        // The builder can return null when the state gives no cart line. `confirm` is then not
        // called, which backs up `canAdd` as a second check.
        const line = buildPickerCartLine(row, state);
        if (line !== null) confirm(line);
      }}
      close={close}
      renderBody={(body) => (
        <OptionPickerBody
          {...body}
          currencySymbol={currencySymbol}
          isShowingImage={isShowingImage}
          testID={testID}
        />
      )}
      testID={testID}
    />
  );
}

/**
 * The shell's body props plus the values that only the outer component receives.
 */
type OptionPickerBodyProps = PickerBodyProps<MenuModeRow, OptionPickerState> & {
  currencySymbol: string;
  isShowingImage: boolean;
  testID: string;
};

/**
 * Holds no state of its own: choices are read from `state`, and every change is sent as a function
 * of the current state.
 */
function OptionPickerBody({
  row,
  state,
  update,
  currencySymbol,
  isShowingImage,
  openMarks,
  openPicture,
  testID,
}: OptionPickerBodyProps) {
  // Null when nothing can be selected, as for a dish without variants. The code below checks for
  // this before it reads the variant's id or combo groups.
  const option = state.selectedOption;
  const combo = selectedCombo(state);
  const additions = selectedAdditions(state);
  // Passed on as '' when pictures are switched off, which is how `PickerDishHead` is told to draw
  // none.
  const photo = row.option_photo;
  const name = row.displayedItemName;
  const marks = row.notesToString;
  // Trimmed so that a description of only spaces draws no empty line.
  const description = textOf(row.description).trim();
  // The extras belong to the selected variant, so choosing another one can change the list.
  // Without a variant the list is empty and its title is left out.
  const optionAdditions = recordsOf<MenuAddition>(option?.additions);

  // Works on `current` rather than the `state` of this render, so a tap builds on the latest
  // choices instead of overwriting them with older ones.
  const chooseAddition = (group: CategoryAdditionGroup, choice: CategoryAdditionChoice) =>
    update((current) => chooseCategoryAddition(current, group, choice));
  // Used for the groups above the combo entries and again for those below the extras. Both look up
  // their choice in the same map by `idKey(group.id)`, so the place affects only the key. The
  // index keeps repeated ids apart: group 50 standing first on top gets "top:50:0".
  const categoryBlocks = (groups: unknown, place: string) =>
    recordsOf<CategoryAdditionGroup>(groups).map((group, index) => (
      <CategoryAdditionBlock
        key={`${place}:${textOf(group.id)}:${index}`}
        group={group}
        chosen={state.selectedCategoryAdditionData[idKey(group.id)]}
        onChoose={chooseAddition}
        testID={`${testID}.category-addition.${textOf(group.id)}`}
      />
    ));

  // The variants form one radio group whose label names the dish. A variant is marked by comparing
  // ids with `sameId`, not by object identity, and selecting one passes `row` along because the
  // new state depends on the dish as well. Extras are looked up by their id as text, where a
  // missing entry means not ticked.
  return (
    <>
      <PickerDishHead
        name={name}
        photo={isShowingImage ? photo : ''}
        pictureResizeMode="contain"
        pictureStyle={styles.picture}
        style={styles.dish}
        openPicture={openPicture}
        testID={testID}
      >
        {marks !== '' && (
          <DishMarksTag marks={marks} onPress={openMarks} marginTop={6} testID={testID} />
        )}
        {description !== '' && <Text style={pickerDishStyles.description}>{description}</Text>}
      </PickerDishHead>

      <View
        role="radiogroup"
        accessibilityLabel={fillText(language.myString.variantsOf, { dish: name })}
      >
        {recordsOf<MenuOption>(row.options).map((candidate, index) => (
          <OptionRow
            key={`${textOf(candidate.option_id)}:${index}`}
            option={candidate}
            isSelected={option !== null && sameId(option.option_id, candidate.option_id)}
            currencySymbol={currencySymbol}
            onSelect={(selected) => update((current) => selectPickerOption(current, row, selected))}
            testID={`${testID}.option.${textOf(candidate.option_id)}`}
          />
        ))}
      </View>

      {categoryBlocks(row.categoryAdditionsOnTop, 'top')}

      {option !== null &&
        recordsOf<ComboGroup>(option.combo).map((group, index) => {
          // Selections are stored under text keys, so an id of 7 and an id of '7' lead to the same
          // entry.
          const key = String(group.addition_menu_type_id);
          // If the state holds nothing for this group, the variant's starting selection is shown.
          // The right side of `??` runs only in that case.
          const selection: ComboSelection | undefined =
            combo[key] ?? createComboSelections(option)[key];
          // With neither a stored nor a starting selection the group is skipped, since
          // `ComboGroupBlock` needs one to draw.
          if (selection === undefined) return null;
          return (
            <ComboGroupBlock
              key={`${key}:${index}`}
              group={group}
              selection={selection}
              onChange={(next) => update((current) => updateComboSelection(current, next))}
              testID={`${testID}.combo.${key}`}
            />
          );
        })}

      {optionAdditions.length > 0 && <AdditionsTitle />}
      {optionAdditions.map((addition, index) => (
        <AdditionRow
          key={`${textOf(addition.addition_id)}:${index}`}
          addition={addition}
          isChosen={additions[String(addition.addition_id)] !== undefined}
          currencySymbol={currencySymbol}
          onToggle={(ticked) => update((current) => toggleAddition(current, ticked))}
          testID={`${testID}.addition.${textOf(addition.addition_id)}`}
        />
      ))}

      {categoryBlocks(row.categoryAdditions, 'bottom')}

      <QuantityAndNote state={state} update={update} dishName={name} testID={testID} />
    </>
  );
}

/**
 * The picture's sides are a fifth of the window width, so 375 gives 75. The sheet of styles is
 * built once when the module loads and does not follow later changes of the window.
 */
const styles = StyleSheet.create({
  dish: {
    flexDirection: 'row',
    padding: 15,
  },
  picture: {
    width: windowWidth * 0.2,
    height: windowWidth * 0.2,
    borderRadius: 15,
    marginRight: 12,
  },
});
