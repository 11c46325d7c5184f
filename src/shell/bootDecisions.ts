import { DELIVERY_TYPE, SETTING_TRUE_VALUE, STATUS_WEB_SETTING_META } from '@/format';
import { isTrueLike } from '@/net';
import { isRecord, textOf } from '@/readers';
import { restaurantAddressOf } from '@/state';
import type { StoredDeliveryData } from '@/storage';

export type MaintenanceNotice = {
  title: string;
  description: string;
};

/** An initial load whose answers cannot be read; the boot screen offers a retry. */
export class BootDataError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'BootDataError';
  }
}

const TRUE_VALUES: readonly string[] = SETTING_TRUE_VALUE;

/** A setting's value as text: missing gives the empty text, true gives "true". */
export function settingValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The boot's maintenance flag: blanks around the value do not matter, nor does case. */
export function isMaintenanceValue(value: unknown): boolean {
  return TRUE_VALUES.includes(settingValueText(value).trim().toUpperCase());
}

function readNote(valueNote: unknown): Record<string, unknown> | undefined {
  if (isRecord(valueNote)) return valueNote;
  if (typeof valueNote !== 'string' || valueNote === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(valueNote);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The notice to show when the web shop is in maintenance, else null. `settings` is the answer of
 * the initial settings call, a list of setting items; anything else cannot be judged and raises.
 */
export function findMaintenanceNotice(
  settings: unknown,
  fallbackDescription: string,
): MaintenanceNotice | null {
  if (!Array.isArray(settings)) throw new BootDataError('The settings answer is not a list');
  const item: unknown = settings.find(
    (entry: unknown) => isRecord(entry) && entry.meta === STATUS_WEB_SETTING_META.offline,
  );
  if (!isRecord(item) || !isMaintenanceValue(item.value)) return null;
  const note = readNote(item.value_note);
  const title = textOf(note?.title);
  const description = textOf(note?.description);
  if (title === '' && description === '') return { title: '', description: fallbackDescription };
  return { title, description };
}

/** The kept fulfilment record; missing, unreadable or not a record counts as an empty one. */
export function parseStoredDeliveryData(text: string | null | undefined): StoredDeliveryData {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as StoredDeliveryData) : {};
  } catch {
    return {};
  }
}

/**
 * Pickup or delivery to start with: the kept choice while the restaurant still offers its type,
 * else pickup at the restaurant's address, else delivery with no address yet, else nothing.
 */
export function chooseInitialDeliveryData(
  stored: StoredDeliveryData,
  deliveryList: unknown,
  restaurantInfo: unknown,
): StoredDeliveryData {
  if (!isRecord(deliveryList) || Object.keys(deliveryList).length === 0) return {};
  const allowsPickup = isTrueLike(deliveryList.allow_abholung_on_website);
  const allowsDelivery = isTrueLike(deliveryList.allow_lieferung_on_website);

  const isStoredKept =
    Object.keys(stored).length > 0 &&
    ((stored.type === DELIVERY_TYPE.abholung && allowsPickup) ||
      (stored.type === DELIVERY_TYPE.lieferung && allowsDelivery));
  if (isStoredKept) return stored;

  if (allowsPickup) {
    return { type: DELIVERY_TYPE.abholung, displayedAddress: restaurantAddressOf(restaurantInfo) };
  }
  if (allowsDelivery) return { type: DELIVERY_TYPE.lieferung, displayedAddress: '' };
  return {};
}

const BLOCK_END = /<\/(p|div|h[1-6]|li|tr)\s*>|<br\s*\/?>/gi;
const HIDDEN_BLOCK = /<(style|script)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const TAG = /<[^>]*>/g;
const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : entity;
  }
  const name = body.toLowerCase();
  return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, name) ? NAMED_ENTITIES[name] : entity;
}

/**
 * The words of a notice that may hold markup, for a plain text line: blocks become line breaks,
 * tags go, entities are decoded. Nothing of the markup is ever run or followed.
 */
export function toNoticeText(markup: string): string {
  return markup
    .replace(HIDDEN_BLOCK, '')
    .replace(BLOCK_END, '\n')
    .replace(TAG, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decodeEntity)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
