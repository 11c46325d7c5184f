/*
 * Draws a bottom sheet in which a guest adjusts one variant row before it goes into the cart. The
 * parent owns visibility and the row, while the choices live in a local session that pairs the row
 * with its picker state. Controls in the content view send change functions up through `update`,
 * the session is replaced, and the add label is worked out again from the new state. Pressing add
 * turns row and state into a cart line and hands it to `confirm`; nothing reaches the parent's
 * cart callback before that. The allergen sheet and the picture viewer are opened by flags held
 * beside the session, not inside it.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { fillText, labelWithValue, language } from '@/i18n';
import { BottomSheet, height as windowHeight, Ionicons, MainColors, orderTab } from '@/ui';

import { AdditionRow } from './AdditionRow';
import { AllergenSheet } from './AllergenSheet';
import { optionModeRowTitle } from './cartPanelLineParts';
import { DishPictureViewer } from './DishPictureViewer';
import { isRecord, recordsOf, textOf, toAmount } from './looseValues';
import type { MenuAddition, NoteMark, OptionModeCartLine, OptionModeRow } from './menuTypes';
import { addButtonLabel } from './OptionPicker';
import {
  buildOptionModePickerLine,
  createOptionModePickerState,
  optionModePickerAmount,
  toggleOptionModeAddition,
  type OptionModePickerState,
} from './optionPickerState';
import { QuantityStepper } from './QuantityStepper';

/** The variant row the picker works on, as the order screen keeps it. */
export type OptionModePickerItem = { id: number; data: OptionModeRow };

export type OptionModePickerProps = {
  visible: boolean;
  /**
   * Only `data` is read here, and it is compared by reference. Passing a new object with equal
   * contents while the sheet is open starts the session over and drops the guest's extras,
   * quantity and note, so keep the same object for as long as the sheet shows it.
   */
  addCartItem: OptionModePickerItem | null;
  /**
   * Any value above 0 counts as an open keyboard and changes the space below the scrolled content.
   */
  keyboardHeight: number;
  currencySymbol: string;
  close: () => void;
  /**
   * Receives the finished line. The picker does not call `close` afterwards, so the sheet stays up
   * until the parent turns `visible` off.
   */
  confirm: (line: OptionModeCartLine) => void;
  testID?: string;
};

/**
 * Row and state are stored as one value so that choices made for one row can be told apart from
 * those of another: the state counts only while `row` is the row being drawn.
 */
type PickerSession = { row: OptionModeRow; state: OptionModePickerState };

const colors = orderTab.orderHome.addItemModal;
const CLOSE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const PICTURE_SIZE = 120;

/**
 * The sheet of the option display mode: one variant row as it is, with optional extras, the
 * quantity and a note. Each opening starts afresh from the row.
 */
export function OptionModePicker({
  visible,
  addCartItem,
  keyboardHeight,
  currencySymbol,
  close,
  confirm,
  testID = 'order.picker',
}: OptionModePickerProps) {
  // Null until the sheet first opens with a row. Closing does not clear it, because the closing
  // sheet still draws from it.
  const [session, setSession] = useState<PickerSession | null>(null);
  // The `visible` value of the previous pass; comparing the two is how an opening or a closing is
  // noticed without an effect.
  const [wasVisible, setWasVisible] = useState(false);
  const [allergensDetailsModalVisible, setAllergensDetailsModalVisible] = useState(false);
  const [isPictureOpen, setIsPictureOpen] = useState(false);

  const row = addCartItem?.data ?? null;
  // Rebuilt in the render in which the sheet opens, so no earlier choice shows even for a frame.
  if (visible !== wasVisible || (visible && row !== null && session?.row !== row)) {
    // Has to be set in this same pass. Without it the comparison above would stay true after the
    // rerun, and React would stop with a too-many-renders error.
    setWasVisible(visible);
    if (visible && row !== null) {
      // Setting state while rendering makes React run this component again before it draws the
      // children, so the rest of the present pass is thrown away. On closing this step is skipped
      // and the old session stays.
      setSession({ row, state: createOptionModePickerState(row) });
      // Both flags are reset at opening, since one left true from the last time would bring up its
      // overlay together with the new row.
      setAllergensDetailsModalVisible(false);
      setIsPictureOpen(false);
    }
  }

  // Takes a function instead of a finished state, so two quick taps both count: from quantity 2,
  // two increases queued before a redraw give 3 and then 4. The empty dependency list is enough
  // because React keeps `setSession` the same between renders.
  const update = useCallback((change: (state: OptionModePickerState) => OptionModePickerState) => {
    // Without a session there is nothing to change, and null is kept. Otherwise the row reference
    // is carried over untouched; a copied row would no longer match the prop and would cause a
    // rebuild.
    setSession((current) =>
      current === null ? current : { ...current, state: change(current.state) },
    );
  }, []);

  // While the sheet slides out it keeps drawing the row it had.
  const shownRow = visible ? (row ?? session?.row ?? null) : (session?.row ?? null);
  // In the pass that notices a new row, the session still belongs to the old one. State is null
  // then, so old choices are never priced or drawn against the new row.
  const state = session !== null && session.row === shownRow ? session.state : null;
  // Empty text means no picture, and the viewer is then not mounted at all.
  const photo = shownRow === null ? '' : textOf(shownRow.option_photo);

  const add = () => {
    // The add button is drawn only when both are present; the check also narrows the types for the
    // call below.
    if (shownRow === null || state === null) return;
    confirm(buildOptionModePickerLine(shownRow, state));
  };

  // The sheet needs both `visible` and a row, so an opening without a row shows nothing until one
  // arrives. The content depends on the shown row and state instead, which lets it outlast
  // `visible` during the slide out.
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
          close={close}
          add={add}
          openMarks={() => setAllergensDetailsModalVisible(true)}
          openPicture={() => setIsPictureOpen(true)}
          testID={testID}
        />
      )}
      <AllergenSheet
        visible={allergensDetailsModalVisible}
        notes={shownRow === null ? [] : recordsOf<NoteMark>(shownRow.notes)}
        close={() => setAllergensDetailsModalVisible(false)}
        testID={`${testID}.allergens`}
      />
      {photo !== '' && (
        <DishPictureViewer
          uri={photo}
          visible={isPictureOpen}
          close={() => setIsPictureOpen(false)}
          testID={`${testID}.picture-viewer`}
        />
      )}
    </BottomSheet>
  );
}

