/*
 * Draws the sheet in which one dish is configured and turns the choices into a cart line for the
 * caller. The outer component owns a session, which pairs a dish with its picker state, and
 * replaces it when the sheet opens or the dish changes. The inner component draws from that state
 * and sends choices back as functions from the old state to the new one. Prices, selections and
 * the test for whether the line can be added come from the optionPickerState helpers. Adding
 * passes the line to confirm and does not close the sheet itself.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { fillText, labelWithValue, language } from '@/i18n';
import {
  BottomSheet,
  height as windowHeight,
  Ionicons,
  MainColors,
  orderTab,
  width as windowWidth,
} from '@/ui';

import { AdditionRow } from './AdditionRow';
import { AllergenSheet } from './AllergenSheet';
import { CategoryAdditionBlock } from './CategoryAdditionBlock';
import { ComboGroupBlock } from './ComboGroupBlock';
import { DishPictureViewer } from './DishPictureViewer';
import { isProductImageShown } from './isProductImageShown';
import { recordsOf, sameId, textOf } from './looseValues';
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
} from './menuTypes';
import {
  buildPickerCartLine,
  canConfirmPicker,
  chooseCategoryAddition,
  createComboSelections,
  createOptionPickerState,
  pickerPrices,
  selectedAdditions,
  selectedCombo,
  toggleAddition,
  updateComboSelection,
  type OptionPickerState,
} from './optionPickerState';
import { OptionRow } from './OptionRow';
import { QuantityStepper } from './QuantityStepper';

/** The dish the picker works on, as the order screen keeps it. */
export type AddCartItem = { id: number; data: MenuModeRow };

/**
 * The sheet shows only while visible is true and addCartItem is set; either one missing keeps it
 * closed. Visibility belongs to the caller throughout.
 */
export type OptionPickerProps = {
  visible: boolean;
  addCartItem: AddCartItem | null;
  keyboardHeight: number;
  currencySymbol: string;
  /** The boot settings by meta name; they hold the picture switch. */
  initSetting: unknown;
  /**
   * A request only: the sheet stays open until the caller sets visible to false.
   */
  close: () => void;
  /**
   * Receives the finished line, and is not called when no line could be built from the choices.
   */
  confirm: (line: CartLine) => void;
  testID?: string;
};

/**
 * The row is kept beside the state made from it, so the picker can tell by comparing references
 * whether the state belongs to the dish it is about to draw.
 */
type PickerSession = { row: MenuModeRow; state: OptionPickerState };

const colors = orderTab.orderHome.addItemModal;
const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The add button's text, such as "Hinzufügen (7,50 €)". */
export function addButtonLabel(amount: number, currencySymbol: string): string {
  // Only formats. The caller passes the full amount, already multiplied by the quantity.
  return `${language.myString.add} (${formatNumberToDisplayStringNumber(amount)} ${currencySymbol})`;
}

/**
 * The sheet in which the guest configures one dish: variant, obligatory category choices, combo
 * entries, extras, quantity and note. Each opening starts afresh from the dish.
 */
