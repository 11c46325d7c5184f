import { DELIVERY_TYPE } from '@/format';
import { asArray, isRecord, textOf } from '@/readers';
import type { PostcodeRecord, StreetRecord } from '@/records';

/** An entry of the post-code and street drop-downs. */
export type DropdownEntry<Value = unknown> = {
  id: number;
  key: string;
  label: string;
  value: Value;
};

/** The dictionary key that names a fulfilment type, empty for an unknown one. */
export function displayedDeliveryType(type: unknown): 'pickup' | 'delivery' | '' {
  if (type === DELIVERY_TYPE.abholung) return 'pickup';
  if (type === DELIVERY_TYPE.lieferung) return 'delivery';
  return '';
}

export function formatDeliveryPostcodeData(records: unknown): DropdownEntry<PostcodeRecord>[] {
  return asArray(records)
    .filter(isRecord)
    .map((record) => {
      const postcode = record as PostcodeRecord;
      return {
        id: postcode.postcode_id,
        key: textOf(postcode.postcode_id),
        label: `${textOf(postcode.postcode)} - ${textOf(postcode.city)}`,
        value: postcode,
      };
    });
}

/** Streets carry no id of their own; their position in the answer serves as one. */
export function formatDeliveryStreetData(records: unknown): DropdownEntry<StreetRecord>[] {
  const entries: DropdownEntry<StreetRecord>[] = [];
  asArray(records).forEach((record, position) => {
    if (!isRecord(record)) return;
    const street = record as StreetRecord;
    entries.push({
      id: position,
      key: String(position),
      label: textOf(street.strae),
      value: street,
    });
  });
  return entries;
}