type PickerContentProps = {
  row: OptionModeRow;
  state: OptionModePickerState;
  /**
   * Each control spreads the current state and replaces one field, so a change to the note leaves
   * quantity and extras alone.
   */
  update: (change: (state: OptionModePickerState) => OptionModePickerState) => void;
  keyboardHeight: number;
  currencySymbol: string;
  close: () => void;
  add: () => void;
  openMarks: () => void;
  openPicture: () => void;
  testID: string;
};

/**
 * Holds no state of its own: everything drawn comes from `row` and `state`, and every action goes
 * back through the callbacks.
 */
function PickerContent({
  row,
  state,
  update,
  keyboardHeight,
  currencySymbol,
  close,
  add,
  openMarks,
  openPicture,
  testID,
}: PickerContentProps) {
  const photo = textOf(row.option_photo);
  const name = optionModeRowTitle(row);
  // The text on the chip only; the allergen sheet it opens lists the records in `row.notes`. An
  // empty text hides the chip, and with it the way to that sheet.
  const marks = textOf(row.notesToString);
  // The nested menu data is not relied on to be an object; anything else is replaced by an empty
  // record, so reading the description cannot throw.
  const menuData: Record<string, unknown> = isRecord(row.menuData) ? row.menuData : {};
  // Trimmed so that a description made of blanks counts as missing and leaves no empty block.
  const description = textOf(menuData.description).trim();
  // The floor for the decrease button: with a minimum of 3 and a quantity of 3, max(3, 2) stays 3.
  // Increasing has no upper limit here. The hint beside the name appears only from 2 up.
  const minQuantity = state.minQuantity;
  // Extras are matched by `addition_id`, so two entries sharing an id show as ticked together. The
  // index in the list key keeps such entries' keys distinct.
  const additions = recordsOf<MenuAddition>(row.additions);
  // Serves as both the visible caption and the accessibility label, so the two cannot drift apart.
  const addLabel = addButtonLabel(optionModePickerAmount(row, state), currencySymbol);
  // The row's own price, which does not move with quantity or extras; the amount that follows the
  // choices is on the add button.
  const price = `${formatNumberToDisplayStringNumber(toAmount(row.option_price_web))} ${currencySymbol}`;

  // Header and footer stay put while the middle scrolls. The padding below the scrolled part
  // follows the keyboard: a height of 300 gives 230, a height of 50 gives 0 because negatives are
  // cut off, and a closed keyboard gives 10.
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{language.myString.addToCart}</Text>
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
          <View style={styles.dishTexts}>
            <Text style={styles.dishName} testID={`${testID}.name`}>
              {name}
            </Text>
            {minQuantity > 1 && (
              <Text style={styles.minOrder} testID={`${testID}.min-order`}>
                {`${language.myString.minOrder}:  ${minQuantity}`}
              </Text>
            )}
            <Text style={styles.price} testID={`${testID}.price`}>
              {price}
            </Text>
          </View>
        </View>
        {(marks !== '' || description !== '') && (
          <View style={styles.dishDetails}>
            {marks !== '' && (
              <Pressable
                testID={`${testID}.marks`}
                accessibilityRole="button"
                accessibilityLabel={labelWithValue(language.myString.additivesAndAllergens, marks)}
                onPress={openMarks}
                style={styles.marks}
              >
                <Text style={styles.marksText}>{marks}</Text>
              </Pressable>
            )}
            {description !== '' && <Text style={styles.description}>{description}</Text>}
          </View>
        )}

        {additions.length > 0 && (
          <View style={styles.titleBand}>
            <Text style={styles.titleText}>{language.myString.additions}</Text>
          </View>
        )}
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

        <View style={styles.stepperBox}>
          <QuantityStepper
            quantity={state.quantity}
            minQuantity={minQuantity}
            onDecrease={() =>
              update((current) => ({
                ...current,
                quantity: Math.max(current.minQuantity, current.quantity - 1),
              }))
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
          onPress={add}
          style={[styles.footerButton, styles.addButton]}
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
 * `content` caps the sheet 50 below the window height, and `body` may shrink but not grow. A short
 * row therefore gives a low sheet, while a long list of extras scrolls: in a window 800 high the
 * content reaches at most 750, which leaves 640 for the body after the 60 of the header and the 50
 * of the footer.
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
  header: {
    height: 60,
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
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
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
  minOrder: {
    marginTop: 2,
    fontSize: 13,
    fontStyle: 'italic',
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
  description: {
    marginTop: 6,
    fontSize: 14,
    color: MainColors.grayText,
  },
  titleBand: {
    marginTop: 15,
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
    height: 50,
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
    height: 50,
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
  addText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.addBtnText,
  },
});
