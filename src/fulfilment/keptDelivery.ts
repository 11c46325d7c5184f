import { DELIVERY_TYPE } from '@/format';
import { isRecord, textOf } from '@/readers';

import type { LooseDeliveryData, PostcodeEntry, StreetEntry } from './fulfilmentChooserState';

/** Kept post codes and cities may have been numbers: 10115 and "10115" are the same place. */
function sameText(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

function addressDataOf(record: LooseDeliveryData | null | undefined): Record<string, unknown> {
  return isRecord(record?.addressData) ? record.addressData : {};
}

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
  const street = addressDataOf(record).street;
  if (typeof street !== 'string') return null;
  return entries.find((entry) => entry.value.strae === street) ?? null;
}

/** The house number kept with a record, as typed. */
export function keptAddressText(record: LooseDeliveryData | null | undefined): string {
  return textOf(addressDataOf(record).address);
}

export function isEmptyDeliveryData(data: unknown): boolean {
  return !isRecord(data) || Object.keys(data).length === 0;
}

/**
 * A delivery that names a place to restore. The boot screen's first delivery choice carries
 * no address yet; that is not an area the restaurant stopped serving.
 */
export function hasDeliveryAddress(data: LooseDeliveryData | null | undefined): boolean {
  if (data?.type !== DELIVERY_TYPE.lieferung) return false;
  const addressData = addressDataOf(data);
  return textOf(addressData.postcode) !== '' || textOf(addressData.city) !== '';
}
