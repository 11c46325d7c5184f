/*
 * Models the fulfilment form as one state object and works out the next state for each action; the
 * loads themselves run elsewhere and report here as started, succeeded or failed. Street choices
 * and address edits pass through one helper that rebuilds the displayed address from the parts.
 * The readers turn raw answers into dropdown entries, and the finders match a remembered record
 * against those entries. Saving goes the other way: the chosen entries and the typed house number
 * become a record, but only once the choice is complete.
 */
import { DELIVERY_TYPE } from '@/format';
import { isRecord, recordsOf, textOf } from '@/readers';
import type {
  DeliveryAddressData,
  DeliveryData,
  DeliveryList,
  PostcodeRecord,
  StreetRecord,
} from '@/records';

import type { DropdownEntry } from './deliveryFormat';
import { formatDeliveryPostcodeData, formatDeliveryStreetData } from './deliveryFormat';

/** A fulfilment record as the store and storage keep it: any field may be missing. */
export type LooseDeliveryData = Partial<DeliveryData>;

/**
 * Two parts of an entry matter here: the label, which goes into the displayed address, and the
 * value, the record that look-ups and saving read.
 */
export type PostcodeEntry = DropdownEntry<PostcodeRecord>;
export type StreetEntry = DropdownEntry<StreetRecord>;

/**
 * The empty status means that no load has ended since the last reset or start. Whether one is
 * running is told by the separate requesting flag.
 */
export type LoadStatus = '' | 'success' | 'error';

/** Where a label-and-field block sits inside the form column. */
export type BlockLayout = { x: number; y: number; width: number };

export type DropdownName = 'postcode' | 'street';

/**
 * Saving a delivery depends on the chosen post code, the chosen street and the address together.
 * The reducer therefore clears the street whenever a load starts, which blocks saving until a
 * street is set again.
 */
export type FulfilmentChooserState = {
  deliveryType: string;
  deliveryPostcodeRequesting: boolean;
  deliveryPostcodeStatus: LoadStatus;
  deliveryPostcodeData: PostcodeEntry[];
  deliveryStreetRequesting: boolean;
  deliveryStreetStatus: LoadStatus;
  deliveryStreetData: StreetEntry[];
  currentDeliveryPostcode: PostcodeEntry | null;
  currentDeliveryStreet: StreetEntry | null;
  /**
   * Kept exactly as typed, spaces included; trimming happens only when the displayed address is
   * built.
   */
  address: string;
  /**
   * Derived from the address, street and post code. Change it through withSummary, or it drifts
   * from the parts that are saved beside it.
   */
  displayedAddress: string;
  /**
   * At most one of the two popups is open: pressing one dropdown closes the other.
   */
  selectDeliveryPostcodePopupVisible: boolean;
  selectDeliveryStreetPopupVisible: boolean;
  /**
   * Null until the block has been measured; a later opening keeps the measurement.
   */
  selectDeliveryPostcodeBtnLayout: BlockLayout | null;
  selectDeliveryStreetBtnLayout: BlockLayout | null;
  /** Newest first. */
  deliveryHistoryData: LooseDeliveryData[];
};

/**
 * Each load has a started action and then one of two endings. The restore actions are apart from
 * the chosen ones because a restore sets the street and house number together, or clears the whole
 * address.
 */
export type FulfilmentChooserAction =
  | { type: 'opened'; deliveryType: string }
  | { type: 'historyLoaded'; history: unknown }
  | { type: 'postcodeLoadStarted' }
  | { type: 'postcodeLoadSucceeded'; entries: PostcodeEntry[] }
  | { type: 'postcodeLoadFailed' }
  | { type: 'postcodeChosen'; entry: PostcodeEntry }
  | { type: 'streetLoadStarted' }
  | { type: 'streetLoadSucceeded'; entries: StreetEntry[] }
  | { type: 'streetLoadFailed' }
  | { type: 'streetChosen'; entry: StreetEntry }
  | { type: 'addressEdited'; address: string }
  | { type: 'restoreRejected' }
  | { type: 'restoreStreetFound'; entry: StreetEntry; address: string }
  | { type: 'typeMarked'; deliveryType: string }
  | { type: 'dropdownPressed'; dropdown: DropdownName }
  | { type: 'dropdownsClosed' }
  | { type: 'blockMeasured'; dropdown: DropdownName; layout: BlockLayout };

