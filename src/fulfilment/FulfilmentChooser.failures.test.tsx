/*
 * Checks how the chooser behaves when a server answer fails, has the wrong shape or when the kept
 * history is unreadable, and that closing without saving leaves the records alone. Each test first
 * bends a fake handler or a storage key, then renders the sheet, because the loads start with the
 * opening. After that it compares what is on screen with the store and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { language } from '@/i18n';
import { DELIVERY_DATA, DELIVERY_HISTORY_DATA } from '@/storage';

import {
  choosePostcode,
  fieldText,
  flush,
  keptRecord,
  makeStore,
  measureFieldBlocks,
  renderChooser,
  savedBerlin,
  server,
  setUpChooserTests,
  type FakeServer,
} from '../../test/helpers/fulfilmentChooserHarness';

// `@/ui` also carries the HTML view, whose native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

setUpChooserTests();

describe('FulfilmentChooser failures and bad answers', () => {
  it.each([
    ['the post-code load fails', { postcodes: () => Promise.reject(new Error('offline')) }],
    ['the post-code answer is not a list', { postcodes: () => ({ message: 'ok' }) }],
    ['the street load fails', { streets: () => Promise.reject(new Error('address service down')) }],
    ['the street answer is not a list', { streets: () => ({ status: 200 }) }],
  ])('shows the retry view when %s', async (_case, faults: Partial<FakeServer>) => {
    // Replaces just the handler named by the case, so the other load goes on answering as before.
    Object.assign(server, faults);
    const store = makeStore(savedBerlin);
    await renderChooser(store);

    expect(
      within(screen.getByTestId('fulfilment.not-found')).getByText(
        `${language.myString.dataNotFound}\n${language.myString.tryAgain}.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('fulfilment.form')).toBeNull();
    // A failed load changes the form's own state alone; the delivery record stays as it was in
    // store and storage.
    expect(store.getState().delivery.data).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(savedBerlin);
  });

  it('recovers through retry once the servers answer again', async () => {
    server.streets = () => Promise.reject(new Error('address service down'));
    await renderChooser(makeStore(savedBerlin));
    expect(screen.getByTestId('fulfilment.not-found')).toBeTruthy();

    // Retry runs the whole opening again, post codes included, which is why the saved street is
    // back without a further tap.
    server.streets = (plz) => ({ status: 200, data: [{ strae: 'Hauptstraße', plz }] });
    fireEvent.press(screen.getByTestId('fulfilment.retry'));
    await flush();

    expect(screen.queryByTestId('fulfilment.not-found')).toBeNull();
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
    expect(screen.getByTestId('fulfilment.save')).toBeEnabled();
  });

  it('lists only the named streets of an answer with entries lacking a street name', async () => {
    // Neither entry has a `strae`, so the list of streets ends up empty. An empty list still
    // counts as a successful load: the drop-down says that nothing was found, and the retry view
    // stays away.
    server.streets = () => ({ status: 200, data: [{ plz: '10115' }, { name: 'x' }] });
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));
    measureFieldBlocks();
    await choosePostcode(7);

    fireEvent.press(screen.getByTestId('fulfilment.street-field'));
    expect(
      within(screen.getByTestId('fulfilment.street-dropdown')).getByText(
        language.myString.notFound,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('shows an empty history when the kept history is not JSON', async () => {
    // Unreadable history must not stop the opening: the post codes and the saved street are still
    // loaded after it.
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, '{not json');
    await renderChooser(makeStore(savedBerlin));

    expect(
      within(screen.getByTestId('fulfilment.history')).getByText(language.myString.empty),
    ).toBeTruthy();
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
  });

  it('keeps the stored record when the guest closes without saving', async () => {
    const store = makeStore(savedBerlin);
    const { onClose } = await renderChooser(store);
    measureFieldBlocks();
    // Post code 9 and house number 99 both differ from the saved record, so a leak from the form
    // into store or storage would show.
    await choosePostcode(9);
    fireEvent.changeText(screen.getByTestId('fulfilment.address-input'), '99');

    fireEvent.press(screen.getByTestId('fulfilment.close'));
    await flush();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().delivery.data).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toBeNull();
  });
});