export function OptionPicker({
  visible,
  addCartItem,
  keyboardHeight,
  currencySymbol,
  initSetting,
  close,
  confirm,
  testID = 'order.picker',
}: OptionPickerProps) {
  // Null until the sheet first opens with a dish; after that it outlives closing, so the sheet has
  // something to draw while it slides out.
  const [session, setSession] = useState<PickerSession | null>(null);
  // The value of visible from the last render that noticed a change, which is how opening and
  // closing are detected during rendering. An effect would run only after a frame with the old
  // choices could have been shown.
  const [wasVisible, setWasVisible] = useState(false);
  const [allergensDetailsModalVisible, setAllergensDetailsModalVisible] = useState(false);
  // Kept apart from the visibility flag: closing the marks sheet only clears the flag, so its list
  // does not go empty while it is still on screen.
  const [allergensDetailsModalData, setAllergensDetailsModalData] = useState<NoteMark[]>([]);
  const [isPictureOpen, setIsPictureOpen] = useState(false);

  // Rows are compared by reference below. If the caller passes a new object for the same dish
  // while the sheet is open, the guest's choices start over, so the row has to stay the same
  // object during an opening.
  const row = addCartItem?.data ?? null;
  // Rebuilt in the render in which the sheet opens (or its dish changes), so no earlier choice
  // shows even for a frame. While the sheet slides out it keeps drawing the dish it had.
  if (visible !== wasVisible || (visible && row !== null && session?.row !== row)) {
    // React allows a component to set its own state while rendering as long as the condition then
    // turns false. It does: wasVisible now equals visible, and the new session holds this very
    // row. Leaving out either update would make the component render endlessly.
    setWasVisible(visible);
    // On closing, only the flag above is recorded. The session stays, since the sheet still draws
    // it while sliding out.
    if (visible && row !== null) {
      setSession({ row, state: createOptionPickerState(row) });
      // The marks sheet and the picture viewer are closed too; one left open from the previous
      // dish would otherwise appear over the new one.
      setAllergensDetailsModalVisible(false);
      setIsPictureOpen(false);
    }
  }

  // Works on the latest state and not on the one seen at render time, so two changes made before
  // the next render both count: two quick steps up from 1 give 3, not 2. Without a session a
  // change is dropped. The function keeps its identity between renders.
  const update = useCallback((change: (state: OptionPickerState) => OptionPickerState) => {
    setSession((current) =>
      current === null ? current : { ...current, state: change(current.state) },
    );
  }, []);

  // While open, the caller's row wins and the session's row is the fallback. While closing, only
  // the session's row counts, so a caller that clears addCartItem in the same step does not blank
  // the sheet during the slide.
  const shownRow = visible ? (row ?? session?.row ?? null) : (session?.row ?? null);
  // A state is used only with the row it was made from. On any mismatch it is null and no content
  // is drawn, so choices for one dish cannot appear under another.
  const state = session !== null && session.row === shownRow ? session.state : null;

  // Passes on a line only if a row, a state and a buildable line are all there; in any other case
  // the tap has no effect. The caller decides what follows, including closing.
  const add = () => {
    if (shownRow === null || state === null) return;
    const line = buildPickerCartLine(shownRow, state);
    if (line !== null) confirm(line);
  };

  // The marks sheet and the picture viewer are placed inside this sheet but outside the content,
  // because their open state lives here. The viewer exists only for a dish with a photo, and it is
  // opened by tapping the picture in the content, which is drawn only when the settings allow
  // pictures.
  return (
    <BottomSheet
      visible={visible && row !== null}
      close={close}
      containerStyle={styles.sheet}
      accessibilityLabel={language.myString.addToCart}
      testID={testID}
    >
      {shownRow !== null && state !== null && (
        <PickerContent
          row={shownRow}
          state={state}
          update={update}
          keyboardHeight={keyboardHeight}
          currencySymbol={currencySymbol}
          isShowingImage={isProductImageShown(initSetting)}
          close={close}
          add={add}
          openMarks={(notes) => {
            // The list and the flag are set together, so the marks sheet opens with the notes of
            // the dish that was tapped.
            setAllergensDetailsModalData(notes);
            setAllergensDetailsModalVisible(true);
          }}
          openPicture={() => setIsPictureOpen(true)}
          testID={testID}
        />
      )}
      <AllergenSheet
        visible={allergensDetailsModalVisible}
        notes={allergensDetailsModalData}
        close={() => setAllergensDetailsModalVisible(false)}
        testID={`${testID}.allergens`}
      />
      {shownRow !== null && textOf(shownRow.option_photo) !== '' && (
        <DishPictureViewer
          uri={textOf(shownRow.option_photo)}
          visible={isPictureOpen}
          close={() => setIsPictureOpen(false)}
          accessibilityLabel={fillText(language.myString.dishPicture, {
            dish: textOf(shownRow.displayedItemName),
          })}
          testID={`${testID}.picture-viewer`}
        />
      )}
    </BottomSheet>
  );
}