/**
 * Used for the first state and again by each opening. The default empty type is neither pickup nor
 * delivery, so nothing can be saved until a type is marked.
 */
export function createFulfilmentChooserState(deliveryType = ''): FulfilmentChooserState {
  return {
    deliveryType,
    deliveryPostcodeRequesting: false,
    deliveryPostcodeStatus: '',
    deliveryPostcodeData: [],
    deliveryStreetRequesting: false,
    deliveryStreetStatus: '',
    deliveryStreetData: [],
    currentDeliveryPostcode: null,
    currentDeliveryStreet: null,
    address: '',
    displayedAddress: '',
    selectDeliveryPostcodePopupVisible: false,
    selectDeliveryStreetPopupVisible: false,
    selectDeliveryPostcodeBtnLayout: null,
    selectDeliveryStreetBtnLayout: null,
    deliveryHistoryData: [],
  };
}

/** "12 Hauptstraße, 10115 - Berlin": the house number trimmed, then street and post code. */
export function buildDisplayedAddress(
  address: string,
  street: StreetEntry | null,
  postcode: PostcodeEntry | null,
): string {
  // An empty house number adds no leading space. Missing entries leave their place blank: "12"
  // with neither street nor post code gives "12 , ".
  const houseNumber = address.trim();
  const start = houseNumber === '' ? '' : `${houseNumber} `;
  return `${start}${street?.label ?? ''}, ${postcode?.label ?? ''}`;
}

/**
 * Expects a state that already holds the new street or address, so callers spread their change
 * first and wrap the result.
 */
function withSummary(state: FulfilmentChooserState): FulfilmentChooserState {
  return {
    ...state,
    displayedAddress: buildDisplayedAddress(
      state.address,
      state.currentDeliveryStreet,
      state.currentDeliveryPostcode,
    ),
  };
}

/**
 * Spread into a new state so that both popups close in the same step.
 */
const closedDropdowns = {
  selectDeliveryPostcodePopupVisible: false,
  selectDeliveryStreetPopupVisible: false,
} as const;

/**
 * A post-code choice does not rebuild the displayed address. That holds because the form starts a
 * street load right after it, which clears the street, and the next street choice rebuilds the
 * text before a save is possible.
 */
