import { language } from '@/i18n';
import { isOnline } from '@/net';

import { showToast } from './showToast';
import { TOAST_TYPE } from './toastTypes';

const toastOnRoot = (message: string) => showToast(message, TOAST_TYPE.ERROR);

/**
 * Offline, an order or a cancellation is refused before it starts: the guest is told that
 * nothing was sent, and the caller stops. `notify` reaches a toast of the caller's own, such as
 * one inside a sheet.
 */
export function stopWhenOffline(notify: (message: string) => void = toastOnRoot): boolean {
  if (isOnline()) return false;
  notify(language.myString.offlineNotSent);
  return true;
}
