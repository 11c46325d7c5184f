import { DELIVERY_TYPE } from '@/format';
import { getDeliveryPostcode, getDeliveryStreet } from '@/net';
import { textOf } from '@/readers';
import type { DeliveryData } from '@/records';
import { updateDeliveryData, type AppDispatch } from '@/state';
import { getDeliveryHistoryDataFromStorage, updateDeliveryHistoryDataToStorage } from '@/storage';

import { readPostcodeAnswer, readStreetAnswer } from './deliveryFormat';
import type { PostcodeEntry, StreetEntry } from './fulfilmentChooserState';

// The form's loads and its save. A load that fails or answers nonsense gives null, never throws.

/** The kept address history as stored, null when it cannot be read. */
export async function readAddressHistory(): Promise<unknown> {
  try {
    return await getDeliveryHistoryDataFromStorage();
  } catch {
    return null;
  }
}

export async function fetchPostcodeEntries(dispatch: AppDispatch): Promise<PostcodeEntry[] | null> {
  try {
    return readPostcodeAnswer(await dispatch(getDeliveryPostcode({ hasCatch: true })));
  } catch {
    return null;
  }
}

export async function fetchStreetEntries(
  dispatch: AppDispatch,
  postcode: PostcodeEntry,
): Promise<StreetEntry[] | null> {
  try {
    const answer = await dispatch(
      getDeliveryStreet({
        hasCatch: true,
        postcode: textOf(postcode.value.postcode),
        city: textOf(postcode.value.city),
      }),
    );
    return readStreetAnswer(answer);
  } catch {
    return null;
  }
}

/** Only deliveries go into the address history; a pickup has no address of the guest's. */
export function keepFulfilment(dispatch: AppDispatch, record: DeliveryData): void {
  dispatch(updateDeliveryData(record));
  if (record.type === DELIVERY_TYPE.lieferung) {
    updateDeliveryHistoryDataToStorage(record).catch(() => undefined);
  }
}