export function fulfilmentChooserReducer(
  state: FulfilmentChooserState,
  action: FulfilmentChooserAction,
): FulfilmentChooserState {
  switch (action.type) {
    // Everything else goes back to blank, including loaded entries, chosen entries and history.
    case 'opened':
      // Measurements belong to the drawn blocks, which may stay mounted across openings.
      return {
        ...createFulfilmentChooserState(action.deliveryType),
        selectDeliveryPostcodeBtnLayout: state.selectDeliveryPostcodeBtnLayout,
        selectDeliveryStreetBtnLayout: state.selectDeliveryStreetBtnLayout,
      };
    case 'historyLoaded':
      return { ...state, deliveryHistoryData: historyNewestFirst(action.history) };
    // The street goes too, since it was picked under the earlier post-code list.
    case 'postcodeLoadStarted':
      return {
        ...state,
        deliveryPostcodeRequesting: true,
        deliveryPostcodeStatus: '',
        currentDeliveryStreet: null,
      };
    case 'postcodeLoadSucceeded':
      return {
        ...state,
        deliveryPostcodeRequesting: false,
        deliveryPostcodeStatus: 'success',
        deliveryPostcodeData: action.entries,
      };
    // Only the flags change; the error status is what the form reads to report a failed load.
    case 'postcodeLoadFailed':
      return { ...state, deliveryPostcodeRequesting: false, deliveryPostcodeStatus: 'error' };
    case 'postcodeChosen':
      return { ...state, ...closedDropdowns, currentDeliveryPostcode: action.entry };
    // Streets belong to one post code, so the chosen one is dropped before the new list arrives.
    // Without this, a save could pair the old street with the new post code.
    case 'streetLoadStarted':
      return {
        ...state,
        deliveryStreetRequesting: true,
        deliveryStreetStatus: '',
        currentDeliveryStreet: null,
      };
    case 'streetLoadSucceeded':
      return {
        ...state,
        deliveryStreetRequesting: false,
        deliveryStreetStatus: 'success',
        deliveryStreetData: action.entries,
      };
    case 'streetLoadFailed':
      return { ...state, deliveryStreetRequesting: false, deliveryStreetStatus: 'error' };
    // Closes the popup and rebuilds the displayed address in one state change, so no render shows
    // the new street beside the old text.
    case 'streetChosen':
      return withSummary({ ...state, ...closedDropdowns, currentDeliveryStreet: action.entry });
    case 'addressEdited':
      return withSummary({ ...state, address: action.address });
    // Clears post code, street and house number together so that no half of a refused address
    // remains. The marked type and the loaded lists stay.
    case 'restoreRejected':
      return {
        ...state,
        ...closedDropdowns,
        currentDeliveryPostcode: null,
        currentDeliveryStreet: null,
        address: '',
        displayedAddress: '',
      };
    // Street and house number arrive in one action, so the displayed address is built once from
    // both. The post code must already be chosen, because the text takes its label from the state.
    case 'restoreStreetFound':
      return withSummary({
        ...state,
        currentDeliveryStreet: action.entry,
        address: action.address,
      });
    // Only the type changes, so switching to pickup and back keeps the delivery fields already
    // filled in.
    case 'typeMarked':
      return { ...state, deliveryType: action.deliveryType };
    // Pressing an open dropdown closes it, and pressing the other one swaps them. With post code
    // open, a press on street has isPostcode false and isOpen false, which gives post code false
    // and street true.
    case 'dropdownPressed': {
      const isPostcode = action.dropdown === 'postcode';
      const isOpen = isPostcode
        ? state.selectDeliveryPostcodePopupVisible
        : state.selectDeliveryStreetPopupVisible;
      return {
        ...state,
        selectDeliveryPostcodePopupVisible: isPostcode && !isOpen,
        selectDeliveryStreetPopupVisible: !isPostcode && !isOpen,
      };
    }
    case 'dropdownsClosed':
      // Returning the same object lets React skip a render when there is nothing to close.
      if (!state.selectDeliveryPostcodePopupVisible && !state.selectDeliveryStreetPopupVisible) {
        return state;
      }
      return { ...state, ...closedDropdowns };
    case 'blockMeasured':
      return action.dropdown === 'postcode'
        ? { ...state, selectDeliveryPostcodeBtnLayout: action.layout }
        : { ...state, selectDeliveryStreetBtnLayout: action.layout };
    default:
      return state;
  }
}

/** A post code answer that is not a list is unreadable, not "no post codes". */
export function readPostcodeAnswer(answer: unknown): PostcodeEntry[] | null {
  // Null stands for an unreadable answer, while an empty list is still an answer and goes through
  // the formatter.
  if (!Array.isArray(answer)) return null;
  return formatDeliveryPostcodeData(answer);
}

/** Streets without a name cannot be chosen or shown, so they are left out. */
export function readStreetAnswer(answer: unknown): StreetEntry[] | null {
  // The name check runs on the formatted entries and looks at the record in value, not at the
  // label.
  if (!Array.isArray(answer)) return null;
  return formatDeliveryStreetData(answer).filter(
    (entry) => typeof entry.value.strae === 'string' && entry.value.strae !== '',
  );
}

/**
 * Reverses by position and compares no dates, so it relies on the history being kept with the
 * oldest record first.
 */
export function historyNewestFirst(history: unknown): LooseDeliveryData[] {
  return recordsOf<LooseDeliveryData>(history).reverse();
}

