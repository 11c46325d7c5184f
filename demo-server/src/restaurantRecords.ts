/*
 * Combines the seed constants with the scenario passed in to form the restaurant, settings and
 * delivery records; no state is kept here. `restaurantData` extends `restaurantInfo`, and both use
 * `currentOpenTimes`, so the HTML and the structured times agree unless the scenario brings its
 * own HTML.
 */
import { readDisplayNumber } from './readDisplayNumber';
import type { Scenario } from './ScenarioStore';
import {
  ALWAYS_OPEN_TIMES,
  openTimeHtml,
  RESTAURANT_INFO,
  SEED_OPEN_TIMES,
  SEED_SETTINGS,
} from './seed/seedRestaurant';
import type { OpenTimeRecord, SettingRecord } from './seed/seedTypes';

export function currentOpenTimes(scenario: Scenario): OpenTimeRecord[] {
  return scenario.openTimes === 'always' ? ALWAYS_OPEN_TIMES : SEED_OPEN_TIMES;
}

export function currentSettings(scenario: Scenario): SettingRecord[] {
  // The maintenance record is copied before its value changes, so the shared seed list stays as it
  // was for the next scenario.
  return SEED_SETTINGS.map((setting) =>
    setting.meta === 'maintenance_website'
      ? { ...setting, value: scenario.maintenance ? 'yes' : 'no' }
      : setting,
  );
}

/** The restaurant record of `api/restaurant/getinfo`. */
export function restaurantInfo(scenario: Scenario) {
  // The keys after the spread replace the seed's. With `??` an empty text in the scenario still
  // counts as an override.
  return {
    ...RESTAURANT_INFO,
    open_time: scenario.openTimeHtml ?? openTimeHtml(currentOpenTimes(scenario)),
    introduction: scenario.introductionHtml ?? RESTAURANT_INFO.introduction,
  };
}

/** The restaurant record of `api/web/restaurant`, with settings and opening times. */
export function restaurantData(scenario: Scenario) {
  return {
    ...restaurantInfo(scenario),
    settings: currentSettings(scenario),
    working_times: { open_times: currentOpenTimes(scenario) },
  };
}

export function deliveriesRecord(scenario: Scenario) {
  // A mode other than the three compared here switches both flags to 0.
  const mode = scenario.fulfilment;
  return {
    allow_abholung_on_website: mode === 'both' || mode === 'pickup-only' ? 1 : 0,
    allow_lieferung_on_website: mode === 'both' || mode === 'delivery-only' ? 1 : 0,
  };
}

/** The sale-off percentage for pickup or delivery, read as the app reads it. */
export function saleOffPercent(scenario: Scenario, isDelivery: boolean): number {
  const meta = isDelivery ? 'saleoff_lieferung' : 'saleoff_abholung';
  const setting = currentSettings(scenario).find((s) => s.meta === meta);
  // A missing setting or an unreadable text such as "10%" counts as 0, so no discount is taken;
  // "7,5" gives 7.5.
  return readDisplayNumber(setting?.value) ?? 0;
}
