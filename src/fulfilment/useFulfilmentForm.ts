/*
 * Runs the chooser's form: it loads history, post codes and streets, restores a remembered address
 * and saves the result. The reducer holds the form's state, while the app store supplies the kept
 * record and receives the saved one. An opening resets the form, then reads the history, then the
 * post codes, and restores last because matching needs the post-code list. After each wait a turn
 * check drops answers that a newer opening or street load has overtaken.
 */
import { useCallback, useReducer, useState } from 'react';
import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { DELIVERY_TYPE } from '@/format';
import { language } from '@/i18n';
import { textOf } from '@/readers';
import { selectRestaurantAddress, useAppDispatch, useAppSelector } from '@/state';
import { TOAST_TYPE, useLatestTurn } from '@/ui';
import type { ToastHandle } from '@/ui';

import { dropdownOptions, offeredDeliveryTypes } from './deliveryFormat';
import type { DropdownOption } from './deliveryFormat';
import {
  fetchPostcodeEntries,
  fetchStreetEntries,
  keepFulfilment,
  readAddressHistory,
} from './fulfilmentCalls';
import { createFulfilmentChooserState, fulfilmentChooserReducer } from './fulfilmentChooserState';
import type {
  DropdownName,
  LooseDeliveryData,
  PostcodeEntry,
  StreetEntry,
} from './fulfilmentChooserState';
import {
  findPostcodeEntry,
  findStreetEntry,
  hasDeliveryAddress,
  keptAddressText,
} from './keptDelivery';
import { buildSavedDeliveryData, canSaveFulfilment } from './savedDelivery';

export const FULFILMENT_TOAST_DURATION = 4000;

/** Whether the answer of a street load still matters: a later load replaces an earlier one. */
type StreetLoadOutcome = { isCurrent: false } | { isCurrent: true; entries: StreetEntry[] | null };

export type FulfilmentFormOptions = {
  visible: boolean;
  /** Asks the owner to hide the sheet. */
  close: () => void;
  /** Where the form tells of an address the restaurant no longer serves. */
  toastRef: RefObject<ToastHandle | null>;
};

