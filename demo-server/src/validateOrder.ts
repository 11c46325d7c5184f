/*
 * Turns the body of a web order into a typed `ValidOrder`, or throws a `DemoError` at the first
 * rule it breaks. The wish time is checked first, then the guest's details, the kind of fulfilment
 * and at last the dish lines, so an order with several mistakes reports just the earliest. Each
 * line is looked up in the catalog, and the result carries the catalog's own records instead of
 * the ids that were sent. Menu, delivery areas and current time come in through `OrderRules`, and
 * no state is kept between calls.
 */
import { DemoError } from './envelopes';
import type { RefusalReason } from './envelopes';
import { parseLocalWish } from './localTime';
import type { MenuCatalog } from './MenuCatalog';
import type {
  ComboChoice,
  ComboGroup,
  MenuAddition,
  MenuItem,
  MenuOption,
  PostcodeRecord,
} from './seed/seedTypes';

export const MAX_LINES = 100;
/**
 * Also the upper limit for the quantity of a single extra or combo choice.
 */
export const MAX_LINE_QUANTITY = 99;
/** Clocks of phones and server drift apart; a wish this much in the past still counts as now. */
export const WISH_GRACE_MS = 2 * 60 * 1000;
/** The calendar lets a guest page weeks ahead, but not years: the last wish date is today + 62. */
export const WISH_HORIZON_DAYS = 62;

export type PickupRecord = {
  postcode_id: number;
  postcode: string;
  city: string;
  postcode_price: number;
  min_price: number;
};

/**
 * `now` is handed in and not read from the clock here, so a caller can check an order against a
 * fixed moment.
 */
export type OrderRules = {
  catalog: MenuCatalog;
  postcodes: PostcodeRecord[];
  pickup: PickupRecord;
  allowPickup: boolean;
  allowDelivery: boolean;
  now: Date;
};

export type ValidComboEntry = {
  group: ComboGroup;
  choice: ComboChoice;
  quantity: number;
};

/**
 * Additions carry no quantity of their own, because each must match the line's. Combo entries keep
 * theirs, since it may differ from the line's.
 */
export type ValidLine = {
  menu: MenuItem;
  option: MenuOption;
  quantity: number;
  note: string;
  additions: MenuAddition[];
  combo: ValidComboEntry[];
};

export type ValidOrder = {
  dateReceive: string;
  timeReceive: string;
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  shippingNote: string;
  paymentMethod: 'cash';
  willPayment: number | null;
  isDelivery: boolean;
  /** The served post code of a delivery, or the pickup record. */
  postcode: PostcodeRecord | PickupRecord;
  /** The city as history lists it: the post code's own city, or the pickup marker. */
  city: string;
  street: string;
  from: string;
  lines: ValidLine[];
};

type Fields = Record<string, unknown>;

/**
 * The declared return type `never` is what lets TypeScript narrow a value after a failed check:
 * past `if (typeof value !== 'string') bad(…)` it is a string. Refusals with a status other than
 * 400 are thrown directly by the caller.
 */
function bad(message: string, reason: RefusalReason = 'invalid_order'): never {
  throw new DemoError(400, message, reason);
}

/**
 * Arrays are excluded explicitly because `typeof []` is also `'object'`.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing optional field becomes an empty text, but `null` is refused even then. `filled` also
 * refuses text made of spaces alone; the value itself is returned untrimmed.
 */
function text(
  fields: Fields,
  key: string,
  where: string,
  { max, required = true, filled = false }: { max: number; required?: boolean; filled?: boolean },
): string {
  const value = fields[key];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string') bad(`${where}${key} must be a text`);
  if (value.length > max) bad(`${where}${key} is longer than ${max} characters`);
  if (filled && value.trim() === '') bad(`${where}${key} must not be empty`);
  return value;
}

/**
 * Nothing is converted: the text `"3"` is refused, and so are 2.5 and `NaN`. Both bounds are
 * allowed values.
 */
