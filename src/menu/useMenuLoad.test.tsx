/*
 * Renders the whole order screen to follow a long menu answer from its first categories to the
 * full menu. A test supplies the answer, fake timers drive the slices, and the entries of the jump
 * menu tell which categories are on screen. The tests cover the normal course, an answer that
 * breaks off, and a refresh that overtakes the first load.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { menuBody } from '../../test/fixtures/menu';
import { advance, answer, renderOrderScreen, settle } from '../../test/helpers/orderScreenHarness';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper itself with
// `requireActual`. Fixed sizes stand in for measuring, as the test renderer lays nothing out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../order/FulfilmentRow', () => ({ FulfilmentRow: () => null }));

// Each look at the clock moves it on a millisecond, so that a slice of reading ends after a few
// entries, whatever the speed of the machine.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  let clock = 0;
  // With a slice of 8 ms, shaping that starts at a read of 1 stops at 9, after eight steps.
  jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/** The fixture's menu, then many more categories: an answer too long to read in one slice. */
function longMenu() {
  // Adds 20 categories of 30 dishes, with ids 100 to 119. The steps of 100 keep dish ids apart,
  // since a category has fewer than 100 dishes.
  const more = Array.from({ length: 20 }, (_, index) => ({
    category_id: 100 + index,
    category_name: `Mehr ${index}`,
    menus: Array.from({ length: 30 }, (__, dish) => ({
      menu_id: 10_000 + index * 100 + dish,
      name: `Gericht ${index}.${dish}`,
      options: [
        { option_id: 100_000 + index * 100 + dish, option_name: 'Normal', option_price_web: 5 },
      ],
    })),
  }));
  return [...menuBody(), ...more];
}

const asText = (body: unknown) => () => answer(JSON.stringify(body));

function jumpEntries(): string[] {
  fireEvent.press(screen.getByTestId('order.menu.jump-button'));
  const entries = screen
    .getAllByTestId(/^order\.menu\.jump-menu\.entry\./)
    .map((entry) => String(entry.props.testID).split('.').pop() ?? '');
  // The second press closes the jump menu again, so the next call opens it afresh.
  fireEvent.press(screen.getByTestId('order.menu.jump-button'));
  return entries;
}

async function readToTheEnd() {
  // Each slice schedules the next one, so time moves on in rounds with a settle between them; the
  // fixed count ends the loop even if the reading never does.
  for (let round = 0; round < 40; round += 1) {
    await advance(100);
    await settle();
  }
}

describe('a long menu answer read in slices', () => {
  it('draws the first categories read, then the whole menu', async () => {
    await renderOrderScreen({ menu: asText(longMenu()) });
    const first = jumpEntries();
    expect(first.length).toBeGreaterThan(0);

    await readToTheEnd();
    const whole = jumpEntries();
    expect(whole).toContain('119');
    expect(first.length).toBeLessThan(whole.length);
    expect(whole.slice(0, first.length)).toEqual(first);
  });

  it('drops the first categories when the rest turns out cut off', async () => {
    // Cutting the last character removes only the closing bracket: every category reads well, yet
    // the answer as a whole is invalid JSON. The categories already shown must then go.
    await renderOrderScreen({ menu: () => answer(JSON.stringify(longMenu()).slice(0, -1)) });
    expect(jumpEntries().length).toBeGreaterThan(0);
    await readToTheEnd();
    expect(screen.getByTestId('order.menu.empty')).toBeTruthy();
  });

  it('keeps a refresh’s answer when the first answer’s reading ends after it', async () => {
    const { menuCall } = await renderOrderScreen({ menu: asText(longMenu()) });
    // Set after the first request went out, so only the refresh gets the short menu. As load 2 it
    // becomes the newest answer, and load 1, ending later, is ignored.
    menuCall.mockImplementation(() => answer(menuBody()));
    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    await readToTheEnd();
    expect(jumpEntries()).toEqual(['1', '2', '3', '4']);
  });
});
