import {
  buildDisplayedAddress,
  createFulfilmentChooserState,
  dropdownViewOf,
  fulfilmentChooserReducer,
  historyNewestFirst,
} from './fulfilmentChooserState';
import { canSaveFulfilment } from './savedDelivery';
import {
  berlin,
  chausseestrasse,
  deliveryRecord,
  hauptstrasse,
  leipzig,
  stateWith,
} from '../../test/fixtures/deliveryEntries';

describe('buildDisplayedAddress', () => {
  it.each([
    ['12 ', hauptstrasse, berlin, '12 Hauptstraße, 10115 - Berlin'],
    ['  7a  ', hauptstrasse, berlin, '7a Hauptstraße, 10115 - Berlin'],
    ['', hauptstrasse, berlin, 'Hauptstraße, 10115 - Berlin'],
    ['   ', null, berlin, ', 10115 - Berlin'],
    ['12', null, null, '12 , '],
  ])('builds %p + street + post code into %p', (address, street, postcode, summary) => {
    expect(buildDisplayedAddress(address, street, postcode)).toBe(summary);
  });
});

describe('fulfilmentChooserReducer', () => {
  it('rebuilds the summary on every house number edit and keeps the text untrimmed', () => {
    const chosen = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
    });
    const edited = fulfilmentChooserReducer(chosen, { type: 'addressEdited', address: '12 ' });
    expect(edited.address).toBe('12 ');
    expect(edited.displayedAddress).toBe('12 Hauptstraße, 10115 - Berlin');
  });

  it('rebuilds the summary on choosing a street and closes its drop-down', () => {
    const open = stateWith({
      currentDeliveryPostcode: berlin,
      address: '3',
      selectDeliveryStreetPopupVisible: true,
    });
    const next = fulfilmentChooserReducer(open, { type: 'streetChosen', entry: chausseestrasse });
    expect(next.displayedAddress).toBe('3 Chausseestraße, 10115 - Berlin');
    expect(next.selectDeliveryStreetPopupVisible).toBe(false);
  });

  it('clears the street on another post code and leaves the summary as it was', () => {
    const filled = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
      address: '12',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      selectDeliveryPostcodePopupVisible: true,
    });
    const chosen = fulfilmentChooserReducer(filled, { type: 'postcodeChosen', entry: leipzig });
    const loading = fulfilmentChooserReducer(chosen, { type: 'streetLoadStarted' });
    expect(loading.currentDeliveryPostcode).toBe(leipzig);
    expect(loading.currentDeliveryStreet).toBeNull();
    expect(loading.deliveryStreetRequesting).toBe(true);
    expect(loading.selectDeliveryPostcodePopupVisible).toBe(false);
    expect(loading.displayedAddress).toBe('12 Hauptstraße, 10115 - Berlin');
    expect(canSaveFulfilment(loading)).toBe(false);
  });

  it('empties the form when a restored address is not served', () => {
    const filled = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
      address: '12',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      selectDeliveryStreetPopupVisible: true,
    });
    const next = fulfilmentChooserReducer(filled, { type: 'restoreRejected' });
    expect(next).toMatchObject({
      currentDeliveryPostcode: null,
      currentDeliveryStreet: null,
      address: '',
      displayedAddress: '',
      selectDeliveryPostcodePopupVisible: false,
      selectDeliveryStreetPopupVisible: false,
    });
  });

  it.each([
    ['opens the closed post-code list', 'postcode', [false, false], [true, false]],
    ['closes the open post-code list', 'postcode', [true, false], [false, false]],
    ['opens the street list and closes the post-code list', 'street', [true, false], [false, true]],
    ['closes the open street list', 'street', [false, true], [false, false]],
  ] as const)('a field press %s', (_case, dropdown, before, after) => {
    const state = stateWith({
      selectDeliveryPostcodePopupVisible: before[0],
      selectDeliveryStreetPopupVisible: before[1],
    });
    const next = fulfilmentChooserReducer(state, { type: 'dropdownPressed', dropdown });
    expect([
      next.selectDeliveryPostcodePopupVisible,
      next.selectDeliveryStreetPopupVisible,
    ]).toEqual(after);
  });

  it('resets everything on opening but keeps the measured field blocks', () => {
    const layout = { x: 0, y: 0, width: 300 };
    const used = stateWith({
      deliveryType: 'lieferung',
      currentDeliveryPostcode: berlin,
      address: '12',
      deliveryPostcodeStatus: 'error',
      deliveryHistoryData: [deliveryRecord({})],
      selectDeliveryPostcodeBtnLayout: layout,
    });
    const opened = fulfilmentChooserReducer(used, { type: 'opened', deliveryType: 'abholung' });
    expect(opened).toEqual({
      ...createFulfilmentChooserState('abholung'),
      selectDeliveryPostcodeBtnLayout: layout,
    });
  });

  it('marks a type without touching the form', () => {
    const filled = stateWith({ currentDeliveryPostcode: berlin, address: '12' });
    const next = fulfilmentChooserReducer(filled, { type: 'typeMarked', deliveryType: 'abholung' });
    expect(next).toEqual({ ...filled, deliveryType: 'abholung' });
  });
});

