/*
 * Renders the bottom sheet in which a guest picks pickup or delivery and, for delivery, a post
 * code, street and house number. Opening it resets the form, reads the address history, loads the
 * post codes and then restores the stored address, which loads the streets in turn. All form
 * values live in a local reducer; the app's store is written only by `save`. Answers can arrive
 * late or out of order, so each load takes a turn and drops its result once a newer turn has
 * begun.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DELIVERY_TYPE } from '@/format';
import { asSentence, isDictionaryKey, language, valueThenLabel } from '@/i18n';
import { getDeliveryPostcode, getDeliveryStreet } from '@/net';
import { textOf } from '@/readers';
import { updateDeliveryData, useAppDispatch, useAppSelector } from '@/state';
import { getDeliveryHistoryDataFromStorage, updateDeliveryHistoryDataToStorage } from '@/storage';
import {
  ActivityIndicator,
  baseStyles,
  BottomSheet,
  CommonButton,
  FontAwesome,
  FontAwesome5,
  height as windowHeight,
  MainColors,
  MaterialIcons,
  orderTab,
  Palette,
  Toast,
  TOAST_TYPE,
  useKeyboardHeight,
  useLatestTurn,
  width as windowWidth,
} from '@/ui';
import type { ToastHandle } from '@/ui';

import { AddressDropdown } from './AddressDropdown';
import { AddressHistoryList } from './AddressHistoryList';
import { displayedDeliveryType } from './deliveryFormat';
import {
  buildSavedDeliveryData,
  canSaveFulfilment,
  createFulfilmentChooserState,
  findPostcodeEntry,
  findStreetEntry,
  fulfilmentChooserReducer,
  hasDeliveryAddress,
  keptAddressText,
  offeredDeliveryTypes,
  readPostcodeAnswer,
  readStreetAnswer,
  restaurantAddressOf,
} from './fulfilmentChooserState';
import type {
  DropdownName,
  LooseDeliveryData,
  PostcodeEntry,
  StreetEntry,
} from './fulfilmentChooserState';

/**
 * In milliseconds; used for the toast about an area that is not served.
 */
export const FULFILMENT_TOAST_DURATION = 4000;
/**
 * The part of the keyboard's height that needs no extra padding in the form; only what exceeds it
 * is added.
 */
const KEYBOARD_INSET_ALLOWANCE = 150;

export type FulfilmentChooserProps = {
  visible: boolean;
  /** Asks the owner to hide the sheet. */
  close: () => void;
};

/** Whether the answer of a street load still matters: a later load replaces an earlier one. */
type StreetLoadOutcome = { isCurrent: false } | { isCurrent: true; entries: StreetEntry[] | null };

/** The dictionary name of a type; a type the app has no name for shows as it is. */
function typeName(type: string): string {
  // Both checks are needed: a type may have no display key, and a key may be absent from the
  // dictionary. In either case the raw type is shown instead of an undefined label.
  const key = displayedDeliveryType(type);
  return key !== '' && isDictionaryKey(key) ? language.myString[key] : type;
}

/**
 * The form's state outlives a closed sheet for as long as the owner keeps this component mounted.
 * Each showing therefore has to reset it through the `opened` action and can't count on fresh
 * initial state.
 */