function wholeNumber(fields: Fields, key: string, where: string, min: number, max: number): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    bad(`${where}${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Unlike `text`, this takes `null` as well as a missing field for "none".
 */
function optionalList(fields: Fields, key: string, where: string, max: number): unknown[] {
  const value = fields[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) bad(`${where}${key} must be a list`);
  if (value.length > max) bad(`${where}${key} holds more than ${max} entries`);
  return value;
}

/**
 * Beyond this, neighbouring whole numbers can no longer be told apart, so two different ids could
 * compare as equal.
 */
const ID_MAX = Number.MAX_SAFE_INTEGER;

/** How a refusal names a line's dish to the guest. */
function dishName({ menu, option }: { menu: MenuItem; option: MenuOption }): string {
  return option.option_name ? `"${menu.name}" (${option.option_name})` : `"${menu.name}"`;
}

/**
 * Adds the catalog's records to `entry.additions` in place. The entry must already hold its dish,
 * variant and quantity, because every extra is compared with them.
 */
function checkAdditions(line: Fields, where: string, entry: ValidLine): void {
  const seen = new Set<number>();
  optionalList(line, 'additions', where, 50).forEach((raw, index) => {
    // Gives messages a path such as `options[0].additions[2].`; the final dot is cut off where the
    // record itself is at fault.
    const at = `${where}additions[${index}].`;
    if (!isRecord(raw)) bad(`${at.slice(0, -1)} must be a record`);
    const additionId = wholeNumber(raw, 'addition_id', at, 1, ID_MAX);
    const quantity = wholeNumber(raw, 'quantity', at, 1, MAX_LINE_QUANTITY);
    const menuId = wholeNumber(raw, 'menu_id', at, 1, ID_MAX);
    const optionId = wholeNumber(raw, 'option_id', at, 1, ID_MAX);
    if (menuId !== entry.menu.menu_id || optionId !== entry.option.option_id) {
      bad(`${at}menu_id and option_id must be those of the line`);
    }
    // An extra goes with every portion of the line: with 2 portions its quantity must be 2, and 1
    // is refused.
    if (quantity !== entry.quantity) bad(`${at}quantity must be the line's quantity`);
    const addition = entry.option.additions.find((a) => a.addition_id === additionId);
    if (!addition) {
      bad(`The extra ${additionId} is not offered with ${dishName(entry)}`, 'dish_unavailable');
    }
    if (seen.has(additionId)) bad(`${at}addition_id ${additionId} is given twice`);
    seen.add(additionId);
    entry.additions.push(addition);
  });
}

/**
 * Works in two passes. The first checks the choices that were sent and adds them up per group; the
 * second checks the minimums over all groups of the variant, because a group the guest left out
 * never turns up in the first.
 */
function checkCombo(line: Fields, where: string, entry: ValidLine): void {
  const groups = entry.option.combo;
  const counted = new Map<number, number>();
  const seen = new Set<string>();
  optionalList(line, 'combo', where, 100).forEach((raw, index) => {
    const at = `${where}combo[${index}].`;
    if (!isRecord(raw)) bad(`${at.slice(0, -1)} must be a record`);
    const groupId = wholeNumber(raw, 'addition_menu_type_id', at, 1, ID_MAX);
    const optionId = wholeNumber(raw, 'option_id', at, 1, ID_MAX);
    const group = groups.find((g) => g.addition_menu_type_id === groupId);
    if (!group) {
      bad(`The choice group ${groupId} is not offered with ${dishName(entry)}`, 'dish_unavailable');
    }
    const quantity = wholeNumber(raw, 'quantity', at, 1, MAX_LINE_QUANTITY);
    const choice = group.options.find((c) => c.option_id === optionId);
    if (!choice) {
      bad(
        `The choice ${optionId} is not offered in "${group.name}" of ${dishName(entry)}`,
        'dish_unavailable',
      );
    }
    // Group and choice together form the key, so the same option id may appear in two different
    // groups.
    const key = `${groupId}:${optionId}`;
    if (seen.has(key)) bad(`${at}option_id ${optionId} is given twice in "${group.name}"`);
    seen.add(key);
    // With a limit of 3, entries of 2 and 1 fit, and a further 1 makes 4 and is refused. The
    // line's own quantity plays no part in this sum.
    const total = (counted.get(groupId) ?? 0) + quantity;
    if (total > group.quantity_limit) {
      bad(
        `${dishName(entry)} takes at most ${group.quantity_limit} of "${group.name}"`,
        'dish_unavailable',
      );
    }
    counted.set(groupId, total);
    entry.combo.push({ group, choice, quantity });
  });
  for (const group of groups) {
    // A group without a minimum may be left out entirely.
    const min = group.min_quantity ?? 0;
    if ((counted.get(group.addition_menu_type_id) ?? 0) < min) {
      bad(`${dishName(entry)} needs at least ${min} of "${group.name}"`, 'dish_unavailable');
    }
  }
}

