import { recordsOf } from '@/readers';
import type { DeliveryData, PostcodeRecord, StreetRecord } from '@/records';

import type { DropdownEntry } from './deliveryFormat';

/** A fulfilment record as the store and storage keep it: any field may be missing. */
export type LooseDeliveryData = Partial<DeliveryData>;

export type PostcodeEntry = DropdownEntry<PostcodeRecord>;
export type StreetEntry = DropdownEntry<StreetRecord>;

export type LoadStatus = '' | 'success' | 'error';

/** Where a label-and-field block sits inside the form column. */
export type BlockLayout = { x: number; y: number; width: number };

export type DropdownName = 'postcode' | 'street';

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
  address: string;
  displayedAddress: string;
  selectDeliveryPostcodePopupVisible: boolean;
  selectDeliveryStreetPopupVisible: boolean;
  selectDeliveryPostcodeBtnLayout: BlockLayout | null;
  selectDeliveryStreetBtnLayout: BlockLayout | null;
  /** Newest first. */
  deliveryHistoryData: LooseDeliveryData[];
};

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
  const houseNumber = address.trim();
  const start = houseNumber === '' ? '' : `${houseNumber} `;
  return `${start}${street?.label ?? ''}, ${postcode?.label ?? ''}`;
}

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

const closedDropdowns = {
  selectDeliveryPostcodePopupVisible: false,
  selectDeliveryStreetPopupVisible: false,
} as const;

export function fulfilmentChooserReducer(
  state: FulfilmentChooserState,
  action: FulfilmentChooserAction,
): FulfilmentChooserState {
  switch (action.type) {
    case 'opened':
      // Measurements belong to the drawn blocks, which may stay mounted across openings.
      return {
        ...createFulfilmentChooserState(action.deliveryType),
        selectDeliveryPostcodeBtnLayout: state.selectDeliveryPostcodeBtnLayout,
        selectDeliveryStreetBtnLayout: state.selectDeliveryStreetBtnLayout,
      };
    case 'historyLoaded':
      return { ...state, deliveryHistoryData: historyNewestFirst(action.history) };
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
    case 'postcodeLoadFailed':
      return { ...state, deliveryPostcodeRequesting: false, deliveryPostcodeStatus: 'error' };
    case 'postcodeChosen':
      return { ...state, ...closedDropdowns, currentDeliveryPostcode: action.entry };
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
    case 'streetChosen':
      return withSummary({ ...state, ...closedDropdowns, currentDeliveryStreet: action.entry });
    case 'addressEdited':
      return withSummary({ ...state, address: action.address });
    case 'restoreRejected':
      return {
        ...state,
        ...closedDropdowns,
        currentDeliveryPostcode: null,
        currentDeliveryStreet: null,
        address: '',
        displayedAddress: '',
      };
    case 'restoreStreetFound':
      return withSummary({
        ...state,
        currentDeliveryStreet: action.entry,
        address: action.address,
      });
    case 'typeMarked':
      return { ...state, deliveryType: action.deliveryType };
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

export function historyNewestFirst(history: unknown): LooseDeliveryData[] {
  return recordsOf<LooseDeliveryData>(history).reverse();
}

/** What the form shows of one drop-down: its field and, while open and measured, its list. */
export type DropdownView = {
  label: string | undefined;
  selectedKey: string | undefined;
  isRequesting: boolean;
  isOpen: boolean;
  isDisabled: boolean;
  /** The measured field block the list hangs under. */
  layout: BlockLayout | null;
};

export function dropdownViewOf(state: FulfilmentChooserState, name: DropdownName): DropdownView {
  const isPostcode = name === 'postcode';
  const isRequesting = isPostcode
    ? state.deliveryPostcodeRequesting
    : state.deliveryStreetRequesting;
  const chosen = isPostcode ? state.currentDeliveryPostcode : state.currentDeliveryStreet;
  return {
    label: chosen?.label,
    selectedKey: chosen?.key,
    isRequesting,
    isOpen: isPostcode
      ? state.selectDeliveryPostcodePopupVisible
      : state.selectDeliveryStreetPopupVisible,
    // Streets are looked up by post code, so there are none to offer before one is chosen.
    isDisabled: isRequesting || (!isPostcode && state.currentDeliveryPostcode === null),
    layout: isPostcode
      ? state.selectDeliveryPostcodeBtnLayout
      : state.selectDeliveryStreetBtnLayout,
  };
}
