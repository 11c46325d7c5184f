/*
 * Drives the pickup or delivery chooser and checks the address that the order tab shows
 * afterwards. The tests open the chooser, fill in or pick an address, save, and read the result
 * through `rowAddress`. Some change the demo server's behaviour through `admin` on the way; the
 * reset after each test keeps such a change from reaching the next one. Each test works in a newly
 * opened page, so it starts without an address saved by another.
 */
import { eventually, openAppOnOrderTab, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, failedRequest, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import {
  fillDelivery,
  isDisabled,
  openChooser,
  ORDER_BAND,
  saveChooser,
  waitUntilEnabled,
  within,
} from './support/flows';

const admin = demoAdmin();
let app: AppPage;

const RESTAURANT_ADDRESS = 'Karl-Liebknecht-Straße 45, 04275 Leipzig';
/**
 * The id and index choose entries from the demo server's data, so `HOME_TEXT` has to change
 * together with them.
 */
const HOME = { postcodeId: 3, streetIndex: 0, houseNumber: '12' };
const HOME_TEXT = '12 Biedermannstraße, 04277 - Leipzig';
/**
 * The blanks around the house number are missing from `OFFICE_TEXT`, so the address must be shown
 * without them.
 */
const OFFICE = { postcodeId: 2, streetIndex: 2, houseNumber: ' 7a ' };
const OFFICE_TEXT = '7a Harkortstraße, 04107 - Leipzig';

beforeEach(async () => {
  app = await openAppOnOrderTab();
});

afterEach(async () => {
  // The page is closed first, so it is no longer running when the server's settings change back.
  await app.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

/**
 * A function because `app` is replaced before each test; a locator built once here would have no
 * page to belong to.
 */
const rowAddress = () => within(app.page, ORDER_BAND).getByTestId('fulfilment.row.address');

describe('the pickup or delivery chooser', () => {
  it('starts with pickup at the restaurant, saves a delivery address, and restores it on reopening and reload', async () => {
    const { page } = app;
    await expect(rowAddress().innerText()).resolves.toBe(RESTAURANT_ADDRESS);

    let area = await openChooser(page);
    await expect(area.getByTestId('fulfilment.pickup-address').innerText()).resolves.toContain(
      RESTAURANT_ADDRESS,
    );
    await fillDelivery(area, HOME);
    // Read before saving, so a wrongly composed address is told apart from one that was saved
    // wrongly.
    await expect(area.getByTestId('fulfilment.summary').innerText()).resolves.toBe(HOME_TEXT);
    await snap(page, 'fulfilment-delivery');
    await saveChooser(area);
    await expect(rowAddress().innerText()).resolves.toBe(HOME_TEXT);
    await within(page, ORDER_BAND).getByTestId('fulfilment.row.delivery-icon').waitFor();

    area = await openChooser(page);
    // Waiting for the street field gives the restored choice time to settle before the three
    // values are read once each.
    await waitUntilEnabled(area.getByTestId('fulfilment.street-field'));
    await expect(area.getByTestId('fulfilment.postcode-field.value').innerText()).resolves.toBe(
      '04277 - Leipzig',
    );
    await expect(area.getByTestId('fulfilment.street-field.value').innerText()).resolves.toBe(
      'Biedermannstraße',
    );
    await expect(area.getByTestId('fulfilment.address-input').inputValue()).resolves.toBe('12');
    await area.getByTestId('fulfilment.close').click();
    // The save button going away shows that the chooser has closed.
    await area.getByTestId('fulfilment.save').waitFor({ state: 'hidden' });

    // A reload drops the page's memory, so the address must come from what was kept outside it.
    await page.reload();
    await waitForOrderTab(page);
    await expect(rowAddress().innerText()).resolves.toBe(HOME_TEXT);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('switches to pickup and back to a delivery address through the address history', async () => {
    const { page } = app;
    let area = await openChooser(page);
    await fillDelivery(area, HOME);
    await saveChooser(area);
    // The second saved address gives the history two entries, which the check of their order below
    // needs.
    area = await openChooser(page);
    await fillDelivery(area, OFFICE);
    await saveChooser(area);
    await expect(rowAddress().innerText()).resolves.toBe(OFFICE_TEXT);

    area = await openChooser(page);
    await area.getByTestId('fulfilment.type.abholung').click();
    await saveChooser(area);
    await expect(rowAddress().innerText()).resolves.toBe(RESTAURANT_ADDRESS);
    await within(page, ORDER_BAND).getByTestId('fulfilment.row.pickup-icon').waitFor();

    area = await openChooser(page);
    await area.getByTestId('fulfilment.type.lieferung').click();
    // Newest first: the office, then home.
    await expect(area.getByTestId('fulfilment.history.0').innerText()).resolves.toContain(
      OFFICE_TEXT,
    );
    const home = area.getByTestId('fulfilment.history.1');
    await expect(home.innerText()).resolves.toContain(HOME_TEXT);
    await snap(page, 'fulfilment-history');
    await waitUntilEnabled(home);
    await home.click();
    // The summary may follow the click with a short delay, so it is awaited instead of read once.
    await eventually(() => area.getByTestId('fulfilment.summary').innerText(), HOME_TEXT);
    await saveChooser(area);
    await expect(rowAddress().innerText()).resolves.toBe(HOME_TEXT);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('shows the retry view while the address service fails, and recovers', async () => {
    const { page } = app;
    // Set before the chooser opens, so that the first address request already fails. The post
    // codes come from another path and can still be chosen.
    await admin.fail('address-api/v3/addresses', '500');
    const area = await openChooser(page);
    await area.getByTestId('fulfilment.type.lieferung').click();
    const postcodeField = area.getByTestId('fulfilment.postcode-field');
    await waitUntilEnabled(postcodeField);
    await postcodeField.click();
    // Option 3 is the post code of `HOME`. Streets are needed from here on, which is where the
    // failing service shows.
    await area.getByTestId('fulfilment.postcode-option.3').click();
    const retry = area.getByTestId('fulfilment.retry');
    await retry.waitFor();
    await snap(page, 'fulfilment-retry');
    // Without an address there is nothing valid to save, so the button must stay disabled beside
    // the retry view.
    expect(await isDisabled(area.getByTestId('fulfilment.save'))).toBe(true);

    // The failure has to be lifted before the retry is pressed, or the new request would fail as
    // well.
    await admin.failOff('address-api/v3/addresses');
    await retry.click();
    await retry.waitFor({ state: 'hidden' });
    await fillDelivery(area, HOME);
    await saveChooser(area);
    await expect(rowAddress().innerText()).resolves.toBe(HOME_TEXT);
    // The forced 500 leaves a failed request behind. Naming its path excuses that one and lets
    // other errors still fail the test.
    expect(unexpectedErrors(app, [failedRequest('/address-api/v3/addresses')])).toEqual([]);
  });

  it('shows the retry view when the served post codes cannot be loaded, keeping the saved choice', async () => {
    const { page } = app;
    // The answer arrives but cannot be used, in contrast to the 500 above, so the final check
    // lists no failed request to excuse.
    await admin.fail('api/web/postcodes', 'malformed');
    const area = await openChooser(page);
    await area.getByTestId('fulfilment.type.lieferung').click();
    const retry = area.getByTestId('fulfilment.retry');
    await retry.waitFor();
    await area.getByTestId('fulfilment.close').click();
    await area.getByTestId('fulfilment.save').waitFor({ state: 'hidden' });
    await expect(rowAddress().innerText()).resolves.toBe(RESTAURANT_ADDRESS);

    await admin.failOff('api/web/postcodes');
    // Recovery is tested here by opening the chooser again, not by pressing retry.
    const again = await openChooser(page);
    await fillDelivery(again, HOME);
    await saveChooser(again);
    await expect(rowAddress().innerText()).resolves.toBe(HOME_TEXT);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('falls back to pickup when the restaurant stops delivering, and offers only pickup', async () => {
    const { page } = app;
    const area = await openChooser(page);
    await fillDelivery(area, HOME);
    await saveChooser(area);
    await admin.fulfilment('pickup-only');
    await page.reload();
    await waitForOrderTab(page);
    // The row may still show the kept delivery address until the new setting has arrived, so the
    // text is polled.
    await eventually(() => rowAddress().innerText(), RESTAURANT_ADDRESS);
    const again = await openChooser(page);
    await again.getByTestId('fulfilment.type.abholung').waitFor();
    // `count` does not wait. The pickup option was awaited first, so a count of 0 comes from a
    // chooser that has been drawn.
    expect(await again.getByTestId('fulfilment.type.lieferung').count()).toBe(0);
    await again.getByTestId('fulfilment.close').click();

    // Once delivery is back, the kept address is still the guest's to choose.
    await admin.fulfilment('both');
    await page.reload();
    await waitForOrderTab(page);
    const chooser = await openChooser(page);
    await chooser.getByTestId('fulfilment.type.lieferung').click();
    await expect(chooser.getByTestId('fulfilment.history.0').innerText()).resolves.toContain(
      HOME_TEXT,
    );
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
