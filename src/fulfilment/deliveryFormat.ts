import { DELIVERY_TYPE } from '@/format';
import { asArray, isRecord, textOf } from '@/readers';
import type { DeliveryList, PostcodeRecord, StreetRecord } from '@/records';

/** An entry of the post-code and street drop-downs. */
export type DropdownEntry<Value = unknown> = {
  id: number;
  key: string;
  label: string;
  value: Value;
};

/** A drawn row of a drop-down, which knows what choosing it does. */
export type DropdownOption = {
  key: string;
  label: string;
  select: () => void;
};

/** Binds each entry to its choice, so that a list can draw entries of any kind. */
export function dropdownOptions<Value>(
  entries: DropdownEntry<Value>[],
  choose: (entry: DropdownEntry<Value>) => void,
): DropdownOption[] {
  return entries.map((entry) => ({
    key: entry.key,
    label: entry.label,
    select: () => choose(entry),
  }));
}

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

/** A post code answer that is not a list is unreadable, not "no post codes". */
export function readPostcodeAnswer(answer: unknown): DropdownEntry<PostcodeRecord>[] | null {
  if (!Array.isArray(answer)) return null;
  return formatDeliveryPostcodeData(answer);
}

/** Streets without a name cannot be chosen or shown, so they are left out. */
export function readStreetAnswer(answer: unknown): DropdownEntry<StreetRecord>[] | null {
  if (!Array.isArray(answer)) return null;
  return formatDeliveryStreetData(answer).filter(
    (entry) => typeof entry.value.strae === 'string' && entry.value.strae !== '',
  );
}

/** Offered types in their fixed order, pickup first; unknown offered types follow. */
export function offeredDeliveryTypes(deliveryList: DeliveryList | null | undefined): string[] {
  if (!isRecord(deliveryList)) return [];
  const flags = deliveryList as Record<string, unknown>;
  const known: string[] = [DELIVERY_TYPE.abholung, DELIVERY_TYPE.lieferung];
  const others = Object.keys(flags).filter((type) => !known.includes(type));
  return [...known, ...others].filter((type) => flags[type] === true);
}