function checkLine(raw: unknown, index: number, catalog: MenuCatalog): ValidLine {
  const where = `options[${index}].`;
  if (!isRecord(raw)) bad(`options[${index}] must be a record`);
  const menuId = wholeNumber(raw, 'menu_id', where, 1, ID_MAX);
  const optionId = wholeNumber(raw, 'option_id', where, 1, ID_MAX);
  const found = catalog.find(menuId, optionId);
  if (!found) {
    bad(
      `Line ${index + 1}: the dish ${menuId} with the variant ${optionId} is not on the menu`,
      'dish_unavailable',
    );
  }
  // Checked by hand and not with `wholeNumber`, so that too many gets its own reason: 0 is an
  // `invalid_order`, while 120 is `quantity_too_large`.
  const quantity = raw.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    bad(`${where}quantity must be a whole number from 1 to ${MAX_LINE_QUANTITY}`);
  }
  if (quantity > MAX_LINE_QUANTITY) {
    bad(
      `At most ${MAX_LINE_QUANTITY} of one item can be ordered in one line (${dishName(found)}: ${quantity})`,
      'quantity_too_large',
    );
  }
  // The stricter of the two minimums counts: a dish with 2 and a variant with none give 2.
  const least = Math.max(found.menu.min_quantity ?? 1, found.option.min_quantity ?? 1);
  if (quantity < least) {
    bad(`${dishName(found)} is ordered at least ${least} at a time`, 'below_minimum_quantity');
  }
  const note = text(raw, 'note', where, { max: 500, required: false });
  // Starts with empty lists, which the two checks below fill. It is returned only if neither of
  // them throws.
  const entry: ValidLine = { ...found, quantity, note, additions: [], combo: [] };
  checkAdditions(raw, where, entry);
  checkCombo(raw, where, entry);
  return entry;
}

/**
 * Requires at least one character but no digit, so punctuation alone would match. The digit count
 * in `validateOrder` covers that.
 */
const PHONE_CHARACTERS = /^[0-9+()/\-.*#\s]+$/;

/**
 * Allows wishes from the grace period before `now` up to the end of the last calendar day. A date
 * or time that can't be parsed is refused before any comparison.
 */
function checkWish(date: string, time: string, now: Date): void {
  const wish = parseLocalWish(date, time);
  if (!wish) bad('date_receive and time_receive must be a real "YYYY-MM-DD" and "HH:mm"');
  if (wish.getTime() < now.getTime() - WISH_GRACE_MS) {
    bad('The wish time lies in the past', 'wish_time_past');
  }
  // By calendar day, so that any time of the last day counts, as a date picker shows it.
  const dayAfterHorizon = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + WISH_HORIZON_DAYS + 1,
  );
  // The bound is midnight after the last day, and the `Date` constructor carries day numbers over
  // into later months. On 1 March it is 3 May 00:00, so 2 May 23:59 still passes and 3 May 00:00
  // does not.
  if (wish.getTime() >= dayAfterHorizon.getTime()) {
    bad(`The wish date lies more than ${WISH_HORIZON_DAYS} days ahead`, 'wish_time_too_far');
  }
}

function checkWillPayment(body: Fields): number | null {
  const value = body.will_payment;
  // An amount the app could not read arrives as null (JSON has no NaN).
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100000) {
    bad('will_payment must be an amount from 0 to 100000');
  }
  // Rounds to whole cents: 19.999 becomes 20. A given 0 stays 0 and is distinct from `null`, which
  // means no amount was given.
  return Math.round(value * 100) / 100;
}