describe('historyNewestFirst', () => {
  it('turns the kept history around and skips entries that are not records', () => {
    const older = deliveryRecord({ postcode: '1' });
    const newer = deliveryRecord({ postcode: '2' });
    expect(historyNewestFirst([older, 'junk', null, newer])).toEqual([newer, older]);
  });

  it.each([null, 'text', { 0: 'x' }])('gives an empty history for %p', (kept) => {
    expect(historyNewestFirst(kept)).toEqual([]);
  });
});

describe('dropdownViewOf', () => {
  const block = { x: 0, y: 82, width: 300 };
  const closedView = {
    label: undefined,
    selectedKey: undefined,
    isRequesting: false,
    isOpen: false,
    isDisabled: false,
    layout: null,
  };

  it.each([
    [
      'post codes loading',
      'postcode',
      { deliveryPostcodeRequesting: true },
      { isRequesting: true, isDisabled: true },
    ],
    [
      'a chosen post code, list open',
      'postcode',
      {
        currentDeliveryPostcode: berlin,
        selectDeliveryPostcodePopupVisible: true,
        selectDeliveryPostcodeBtnLayout: block,
      },
      { label: '10115 - Berlin', selectedKey: '7', isOpen: true, layout: block },
    ],
    ['no post code chosen yet', 'street', {}, { isDisabled: true }],
    [
      'streets loading',
      'street',
      { currentDeliveryPostcode: berlin, deliveryStreetRequesting: true },
      { isRequesting: true, isDisabled: true },
    ],
    [
      'a chosen street, list open',
      'street',
      {
        currentDeliveryPostcode: berlin,
        currentDeliveryStreet: hauptstrasse,
        selectDeliveryStreetPopupVisible: true,
        selectDeliveryStreetBtnLayout: block,
      },
      { label: 'Hauptstraße', selectedKey: '0', isOpen: true, layout: block },
    ],
  ] as const)('shows %s on the %s drop-down', (_case, name, fields, view) => {
    expect(dropdownViewOf(stateWith(fields), name)).toEqual({ ...closedView, ...view });
  });

  it('reads the post-code drop-down from its own fields only', () => {
    const state = stateWith({
      currentDeliveryPostcode: berlin,
      currentDeliveryStreet: hauptstrasse,
      selectDeliveryStreetPopupVisible: true,
      selectDeliveryStreetBtnLayout: block,
      deliveryStreetRequesting: true,
    });
    expect(dropdownViewOf(state, 'postcode')).toEqual({
      ...closedView,
      label: '10115 - Berlin',
      selectedKey: '7',
    });
  });
});