/** Kept post codes and cities may have been numbers: 10115 and "10115" are the same place. */
function sameText(a: unknown, b: unknown): boolean {
  // Two empty texts do not count as equal, so a record without a post code cannot match an entry
  // that lacks one too.
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/**
 * Falls back to an empty object, so callers can read a field of a missing or malformed record and
 * simply get undefined.
 */
function addressDataOf(record: LooseDeliveryData | null | undefined): Record<string, unknown> {
  return isRecord(record?.addressData) ? record.addressData : {};
}

/**
 * Post code and city must both match, since one post code can cover several places. The first
 * match wins, and null means the place is not in the list.
 */
export function findPostcodeEntry(
  entries: PostcodeEntry[],
  record: LooseDeliveryData | null | undefined,
): PostcodeEntry | null {
  const addressData = addressDataOf(record);
  return (
    entries.find(
      (entry) =>
        sameText(entry.value.postcode, addressData.postcode) &&
        sameText(entry.value.city, addressData.city),
    ) ?? null
  );
}

export function findStreetEntry(
  entries: StreetEntry[],
  record: LooseDeliveryData | null | undefined,
): StreetEntry | null {
  // The name must match exactly, including case. With several streets of one name, the first in
  // the list is taken.
  const street = addressDataOf(record).street;
  if (typeof street !== 'string') return null;
  return entries.find((entry) => entry.value.strae === street) ?? null;
}

/** The house number kept with a record, as typed. */
export function keptAddressText(record: LooseDeliveryData | null | undefined): string {
  return textOf(addressDataOf(record).address);
}

/**
 * Counts keys, not content: { type: '' } has one key and is therefore not empty.
 */
export function isEmptyDeliveryData(data: unknown): boolean {
  return !isRecord(data) || Object.keys(data).length === 0;
}

/**
 * A delivery that names a place to restore. The boot screen's first delivery choice carries
 * no address yet; that is not an area the restaurant stopped serving.
 */
export function hasDeliveryAddress(data: LooseDeliveryData | null | undefined): boolean {
  // Either a post code or a city is enough to count as a place; matching it against the list later
  // needs both.
  if (data?.type !== DELIVERY_TYPE.lieferung) return false;
  const addressData = addressDataOf(data);
  return textOf(addressData.postcode) !== '' || textOf(addressData.city) !== '';
}

/** Offered types in their fixed order, pickup first; unknown offered types follow. */
export function offeredDeliveryTypes(deliveryList: DeliveryList | null | undefined): string[] {
  if (!isRecord(deliveryList)) return [];
  const flags = deliveryList as Record<string, unknown>;
  // Only a flag that is exactly true offers a type. For { other: true, lieferung: true, abholung:
  // false } the result is lieferung, then other.
  const known: string[] = [DELIVERY_TYPE.abholung, DELIVERY_TYPE.lieferung];
  const others = Object.keys(flags).filter((type) => !known.includes(type));
  return [...known, ...others].filter((type) => flags[type] === true);
}

/**
 * Pickup needs nothing more than its mark. Delivery needs a post code, a street and an address
 * that is not empty, and any other type is refused.
 */
export function canSaveFulfilment(state: FulfilmentChooserState): boolean {
  if (state.deliveryType === DELIVERY_TYPE.abholung) return true;
  if (state.deliveryType !== DELIVERY_TYPE.lieferung) return false;
  return (
    state.currentDeliveryPostcode !== null &&
    state.currentDeliveryStreet !== null &&
    state.address !== ''
  );
}

/** The record a save writes, or null while the marked choice cannot be saved. */
export function buildSavedDeliveryData(
  state: FulfilmentChooserState,
  restaurantAddress: string,
): DeliveryData | null {
  if (!canSaveFulfilment(state)) return null;
  if (state.deliveryType === DELIVERY_TYPE.abholung) {
    return { type: DELIVERY_TYPE.abholung, displayedAddress: restaurantAddress, addressData: {} };
  }
  const postcode = state.currentDeliveryPostcode?.value;
  const street = state.currentDeliveryStreet?.value;
  // The check above already rules this out at run time, but TypeScript cannot see that through the
  // call, so the values are narrowed here.
  if (!postcode || !street) return null;
  // Fee and minimum come from today's post-code list, not from a remembered address.
  const addressData: DeliveryAddressData = {
    postcode_id: postcode.postcode_id,
    address: state.address,
    street: street.strae,
    postcode: postcode.postcode,
    city: postcode.city,
    postcode_price: postcode.postcode_price,
    min_price: postcode.min_price,
  };
  return {
    type: DELIVERY_TYPE.lieferung,
    displayedAddress: state.displayedAddress,
    addressData,
  };
}