/** Checks a web order against the menu and the delivery areas; throws a 4xx `DemoError`. */
export function validateOrder(body: unknown, rules: OrderRules): ValidOrder {
  if (!isRecord(body)) bad('The order must be a JSON record');
  // The limits are the exact lengths of `YYYY-MM-DD` and `HH:mm`; the form itself is checked in
  // `checkWish`.
  const dateReceive = text(body, 'date_receive', '', { max: 10 });
  const timeReceive = text(body, 'time_receive', '', { max: 5 });
  checkWish(dateReceive, timeReceive, rules.now);

  // The field has to be present even though it may be empty.
  const sex = text(body, 'sex', '', { max: 10 });
  if (!['Herr', 'Frau', ''].includes(sex)) bad('sex must be "Herr", "Frau" or empty');
  const firstname = text(body, 'firstname', '', { max: 100, filled: true });
  const lastname = text(body, 'lastname', '', { max: 100, filled: true });
  const email = text(body, 'email', '', { max: 200, required: false });
  const telephone = text(body, 'telephone', '', { max: 40, filled: true });
  // Counts digits apart from the other characters: `110` passes, `+49` has only two and fails.
  if (!PHONE_CHARACTERS.test(telephone) || (telephone.match(/\d/g) ?? []).length < 3) {
    bad('telephone must be a telephone number');
  }
  const shippingNote = text(body, 'shipping_note', '', { max: 2000, required: false });
  if (body.payment_method !== 'cash') bad('payment_method must be "cash"');
  const willPayment = checkWillPayment(body);
  const from = text(body, 'from', '', { max: 20, required: false });

  const isLieferung = body.is_lieferung;
  // Compared strictly, so `true` and `"1"` are refused too.
  if (isLieferung !== 0 && isLieferung !== 1) bad('is_lieferung must be 0 or 1');
  const isDelivery = isLieferung === 1;
  const postcodeId = wholeNumber(body, 'postcode_id', '', 1, ID_MAX);
  // For a delivery this text appears only in the refusal message, and the city kept is the post
  // code's. A pickup keeps the text as sent.
  const cityText = text(body, 'city', '', { max: 200, filled: true });
  const street = text(body, 'street', '', { max: 300, filled: true });

  let postcode: PostcodeRecord | PickupRecord;
  let city: string;
  if (isDelivery) {
    // Answers 409 and not 400: the order may be well formed, but the current settings don't allow
    // it.
    if (!rules.allowDelivery) {
      throw new DemoError(409, 'Delivery is not offered at the moment', 'delivery_not_offered');
    }
    const served = rules.postcodes.find((p) => p.postcode_id === postcodeId);
    if (!served) {
      bad(`Delivery to this post code is not offered (${cityText})`, 'postcode_not_served');
    }
    postcode = served;
    city = served.city;
  } else {
    if (!rules.allowPickup) {
      throw new DemoError(409, 'Pickup is not offered at the moment', 'pickup_not_offered');
    }
    // A pickup must name the pickup record's own id, so a delivery area's id can't slip in with
    // it.
    if (postcodeId !== rules.pickup.postcode_id) {
      bad(`postcode_id of a pickup order must be ${rules.pickup.postcode_id}`);
    }
    postcode = rules.pickup;
    city = cityText;
  }

  // `optionalList` doesn't fit here, because it would accept a missing list, and an order without
  // dishes must be refused.
  if (!Array.isArray(body.options)) bad('options must be a list');
  if (body.options.length === 0) bad('An order needs at least one dish');
  if (body.options.length > MAX_LINES) bad(`An order holds at most ${MAX_LINES} lines`);
  // Runs in the order sent and stops at the first line that throws. The index goes along so that
  // messages can name the line, counted from 0 in field paths and from 1 in the text for a dish
  // not on the menu.
  const lines = body.options.map((raw, index) => checkLine(raw, index, rules.catalog));

  return {
    dateReceive,
    timeReceive,
    sex,
    firstname,
    lastname,
    email,
    telephone,
    shippingNote,
    paymentMethod: 'cash',
    willPayment,
    isDelivery,
    postcode,
    city,
    street,
    from,
    lines,
  };
}
