import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fillText, language } from '@/i18n';
import { isProductImageShown } from '@/menu';
import { recordsOf, sameId, textOf } from '@/readers';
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
import { useKeyboardHeight, width as windowWidth } from '@/ui';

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
  stepPickerQuantity,
  toggleAddition,
  updateComboSelection,
  type OptionPickerState,
} from './optionPickerState';
import { OptionRow } from './OptionRow';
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

/** The dish the picker works on, as the order screen keeps it. */
export type AddCartItem = { id: number; data: MenuModeRow };

export type OptionPickerProps = {
  visible: boolean;
  addCartItem: AddCartItem | null;
  currencySymbol: string;
  /** The boot settings by meta name; they hold the picture switch. */
  initSetting: unknown;
  close: () => void;
  confirm: (line: CartLine) => void;
  testID?: string;
};

/**
 * The sheet in which the guest configures one dish: variant, obligatory category choices, combo
 * entries, extras, quantity and note. Each opening starts afresh from the dish.
 */
export function OptionPicker({
  visible,
  addCartItem,
  currencySymbol,
  initSetting,
  close,
  confirm,
  testID = 'order.picker',
}: OptionPickerProps) {
  const row = addCartItem?.data ?? null;
  const session = usePickerSession(visible, row, createOptionPickerState);
  const { shownRow, state, update } = session;

  const add = () => {
    if (shownRow === null || state === null) return;
    const line = buildPickerCartLine(shownRow, state);
    if (line !== null) confirm(line);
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
              name: textOf(shownRow.displayedItemName),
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
          isShowingImage={isProductImageShown(initSetting)}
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
  row: MenuModeRow;
  state: OptionPickerState;
  update: (change: (state: OptionPickerState) => OptionPickerState) => void;
  currencySymbol: string;
  isShowingImage: boolean;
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
  isShowingImage,
  close,
  add,
  openMarks,
  openPicture,
  testID,
}: PickerContentProps) {
  const keyboardHeight = useKeyboardHeight();
  const option = state.selectedOption;
  const combo = selectedCombo(state);
  const additions = selectedAdditions(state);
  const { itemPrice } = pickerPrices(state);
  const canAdd = canConfirmPicker(state);
  const photo = textOf(row.option_photo);
  const name = textOf(row.displayedItemName);
  const marks = textOf(row.notesToString);
  const description = textOf(row.description).trim();
  const optionAdditions = recordsOf<MenuAddition>(option?.additions);
  const addLabel = addButtonLabel(itemPrice * state.quantity, currencySymbol);

  const chooseAddition = (group: CategoryAdditionGroup, choice: CategoryAdditionChoice) =>
    update((current) => chooseCategoryAddition(current, group, choice));
  const categoryBlocks = (groups: unknown, place: string) =>
    recordsOf<CategoryAdditionGroup>(groups).map((group, index) => (
      <CategoryAdditionBlock
        key={`${place}:${textOf(group.id)}:${index}`}
        group={group}
        chosen={state.selectedCategoryAdditionData[String(group.id)]}
        onChoose={chooseAddition}
        testID={`${testID}.category-addition.${textOf(group.id)}`}
      />
    ));

  return (
    <View style={pickerSheetStyles.content}>
      <PickerHeader isTitleBold close={close} testID={testID} />
      <ScrollView
        style={pickerSheetStyles.body}
        contentContainerStyle={pickerBodyPadding(keyboardHeight)}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.body`}
      >
        <View style={styles.dish}>
          {isShowingImage && photo !== '' && (
            <Pressable
              testID={`${testID}.picture`}
              accessibilityRole="button"
              accessibilityLabel={fillText(language.myString.dishPicture, { dish: name })}
              onPress={openPicture}
            >
              <Image source={{ uri: photo }} resizeMode="contain" style={styles.picture} />
            </Pressable>
          )}
          <View style={pickerSheetStyles.dishTexts}>
            <Text style={pickerSheetStyles.dishName} testID={`${testID}.name`}>
              {name}
            </Text>
            {marks !== '' && (
              <DishMarksTag marks={marks} onPress={openMarks} marginTop={6} testID={testID} />
            )}
            {description !== '' && <Text style={pickerSheetStyles.description}>{description}</Text>}
          </View>
        </View>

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
              onSelect={(selected) =>
                update((current) => selectPickerOption(current, row, selected))
              }
              testID={`${testID}.option.${textOf(candidate.option_id)}`}
            />
          ))}
        </View>

        {categoryBlocks(row.categoryAdditionsOnTop, 'top')}

        {option !== null &&
          recordsOf<ComboGroup>(option.combo).map((group, index) => {
            const key = String(group.addition_menu_type_id);
            const selection: ComboSelection | undefined =
              combo[key] ?? createComboSelections(option)[key];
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

        <QuantityAndNote
          quantity={state.quantity}
          minQuantity={state.minQuantity}
          onDecrease={() => update((current) => stepPickerQuantity(current, -1))}
          onIncrease={() => update((current) => stepPickerQuantity(current, 1))}
          note={state.note}
          onChangeNote={(note) => update((current) => ({ ...current, note }))}
          dishName={name}
          testID={testID}
        />
      </ScrollView>
      <PickerFooter addLabel={addLabel} canAdd={canAdd} close={close} add={add} testID={testID} />
    </View>
  );
}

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