type PickerContentProps = {
  row: MenuModeRow;
  state: OptionPickerState;
  /**
   * Takes a function from the old state to the new one. Handlers below must build on the state
   * they are given and not on the state prop, which may already be outdated when they run.
   */
  update: (change: (state: OptionPickerState) => OptionPickerState) => void;
  keyboardHeight: number;
  currencySymbol: string;
  isShowingImage: boolean;
  close: () => void;
  add: () => void;
  openMarks: (notes: NoteMark[]) => void;
  openPicture: () => void;
  testID: string;
};

/**
 * Holds no state of its own: prices, selections and the add button's condition are worked out
 * afresh on each render, so they cannot drift away from the session.
 */
function PickerContent({
  row,
  state,
  update,
  keyboardHeight,
  currencySymbol,
  isShowingImage,
  close,
  add,
  openMarks,
  openPicture,
  testID,
}: PickerContentProps) {
  // May be null while no variant is chosen, so variant marking and combo groups are guarded
  // against that below.
  const option = state.selectedOption;
  const combo = selectedCombo(state);
  // Looked up by the addition's id as a string, so an extra is ticked exactly when its id has an
  // entry here.
  const additions = selectedAdditions(state);
  const { itemPrice } = pickerPrices(state);
  // When false, the add button is disabled and greyed but keeps its label, so the guest still sees
  // the price so far.
  const canAdd = canConfirmPicker(state);
  // An empty string here and in the texts below means that the part is left out: no picture, no
  // marks button, no description. Trimming the description makes one of blanks alone count as
  // empty.
  const photo = textOf(row.option_photo);
  const name = textOf(row.displayedItemName);
  const marks = textOf(row.notesToString);
  const description = textOf(row.description).trim();
  // Extras belong to the chosen variant and not to the dish, so this list can change when the
  // guest picks another variant.
  const optionAdditions = recordsOf<MenuAddition>(option?.additions);
  // The price of one piece times the quantity. A piece at 9,00 with a quantity of 2 is labelled
  // 18,00; the chosen extras are thus charged once per piece.
  const addLabel = addButtonLabel(itemPrice * state.quantity, currencySymbol);

  const chooseAddition = (group: CategoryAdditionGroup, choice: CategoryAdditionChoice) =>
    update((current) => chooseCategoryAddition(current, group, choice));
  // Called twice, for the groups above the combo entries and for those below the extras. The
  // chosen entry is found by the group's id alone, so groups with the same id share one choice
  // wherever they stand. The index in the key keeps such groups apart for React.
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

  // Header and footer stand outside the scrolling body, so closing and adding stay in reach
  // however long the dish is. With the keyboard open, the body gets bottom padding of its height
  // less 70, but not below 0: 300 gives 230, 50 gives 0, and a closed keyboard gives 10. Handled
  // taps still reach the buttons in the body while the keyboard is up. The decrease handler stops
  // at 1; the dish's own minimum is passed to the stepper.
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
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
      <ScrollView
        style={styles.body}
        contentContainerStyle={{
          paddingBottom: keyboardHeight > 0 ? Math.max(0, keyboardHeight - 70) : 10,
        }}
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
          <View style={styles.dishTexts}>
            <Text style={styles.dishName} testID={`${testID}.name`}>
              {name}
            </Text>
            {marks !== '' && (
              <Pressable
                testID={`${testID}.marks`}
                accessibilityRole="button"
                accessibilityLabel={labelWithValue(language.myString.additivesAndAllergens, marks)}
                onPress={() => openMarks(recordsOf<NoteMark>(row.notes))}
                style={styles.marks}
              >
                <Text style={styles.marksText}>{marks}</Text>
              </Pressable>
            )}
            {description !== '' && <Text style={styles.description}>{description}</Text>}
          </View>
        </View>

        {recordsOf<MenuOption>(row.options).map((candidate, index) => (
          <OptionRow
            key={`${textOf(candidate.option_id)}:${index}`}
            option={candidate}
            isSelected={option !== null && sameId(option.option_id, candidate.option_id)}
            currencySymbol={currencySymbol}
            onSelect={(selected) => update((current) => ({ ...current, selectedOption: selected }))}
            testID={`${testID}.option.${textOf(candidate.option_id)}`}
          />
        ))}

        {categoryBlocks(row.categoryAdditionsOnTop, 'top')}

        {option !== null &&
          recordsOf<ComboGroup>(option.combo).map((group, index) => {
            // The same string serves as the lookup key for the selection, as part of the React key
            // and in the test id.
            const key = String(group.addition_menu_type_id);
            // If the state holds no selection for this group yet, a newly created one is drawn in
            // its place. It enters the state only when the guest changes something in the block.
            const selection: ComboSelection | undefined =
              combo[key] ?? createComboSelections(option)[key];
            // With neither a stored nor a new selection there is nothing the block could show or
            // change, so the group is left out.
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

        {optionAdditions.length > 0 && (
          <View style={styles.titleBand}>
            <Text style={styles.titleText}>{language.myString.additions}</Text>
          </View>
        )}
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

        <View style={styles.stepperBox}>
          <QuantityStepper
            quantity={state.quantity}
            minQuantity={state.minQuantity}
            onDecrease={() =>
              update((current) => ({ ...current, quantity: Math.max(1, current.quantity - 1) }))
            }
            onIncrease={() => update((current) => ({ ...current, quantity: current.quantity + 1 }))}
            buttonSize={38}
            testID={`${testID}.quantity`}
          />
        </View>

        <TextInput
          testID={`${testID}.note`}
          accessibilityLabel={language.myString.note}
          style={styles.note}
          value={state.note}
          onChangeText={(note) => update((current) => ({ ...current, note }))}
          placeholder={`${language.myString.note}...`}
          placeholderTextColor={MainColors.lightText}
          multiline
          autoCorrect={false}
          textAlignVertical="top"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID={`${testID}.close-button`}
          accessibilityRole="button"
          accessibilityLabel={language.myString.close}
          onPress={close}
          style={[styles.footerButton, styles.closeButton]}
        >
          <Text style={styles.closeText}>{language.myString.close}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.add-button`}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          accessibilityState={{ disabled: !canAdd }}
          disabled={!canAdd}
          onPress={add}
          style={[styles.footerButton, styles.addButton, !canAdd && styles.addButtonDisabled]}
        >
          <Text style={styles.addText} numberOfLines={1}>
            {addLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The content may grow to 50 less than the window height. From there on the body gives way, since
 * it alone can shrink and scroll, while header and footer keep their size; with flexGrow at 0 a
 * short dish gives a short sheet. The sheet clips its overflow so that the rounded top corners
 * also cut the content. Sizes taken from the window are worked out once when the module loads: at
 * a width of 400 the picture is 80 by 80, and a later change of the window does not alter it.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: {
    maxHeight: windowHeight - 50,
  },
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
    fontWeight: 'bold',
    color: MainColors.grayText,
  },
  headerClose: {
    width: 50,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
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
  dishTexts: {
    flex: 1,
  },
  dishName: {
    fontSize: 20,
    fontWeight: 'bold',
    color: orderTab.orderHome.mainMenu.menuName,
  },
  marks: {
    alignSelf: 'flex-start',
    marginTop: 6,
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
  description: {
    marginTop: 6,
    fontSize: 14,
    color: MainColors.grayText,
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
  footer: {
    minHeight: 50,
    flexDirection: 'row',
  },
  footerButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    paddingHorizontal: 22,
    backgroundColor: MainColors.closeBtnBackground,
  },
  closeText: {
    fontSize: 16,
    fontWeight: '600',
    color: MainColors.closeBtnText,
  },
  addButton: {
    flex: 1,
    paddingHorizontal: 10,
    backgroundColor: colors.addBtn,
  },
  addButtonDisabled: {
    backgroundColor: MainColors.btnDisable,
  },
  // Large bold text: white on the orange add button reads well only from this size on.
  addText: {
    fontSize: 19,
    fontWeight: 'bold',
    color: colors.addBtnText,
  },
});