export function FulfilmentChooser({ visible, close }: FulfilmentChooserProps) {
  const keyboardHeight = useKeyboardHeight();
  const dispatch = useAppDispatch();
  const deliveryData = useAppSelector((state) => state.delivery.data);
  const infoResult = useAppSelector((state) => state.restaurant.info.result);
  const deliveryList = useAppSelector((state) => state.appState.deliveryList);
  // The initializer runs for the first render only. Later changes of the stored delivery don't
  // flow into the form by themselves; they arrive with the next `opened`.
  const [state, dispatchLocal] = useReducer(fulfilmentChooserReducer, deliveryData, (data) =>
    createFulfilmentChooserState(textOf(data?.type)),
  );
  const toastRef = useRef<ToastHandle>(null);
  // Answers arriving after the sheet is gone must not land anywhere.
  const opening = useLatestTurn();
  // Kept apart from `opening` because choosing another post code must outdate the running street
  // load without cancelling the opening.
  const streetLoad = useLatestTurn();

  // Mark the stored type as soon as the sheet shows, not only once it has slid in.
  const [isAddressFocused, setIsAddressFocused] = useState(false);
  // Remembers the last seen prop so that a change can be noticed during render. Setting state here
  // makes React render again at once, before the old mark is painted; the comparison stops that
  // from looping.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) dispatchLocal({ type: 'opened', deliveryType: textOf(deliveryData?.type) });
  }

  const restaurantAddress = restaurantAddressOf(infoResult);
  const offeredTypes = offeredDeliveryTypes(deliveryList);

  // Loads the streets of one post code, records the outcome in the form and also returns it.
  // `restore` needs the entries straight away and can't read them from `state`, which in its
  // closure is still that of an earlier render. A failed request does not reject; it comes back as
  // null entries.
  const loadStreets = useCallback(
    async (entry: PostcodeEntry): Promise<StreetLoadOutcome> => {
      // Taken before the request goes out, so that from here on any earlier street load counts as
      // outdated.
      const isLatest = streetLoad.begin();
      dispatchLocal({ type: 'streetLoadStarted' });
      let entries: StreetEntry[] | null = null;
      try {
        const answer = await dispatch(
          getDeliveryStreet({
            hasCatch: true,
            postcode: textOf(entry.value.postcode),
            city: textOf(entry.value.city),
          }),
        );
        // Null stands for an unusable answer and leads to the retry view. An empty array is truthy
        // and therefore a success with no streets.
        entries = readStreetAnswer(answer);
      } catch {
        entries = null;
      }
      // An outdated load must not dispatch anything: the newer one owns the loading flag and the
      // list, and a late failure would otherwise replace a good form with the retry view.
      if (!isLatest()) return { isCurrent: false };
      dispatchLocal(
        entries ? { type: 'streetLoadSucceeded', entries } : { type: 'streetLoadFailed' },
      );
      return { isCurrent: true, entries };
    },
    [dispatch, streetLoad],
  );

  // Refills the form from a stored record, for both the opening and a tapped history entry. It
  // goes from post code to street to house number, since each step depends on the one before, and
  // stops at the first that can't be matched.
  const restore = useCallback(
    async (record: LooseDeliveryData, postcodeEntries: PostcodeEntry[]) => {
      const postcode = findPostcodeEntry(postcodeEntries, record);
      if (!postcode) {
        toastRef.current?.open({
          content: language.myString.doNotSupportDeliveryAddress,
          type: TOAST_TYPE.ERROR,
          duration: FULFILMENT_TOAST_DURATION,
        });
        // Empties the fields, so that the previous address does not stand there as if it were the
        // rejected one.
        dispatchLocal({ type: 'restoreRejected' });
        return;
      }
      // Has to come before the street load: it sets the post code and clears the street that
      // belonged to the old one.
      dispatchLocal({ type: 'postcodeChosen', entry: postcode });
      const outcome = await loadStreets(postcode);
      // Stops if a newer load took over or if this one failed; in the second case the reducer
      // already knows and the retry view is shown.
      if (!outcome.isCurrent || !outcome.entries) return;
      const street = findStreetEntry(outcome.entries, record);
      // Without a match the post code stays chosen and the street stays empty, so save remains
      // disabled. The house number and summary are not touched either.
      if (street) {
        dispatchLocal({
          type: 'restoreStreetFound',
          entry: street,
          address: keptAddressText(record),
        });
      }
    },
    [loadStreets],
  );

  // The full start of the sheet: reset, history, post codes, then the stored address. It runs on
  // every opening and again on retry. After each wait it checks its turn, so closing the loop
  // twice in quick succession leaves only the latest run in charge.
  const runOpening = useCallback(async () => {
    const isLatestOpening = opening.begin();
    // The record as it was when this run began; the same one is used for the type now and for the
    // address after the waits.
    const current: LooseDeliveryData = deliveryData;
    // A street answer still on its way belongs to the form being reset.
    streetLoad.drop();
    // Repeats the reset made when the sheet became visible. Retry depends on it, because there
    // `visible` does not change.
    dispatchLocal({ type: 'opened', deliveryType: textOf(current?.type) });

    // Null also stands for a history that could not be read. The form can do without it, so the
    // opening carries on.
    let history: unknown = null;
    try {
      history = await getDeliveryHistoryDataFromStorage();
    } catch {
      history = null;
    }
    // Checked after each wait, as a newer opening may have reset the form in the meantime.
    if (!isLatestOpening()) return;
    dispatchLocal({ type: 'historyLoaded', history });

    // Begins only after the history is in. The history list is on screen but disabled until the
    // post codes are there, because restoring an entry looks it up among them.
    dispatchLocal({ type: 'postcodeLoadStarted' });
    let entries: PostcodeEntry[] | null = null;
    try {
      entries = readPostcodeAnswer(await dispatch(getDeliveryPostcode({ hasCatch: true })));
    } catch {
      entries = null;
    }
    if (!isLatestOpening()) return;
    // As with the streets, only null is a failure; an empty list is accepted as an answer.
    dispatchLocal(
      entries ? { type: 'postcodeLoadSucceeded', entries } : { type: 'postcodeLoadFailed' },
    );

    // A first-time guest has a type but no address. Skipping the restore spares them the message
    // about an unserved area.
    if (hasDeliveryAddress(current)) await restore(current, entries ?? []);
  }, [deliveryData, dispatch, opening, restore, streetLoad]);

  // Serves both the sheet's `onOpen` and the retry button. Neither waits for the promise, so a
  // rejection is caught here to keep it from going unhandled.
  const openSheet = useCallback(() => {
    runOpening().catch(() => undefined);
  }, [runOpening]);

  // The guest still has to pick a street here, so the outcome that `restore` waits for is not
  // needed.
  const choosePostcode = (entry: PostcodeEntry) => {
    dispatchLocal({ type: 'postcodeChosen', entry });
    loadStreets(entry).catch(() => undefined);
  };

  // Works with the post codes already loaded and asks only for the streets. Their load takes a new
  // turn, so tapping two entries quickly ends with the streets of the second.
  const chooseHistoryEntry = (entry: LooseDeliveryData) => {
    restore(entry, state.deliveryPostcodeData).catch(() => undefined);
  };

  // Writes the record to the store, adds a delivery address to the history and closes the sheet.
  // The history is written in the background: neither its duration nor a failure holds up the
  // closing.
  const save = () => {
    const record = buildSavedDeliveryData(state, restaurantAddress);
    // No record could be built from the form, so nothing is written and the sheet stays open.
    if (!record) return;
    dispatch(updateDeliveryData(record));
    // A pickup record has no guest address worth offering again.
    if (record.type === DELIVERY_TYPE.lieferung) {
      updateDeliveryHistoryDataToStorage(record).catch(() => undefined);
    }
    close();
  };

  // Returns a layout handler for one of the two fields. The measured position is relative to the
  // form column, which is also the parent of the drop-downs, so it can be used for placing them
  // without conversion.
  const measureBlock = (dropdown: DropdownName) => (event: LayoutChangeEvent) => {
    const { x, y, width } = event.nativeEvent.layout;
    dispatchLocal({ type: 'blockMeasured', dropdown, layout: { x, y, width } });
  };
  const closeDropdowns = () => dispatchLocal({ type: 'dropdownsClosed' });

  const isDelivery = state.deliveryType === DELIVERY_TYPE.lieferung;
  const isPickup = state.deliveryType === DELIVERY_TYPE.abholung;
  // One failed load is enough to replace the whole form, because an address can't be completed
  // without both lists. Retry then starts again from the post codes.
  const hasLoadFailed =
    state.deliveryPostcodeStatus === 'error' || state.deliveryStreetStatus === 'error';
  // While a list is open the form itself does not scroll.
  const isAnyDropdownOpen =
    state.selectDeliveryPostcodePopupVisible || state.selectDeliveryStreetPopupVisible;
  // Depends on the post-code load alone. During a street load the guest may still change the post
  // code, and the turn check in `loadStreets` discards the answer no longer wanted.
  const isPostcodeFieldDisabled = state.deliveryPostcodeRequesting;
  // Also locked before a post code is chosen, as there is nothing to list yet.
  const isStreetFieldDisabled =
    state.deliveryStreetRequesting || state.currentDeliveryPostcode === null;
  const canSave = canSaveFulfilment(state);
  // A keyboard 336 high gives 336 - 150 = 186, so the form's bottom padding becomes 16 + 186 =
  // 202. One that is 120 high would give -30, which is raised to 0.
  const keyboardInset =
    keyboardHeight > 0 ? Math.max(0, keyboardHeight - KEYBOARD_INSET_ALLOWANCE) : 0;

  // Called as a plain function, not used as a component. A component declared in here would be a
  // new type on each render, and React would remount the text input and lose its focus while
  // typing.
  const renderDeliveryForm = () => {
    if (hasLoadFailed) {
      return (
        <View testID="fulfilment.not-found" style={styles.notFound}>
          <Text style={[baseStyles.text, baseStyles.textCenter, styles.notFoundText]}>
            {`${language.myString.dataNotFound}\n${asSentence(language.myString.tryAgain)}`}
          </Text>
          <CommonButton
            testID="fulfilment.retry"
            label={language.myString.retry}
            accessibilityLabel={language.myString.retry}
            icon="refresh"
            iconType="FontAwesome"
            iconSize={18}
            leftIcon
            height={44}
            buttonType="normal"
            onPress={openSheet}
          />
        </View>
      );
    }
    return (
      <ScrollView
        testID="fulfilment.form"
        scrollEnabled={!isAnyDropdownOpen}
        keyboardShouldPersistTaps="handled"
        style={styles.formScroll}
        contentContainerStyle={[styles.formContent, { paddingBottom: 16 + keyboardInset }]}
      >
        <Pressable accessible={false} onPress={closeDropdowns} style={styles.formColumn}>
          <DropdownField
            name="postcode"
            title={language.myString.postcodeAndCity}
            label={state.currentDeliveryPostcode?.label}
            isRequesting={state.deliveryPostcodeRequesting}
            isOpen={state.selectDeliveryPostcodePopupVisible}
            isDisabled={isPostcodeFieldDisabled}
            onPress={() => dispatchLocal({ type: 'dropdownPressed', dropdown: 'postcode' })}
            onLayout={measureBlock('postcode')}
          />
          <DropdownField
            name="street"
            title={language.myString.street}
            label={state.currentDeliveryStreet?.label}
            isRequesting={state.deliveryStreetRequesting}
            isOpen={state.selectDeliveryStreetPopupVisible}
            isDisabled={isStreetFieldDisabled}
            onPress={() => dispatchLocal({ type: 'dropdownPressed', dropdown: 'street' })}
            onLayout={measureBlock('street')}
          />

          <View style={styles.block}>
            <FieldLabel text={language.myString.address} />
            <TextInput
              testID="fulfilment.address-input"
              accessibilityLabel={language.myString.address}
              value={state.address}
              onChangeText={(address) => dispatchLocal({ type: 'addressEdited', address })}
              onFocus={() => {
                // Only drives the highlighted border; the drop-downs are closed separately because
                // their state lives in the reducer.
                setIsAddressFocused(true);
                closeDropdowns();
              }}
              onBlur={() => setIsAddressFocused(false)}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="off"
              spellCheck={false}
              selectTextOnFocus
              style={[styles.field, styles.input, isAddressFocused && styles.fieldOpen]}
            />
          </View>

          <View style={styles.summary}>
            <FontAwesome5 name="shipping-fast" size={18} color={orderTab.deliveryIcon} />
            <Text
              testID="fulfilment.summary"
              style={[baseStyles.text, baseStyles.textBold, styles.summaryText]}
            >
              {state.displayedAddress}
            </Text>
          </View>

          <AddressHistoryList
            entries={state.deliveryHistoryData}
            isDisabled={state.deliveryPostcodeRequesting}
            onSelect={chooseHistoryEntry}
          />

          {state.selectDeliveryPostcodePopupVisible && state.selectDeliveryPostcodeBtnLayout ? (
            <AddressDropdown
              testID="fulfilment.postcode-dropdown"
              optionTestID="fulfilment.postcode-option"
              label={language.myString.postcodeAndCity}
              entries={state.deliveryPostcodeData}
              layout={state.selectDeliveryPostcodeBtnLayout}
              maxHeight={windowHeight * 0.2 + 150}
              selectedKey={state.currentDeliveryPostcode?.key}
              onSelect={choosePostcode}
            />
          ) : null}
          {state.selectDeliveryStreetPopupVisible && state.selectDeliveryStreetBtnLayout ? (
            <AddressDropdown
              testID="fulfilment.street-dropdown"
              optionTestID="fulfilment.street-option"
              label={language.myString.street}
              entries={state.deliveryStreetData}
              layout={state.selectDeliveryStreetBtnLayout}
              maxHeight={windowHeight * 0.2 + 80}
              selectedKey={state.currentDeliveryStreet?.key}
              onSelect={(entry) => dispatchLocal({ type: 'streetChosen', entry })}
            />
          ) : null}
        </Pressable>
      </ScrollView>
    );
  };

  // Pickup address and delivery form exclude each other. With a type that is neither, only the
  // choice of types and the footer are shown. The toast sits inside the sheet and is opened
  // through its ref.
  return (
    <BottomSheet
      testID="fulfilment.sheet"
      visible={visible}
      close={close}
      onOpen={openSheet}
      containerStyle={styles.panel}
      accessibilityLabel={language.myString.fulfilmentChoice}
    >
      {isPickup ? (
        <View testID="fulfilment.pickup-address" style={styles.pickup}>
          <FontAwesome5 name="building" size={20} color={orderTab.pickupIcon} />
          <Text style={[baseStyles.text, styles.pickupText]}>{restaurantAddress}</Text>
        </View>
      ) : null}
      {isDelivery ? renderDeliveryForm() : null}

      <View
        style={styles.typeBand}
        role="radiogroup"
        accessibilityLabel={language.myString.fulfilmentChoice}
      >
        {offeredTypes.map((type) => {
          // Compared with the mark in the form, not with the stored type, which stays unchanged
          // until save.
          const isMarked = type === state.deliveryType;
          return (
            <Pressable
              key={type}
              testID={`fulfilment.type.${type}`}
              accessibilityRole="radio"
              accessibilityLabel={typeName(type)}
              aria-checked={isMarked}
              onPress={() => dispatchLocal({ type: 'typeMarked', deliveryType: type })}
              style={styles.typeRow}
            >
              <MaterialIcons
                name={isMarked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={isMarked ? MainColors.activatedColor : MainColors.lightText}
              />
              <Text style={[baseStyles.text, styles.typeText, isMarked && styles.typeTextMarked]}>
                {typeName(type)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.footer}>
        <Pressable
          testID="fulfilment.close"
          accessibilityRole="button"
          accessibilityLabel={language.myString.close}
          onPress={close}
          style={({ pressed }) => [
            styles.footerButton,
            styles.closeButton,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.footerText, styles.closeText]}>{language.myString.close}</Text>
        </Pressable>
        <Pressable
          testID="fulfilment.save"
          accessibilityRole="button"
          accessibilityLabel={language.myString.save}
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={save}
          style={({ pressed }) => [
            styles.footerButton,
            canSave ? styles.saveButton : styles.saveButtonDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.footerText, styles.saveText]}>{language.myString.save}</Text>
        </Pressable>
      </View>

      <Toast ref={toastRef} testID="fulfilment.toast" />
    </BottomSheet>
  );
}

/**
 * What the post-code and street fields have in common; the field keeps no state of its own, and
 * the chooser decides what is open, busy or locked.
 */
type DropdownFieldProps = {
  /**
   * Also goes into the test ids: `postcode` gives `fulfilment.postcode-block` and
   * `fulfilment.postcode-field`.
   */
  name: DropdownName;
  title: string;
  /**
   * Undefined or empty while nothing is chosen; the placeholder is shown then.
   */
  label: string | undefined;
  isRequesting: boolean;
  isOpen: boolean;
  /**
   * Separate from `isRequesting`, since the street field is also locked when idle without a post
   * code.
   */
  isDisabled: boolean;
  onPress: () => void;
  /**
   * Reports the whole block, title included. Until it has fired once, the chooser has no layout
   * and does not render the list even if it is marked open.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** A field that opens its list of choices below it; a spinner stands in while the list loads. */
function DropdownField({
  name,
  title,
  label,
  isRequesting,
  isOpen,
  isDisabled,
  onPress,
  onLayout,
}: DropdownFieldProps) {
  // While loading, an empty value goes into the accessibility label, so that a screen reader does
  // not announce a placeholder or an old choice that the spinner has replaced on screen.
  return (
    <View testID={`fulfilment.${name}-block`} onLayout={onLayout} style={styles.block}>
      <FieldLabel text={title} />
      <Pressable
        testID={`fulfilment.${name}-field`}
        accessibilityRole="button"
        accessibilityLabel={valueThenLabel(isRequesting ? '' : fieldValueText(label), title)}
        aria-busy={isRequesting}
        aria-expanded={isOpen}
        disabled={isDisabled}
        onPress={onPress}
        style={[styles.field, isOpen && styles.fieldOpen, isDisabled && styles.fieldDisabled]}
      >
        <View style={[styles.fieldContent, isDisabled && styles.halfOpacity]}>
          {isRequesting ? (
            <View style={styles.fieldValue}>
              <ActivityIndicator type="tiny" />
            </View>
          ) : (
            <FieldValue testID={`fulfilment.${name}-field.value`} label={label} />
          )}
          <FontAwesome name="chevron-down" size={14} color={MainColors.lightText} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The star is nested in the same text so that it follows the title on its line. With the fixed
 * height of 20, the margin of 6 and the field's minimum of 44, a block comes to 70 before its
 * bottom margin.
 */
function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={[baseStyles.text, styles.label]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** What a drop-down field shows: the chosen entry, else the placeholder. */
function fieldValueText(label?: string): string {
  // An empty label counts as no choice, otherwise the field would look blank.
  return label !== undefined && label !== '' ? label : language.myString.pleaseSelect;
}

/**
 * Uses the same test as `fieldValueText`, so the placeholder colour appears exactly when the
 * placeholder text does. A long street name is cut to one line to keep the field's height.
 */
function FieldValue({ label, testID }: { label?: string; testID: string }) {
  const hasValue = label !== undefined && label !== '';
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[baseStyles.text, styles.fieldValue, !hasValue && styles.placeholder]}
    >
      {fieldValueText(label)}
    </Text>
  );
}

/**
 * Built once when the module loads, so sizes taken from the window width are fixed from then on:
 * at a width of 375 the form column is 300 and a type row 225. `formScroll` may shrink but not
 * grow, so a short form stays compact and a long one scrolls, leaving room for the types and the
 * footer.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pickup: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  pickupText: {
    flex: 1,
    fontSize: 17,
    marginLeft: 14,
  },
  notFound: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  notFoundText: {
    color: MainColors.grayText,
    marginBottom: 16,
    lineHeight: 22,
  },
  formScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  formContent: {
    paddingTop: 20,
    alignItems: 'center',
  },
  formColumn: {
    width: windowWidth * 0.8,
  },
  block: {
    marginBottom: 12,
  },
  label: {
    height: 20,
    marginBottom: 6,
    color: MainColors.text,
  },
  required: {
    color: Palette.DANGER,
  },
  field: {
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: MainColors.border,
    backgroundColor: Palette.WHITE,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  fieldOpen: {
    borderColor: Palette.PRINT_BLUE_MAIN,
  },
  fieldDisabled: {
    backgroundColor: Palette.GRAY95,
  },
  fieldContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  halfOpacity: {
    opacity: 0.5,
  },
  fieldValue: {
    flex: 1,
    marginRight: 8,
  },
  // The darker grey: the light one falls short of readable contrast on white.
  placeholder: {
    color: MainColors.grayText,
  },
  input: {
    fontSize: 15,
    color: MainColors.contentText,
    // The focused border shows the focus; the browser's own ring would sit on top of it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    marginTop: 4,
  },
  summaryText: {
    flex: 1,
    fontSize: 17,
    marginLeft: 10,
  },
  typeBand: {
    alignItems: 'center',
    backgroundColor: MainColors.backgroundLight,
    paddingVertical: 6,
  },
  // Rows and footer grow with the system font size from their own heights on.
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    width: windowWidth * 0.6,
  },
  typeText: {
    fontSize: 16,
    marginLeft: 12,
  },
  typeTextMarked: {
    color: MainColors.activatedColor,
    fontWeight: 'bold',
  },
  footer: {
    flexDirection: 'row',
    minHeight: 50,
  },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    backgroundColor: MainColors.closeBtnBackground,
  },
  saveButton: {
    backgroundColor: Palette.SUCCESS,
  },
  saveButtonDisabled: {
    backgroundColor: MainColors.btnDisable,
  },
  pressed: {
    opacity: 0.8,
  },
  // Large bold text: white on the green save button reads well only from this size on.
  footerText: {
    fontSize: 19,
    fontWeight: 'bold',
  },
  closeText: {
    color: MainColors.closeBtnText,
  },
  saveText: {
    color: Palette.WHITE,
  },
});
