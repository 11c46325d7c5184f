import { language } from '@/i18n';
// The boot loads before the menu's widgets: take the early call alone, not the folder's index.
// eslint-disable-next-line no-restricted-imports
import { prefetchEarlyMenuPicture, startEarlyMenu } from '@/menu/earlyMenu';
import {
  ApiClient,
  fetchRestaurantInfo,
  getDeliveryList,
  getInitSetting,
  getUploadUrl,
  preconnect,
} from '@/net';
import { setLanguage, updateDeliveryData, type AppDispatch } from '@/state';
import {
  readBootStoredTexts,
  readStoredDomain,
  readStoredLanguageId,
  setDeliveryDataToStorage,
} from '@/storage';

import {
  chooseInitialDeliveryData,
  findMaintenanceNotice,
  parseStoredDeliveryData,
  type MaintenanceNotice,
} from './bootDecisions';
import { readKeptBaseAddress } from './setupBaseAddress';

/** Empty: loading; "offline": the maintenance notice; "error": a retry is offered. */
export type BootStatus = '' | 'offline' | 'error';

export const LOAD_DELAY_MS = 300;

export type BootListener = {
  onStatus: (status: BootStatus) => void;
  /** Comes right before the "offline" status. */
  onMaintenance: (notice: MaintenanceNotice) => void;
  /** The load has finished without maintenance. */
  onDataReady: () => void;
  /** Comes right before the "error" status when the kept server address cannot be used. */
  onServerAddressUnreadable?: () => void;
};

export type BootSequence = {
  /** Makes sure the HTTP client has a domain, then loads after a short wait; also the retry. */
  checkDomain: () => Promise<void>;
  /** Nothing reaches the listener after this. */
  stop: () => void;
};

/** The boot screen's work, apart from its drawing. */
export function createBootSequence(
  dispatch: AppDispatch,
  listener: BootListener,
  loadDelayMs = LOAD_DELAY_MS,
): BootSequence {
  // Each domain check counts up, so only the newest run may report.
  let run = 0;
  let isStopped = false;
  let loadTimer: ReturnType<typeof setTimeout> | undefined;

  async function loadData(thisRun: number): Promise<void> {
    const isCurrent = () => !isStopped && run === thisRun;
    listener.onStatus('');
    try {
      const stored = await readBootStoredTexts();
      if (!isCurrent()) return;
      if (stored.language) dispatch(setLanguage(stored.language));
      // The order tab's menu comes along; what the boot shows waits only for its own four calls.
      startEarlyMenu(dispatch);
      // Without hasCatch: a missing image base only leaves its store entry failed.
      const uploadUrl = dispatch(getUploadUrl());
      prefetchEarlyMenuPicture(uploadUrl);
      const [restaurantInfo, deliveryList, settings] = await Promise.all([
        dispatch(fetchRestaurantInfo({ hasCatch: true })),
        dispatch(getDeliveryList({ hasCatch: true })),
        dispatch(getInitSetting({ hasCatch: true })),
        uploadUrl,
      ]);
      if (!isCurrent()) return;

      const notice = findMaintenanceNotice(settings, language.myString.underMaintenance);
      if (notice) {
        listener.onMaintenance(notice);
        listener.onStatus('offline');
        return;
      }

      const choice = chooseInitialDeliveryData(
        parseStoredDeliveryData(stored.deliveryData),
        deliveryList,
        restaurantInfo,
      );
      dispatch(updateDeliveryData(choice));
      setDeliveryDataToStorage(choice).catch(() => undefined);
      listener.onDataReady();
    } catch {
      if (isCurrent()) listener.onStatus('error');
    }
  }

  async function checkDomain(): Promise<void> {
    if (isStopped) return;
    run += 1;
    const thisRun = run;
    clearTimeout(loadTimer);
    if (ApiClient.getDomain().trim() === '') {
      // Undefined: kept, but not JSON, as unusable as an address without a scheme.
      let stored: string | null | undefined;
      try {
        stored = await readStoredDomain();
      } catch {
        stored = undefined;
      }
      if (isStopped || run !== thisRun) return;
      if (stored === null || stored?.trim() === '') {
        listener.onStatus('error');
        return;
      }
      const base = stored === undefined ? null : readKeptBaseAddress(stored);
      if (base === null) {
        // The message that says so comes in the guest's language.
        const languageId = await readStoredLanguageId().catch(() => null);
        if (isStopped || run !== thisRun) return;
        if (languageId) dispatch(setLanguage(languageId));
        listener.onServerAddressUnreadable?.();
        listener.onStatus('error');
        return;
      }
      ApiClient.setMyDomain(base);
    }
    // The calls' connection opens during the wait.
    preconnect(ApiClient.getDomain());
    loadTimer = setTimeout(() => {
      loadData(thisRun);
    }, loadDelayMs);
  }

  return {
    checkDomain,
    stop() {
      isStopped = true;
      clearTimeout(loadTimer);
    },
  };
}