/** The chooser's form: its state, the post-code and street look-ups, the history and the save. */
export function useFulfilmentForm({ visible, close, toastRef }: FulfilmentFormOptions) {
  // Two dispatchers live here: this one goes to the app store, dispatchLocal only to the form's
  // reducer.
  const dispatch = useAppDispatch();
  const deliveryData = useAppSelector((state) => state.delivery.data);
  const restaurantAddress = useAppSelector(selectRestaurantAddress);
  const deliveryList = useAppSelector((state) => state.appState.deliveryList);
  // The initializer runs on the first render only. Later changes of the stored type reach the form
  // through the opened action.
  const [state, dispatchLocal] = useReducer(fulfilmentChooserReducer, deliveryData, (data) =>
    createFulfilmentChooserState(textOf(data?.type)),
  );
  // Answers arriving after the sheet is gone must not land anywhere.
  const opening = useLatestTurn();
  // Separate from the opening's turn, so choosing another post code outdates the street load
  // without cancelling the opening.
  const streetLoad = useLatestTurn();

  // Held outside the reducer, so the opened action does not reset it.
  const [isAddressFocused, setIsAddressFocused] = useState(false);

  // Mark the stored type as soon as the sheet shows, not only once it has slid in.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before showing anything. The comparison
  // is what stops this from looping, so wasVisible must be updated in the same branch.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) dispatchLocal({ type: 'opened', deliveryType: textOf(deliveryData?.type) });
  }

  const loadStreets = useCallback(
    async (entry: PostcodeEntry): Promise<StreetLoadOutcome> => {
      // The turn is taken before the request, so of two quick choices only the later one may
      // dispatch its answer, whichever arrives first.
      const isLatest = streetLoad.begin();
      dispatchLocal({ type: 'streetLoadStarted' });
      const entries = await fetchStreetEntries(dispatch, entry);
      // Tells the caller apart from a failed load, which is current but has null entries.
      if (!isLatest()) return { isCurrent: false };
      dispatchLocal(
        entries ? { type: 'streetLoadSucceeded', entries } : { type: 'streetLoadFailed' },
      );
      return { isCurrent: true, entries };
    },
    [dispatch, streetLoad],
  );

  // Takes the entries as an argument because an opening has only just dispatched them, and the new
  // state is not readable before the next render.
  const restore = useCallback(
    async (record: LooseDeliveryData, postcodeEntries: PostcodeEntry[]) => {
      const postcode = findPostcodeEntry(postcodeEntries, record);
      if (!postcode) {
        toastRef.current?.open({
          content: language.myString.doNotSupportDeliveryAddress,
          type: TOAST_TYPE.ERROR,
          duration: FULFILMENT_TOAST_DURATION,
        });
        dispatchLocal({ type: 'restoreRejected' });
        return;
      }
      // The post code is set first, since the restored address text needs its label. The street
      // must wait until after loadStreets, whose start clears it.
      dispatchLocal({ type: 'postcodeChosen', entry: postcode });
      const outcome = await loadStreets(postcode);
      // If the user chose another post code meanwhile, the kept street must not be set on top of
      // that choice.
      if (!outcome.isCurrent || !outcome.entries) return;
      const street = findStreetEntry(outcome.entries, record);
      // When the street is no longer listed, the post code stays chosen and the user picks a
      // street by hand.
      if (street) {
        dispatchLocal({
          type: 'restoreStreetFound',
          entry: street,
          address: keptAddressText(record),
        });
      }
    },
    [loadStreets, toastRef],
  );

  const runOpening = useCallback(async () => {
    const isLatestOpening = opening.begin();
    const current: LooseDeliveryData = deliveryData;
    // A street answer still on its way belongs to the form being reset.
    streetLoad.drop();
    dispatchLocal({ type: 'opened', deliveryType: textOf(current?.type) });

    const history = await readAddressHistory();
    // Checked after each wait, because a newer opening may have reset the form in between.
    if (!isLatestOpening()) return;
    dispatchLocal({ type: 'historyLoaded', history });

    dispatchLocal({ type: 'postcodeLoadStarted' });
    const entries = await fetchPostcodeEntries(dispatch);
    if (!isLatestOpening()) return;
    dispatchLocal(
      entries ? { type: 'postcodeLoadSucceeded', entries } : { type: 'postcodeLoadFailed' },
    );

    // A first choice without an address is skipped here, so it does not raise the toast about an
    // unserved address.
    if (hasDeliveryAddress(current)) await restore(current, entries ?? []);
  }, [deliveryData, dispatch, opening, restore, streetLoad]);

  /** Also the retry after a failed load. */
  const openSheet = useCallback(() => {
    // The caller gets no promise back, so a rejection has to be caught here or it would surface as
    // unhandled.
    runOpening().catch(() => undefined);
  }, [runOpening]);

  const closeDropdowns = () => dispatchLocal({ type: 'dropdownsClosed' });
  // Both steps start in the same call: the choice closes the popup, and the load clears the street
  // of the earlier post code.
  const choosePostcode = (entry: PostcodeEntry) => {
    dispatchLocal({ type: 'postcodeChosen', entry });
    loadStreets(entry).catch(() => undefined);
  };
  const chooseStreet = (entry: StreetEntry) => dispatchLocal({ type: 'streetChosen', entry });

  return {
    state,
    restaurantAddress,
    offeredTypes: offeredDeliveryTypes(deliveryList),
    isDelivery: state.deliveryType === DELIVERY_TYPE.lieferung,
    isPickup: state.deliveryType === DELIVERY_TYPE.abholung,
    hasLoadFailed:
      state.deliveryPostcodeStatus === 'error' || state.deliveryStreetStatus === 'error',
    isAnyDropdownOpen:
      state.selectDeliveryPostcodePopupVisible || state.selectDeliveryStreetPopupVisible,
    canSave: canSaveFulfilment(state),
    isAddressFocused,
    openSheet,
    markType: (deliveryType: string) => dispatchLocal({ type: 'typeMarked', deliveryType }),
    pressDropdown: (dropdown: DropdownName) => dispatchLocal({ type: 'dropdownPressed', dropdown }),
    // Takes the dropdown first and returns the layout handler, so each block reports under its own
    // name. The height is left out because BlockLayout does not hold it.
    measureBlock: (dropdown: DropdownName) => (event: LayoutChangeEvent) => {
      const { x, y, width } = event.nativeEvent.layout;
      dispatchLocal({ type: 'blockMeasured', dropdown, layout: { x, y, width } });
    },
    closeDropdowns,
    optionsOf: (dropdown: DropdownName): DropdownOption[] =>
      dropdown === 'postcode'
        ? dropdownOptions(state.deliveryPostcodeData, choosePostcode)
        : dropdownOptions(state.deliveryStreetData, chooseStreet),
    editAddress: (address: string) => dispatchLocal({ type: 'addressEdited', address }),
    // Focusing the field closes an open dropdown, so the list does not stay over the form while
    // typing.
    focusAddress: () => {
      setIsAddressFocused(true);
      closeDropdowns();
    },
    blurAddress: () => setIsAddressFocused(false),
    // Matches against the post codes already in the state and fetches only the streets.
    chooseHistoryEntry: (entry: LooseDeliveryData) => {
      restore(entry, state.deliveryPostcodeData).catch(() => undefined);
    },
    // An incomplete choice leaves the sheet open and writes nothing. Otherwise the sheet closes
    // right after the record is handed over, without waiting for a result.
    save: () => {
      const record = buildSavedDeliveryData(state, restaurantAddress);
      if (!record) return;
      keepFulfilment(dispatch, record);
      close();
    },
  };
}

/**
 * Derived from the hook, so components that take the form follow its shape without a second
 * definition.
 */
export type FulfilmentForm = ReturnType<typeof useFulfilmentForm>;
