/*
 * Compares order bodies built from cart fixtures with the exact fields and texts expected in the
 * order call. The first two groups test one line formatter each, for menu mode and option mode.
 * The last group runs the whole builder through payload(), which supplies a valid pickup order, so
 * a test names just the inputs it changes.
 */
import { language } from '@/i18n';

import {
  buildWebOrderPayload,
  formatOrderOptionDataToSubmitByMenuMode,
  formatOrderOptionDataToSubmitByOptionMode,
} from './orderPayload';
import type { WebOrderPayloadInput } from './orderPayload';
import {
  berlinDelivery,
  customerInfo,
  extraCheese,
  extraOlives,
  lunchMenuCombo,
  makeCartLine,
  makeOptionModeCartLine,
  pickupData,
  pickupRecord,
} from '../../test/fixtures/checkout';

/**
 * Object.values visits integer-like keys in ascending order, so Salat under 3 comes before Pommes
 * under 5, and an entry added under 4 falls between them.
 */
const salatAndPommes = {
  '3': { menu_id: 801, name: 'Salat' },
  '5': { menu_id: 802, name: 'Pommes' },
};

describe('formatOrderOptionDataToSubmitByMenuMode', () => {
  // The note holds the addition names one per line and then the guest's text. Null entries and
  // empty names must not leave a blank line behind.
  it.each([
    [
      'category additions and a note',
      salatAndPommes,
      'ohne Zwiebeln',
      'Salat\nPommes\nohne Zwiebeln',
    ],
    ['only a note', {}, 'ohne Zwiebeln', 'ohne Zwiebeln'],
    ['only category additions', salatAndPommes, '', 'Salat\nPommes'],
    ['neither', {}, '', ''],
    [
      'an empty choice among the additions',
      { ...salatAndPommes, '4': null, '6': { menu_id: 9, name: '' } },
      'scharf',
      'Salat\nPommes\nscharf',
    ],
  ])('writes the line note from %s', (_, categoryAddition, note, expected) => {
    const [line] = formatOrderOptionDataToSubmitByMenuMode([
      makeCartLine({ categoryAddition: categoryAddition as never, note }),
    ]);

    expect(line.note).toBe(expected);
  });

  it('sends each extra and each chosen combo entry with the line identities', () => {
    // The line quantity of 3 is copied to each extra, while the combo entries keep their own
    // quantity of 1.
    const [line] = formatOrderOptionDataToSubmitByMenuMode([
      makeCartLine({
        quantity: 3,
        additions: { '41': extraCheese, '42': extraOlives },
        combo: lunchMenuCombo,
      }),
    ]);

    expect(line).toEqual({
      option_id: 301,
      menu_id: 12,
      quantity: 3,
      note: '',
      additions: [
        { quantity: 3, addition_id: 41, menu_id: 12, option_id: 301 },
        { quantity: 3, addition_id: 42, menu_id: 12, option_id: 301 },
      ],
      combo: [
        { addition_menu_type_id: 7, option_id: 501, quantity: 1 },
        { addition_menu_type_id: 7, option_id: 502, quantity: 1 },
      ],
    });
    // toEqual ignores the order of keys, so the order in which an extra's fields are written needs
    // its own check.
    expect(Object.keys(line.additions![0])).toEqual([
      'quantity',
      'addition_id',
      'menu_id',
      'option_id',
    ]);
  });

  it('leaves out the lists when there are no extras and no chosen combo entries', () => {
    // Group 8 yields no combo entry, so both lists end up empty and their keys must be absent
    // rather than hold [].
    const [line] = formatOrderOptionDataToSubmitByMenuMode([
      makeCartLine({ combo: { '8': lunchMenuCombo['8'] } }),
    ]);

    expect(line).not.toHaveProperty('additions');
    expect(line).not.toHaveProperty('combo');
  });

  it('keeps the cart order', () => {
    // The menu ids run downwards, so sorting the lines by id would show up here.
    const lines = formatOrderOptionDataToSubmitByMenuMode([
      makeCartLine({ menu: { menu_id: 2, name: 'B', displayedName: 'B' } }),
      makeCartLine({ menu: { menu_id: 1, name: 'A', displayedName: 'A' } }),
    ]);

    expect(lines.map((line) => line.menu_id)).toEqual([2, 1]);
  });
});

describe('formatOrderOptionDataToSubmitByOptionMode', () => {
  it('takes the identities from the variant row and the note unchanged', () => {
    // In this mode both ids come from the line's data, and the extras are a plain list instead of
    // a map.
    const [line] = formatOrderOptionDataToSubmitByOptionMode([
      makeOptionModeCartLine({ quantity: 2, note: 'gut durch', additions: [extraCheese] }),
    ]);

    expect(line).toEqual({
      option_id: 302,
      menu_id: 13,
      quantity: 2,
      note: 'gut durch',
      additions: [{ quantity: 2, addition_id: 41, menu_id: 13, option_id: 302 }],
    });
  });

  it('sends no extras list for a line without extras', () => {
    const [line] = formatOrderOptionDataToSubmitByOptionMode([makeOptionModeCartLine()]);

    expect(line).not.toHaveProperty('additions');
    expect(line).not.toHaveProperty('combo');
  });
});

/**
 * Months count from 0, so 11 is December. The wish date is the 17th while the wish time is dated
 * the 16th, which exposes a builder that takes the day from the wrong one.
 */
function payload(overrides: Partial<WebOrderPayloadInput> = {}) {
  return buildWebOrderPayload({
    displayType: 'menu',
    wishDate: new Date(2024, 11, 17),
    wishTime: new Date(2024, 11, 16, 9, 5, 33),
    customerInfo,
    note: '',
    cashAmount: '',
    cartData: [makeCartLine({ note: 'ohne Zwiebeln', categoryAddition: salatAndPommes })],
    deliveryData: pickupData,
    takeAwayRecord: pickupRecord,
    ...overrides,
  });
}

describe('buildWebOrderPayload', () => {
  it('builds a pickup order for the restaurant address', () => {
    // The day comes from the wish date and 09:05 from the wish time, whose 33 seconds are cut off.
    // With no cash amount there is no will_payment, and the shipping note stays empty.
    expect(payload()).toEqual({
      date_receive: '2024-12-17',
      time_receive: '09:05',
      sex: 'Frau',
      firstname: 'Anna',
      lastname: 'Schmidt',
      email: 'anna@example.org',
      telephone: '030 1234567',
      shipping_note: '',
      options: [{ option_id: 301, menu_id: 12, quantity: 1, note: 'Salat\nPommes\nohne Zwiebeln' }],
      payment_method: 'cash',
      is_lieferung: 0,
      postcode_id: 900,
      city: 'Abholung',
      street: 'Marktplatz 3, 10115 Berlin',
      from: 'app',
    });
  });

  it('builds a delivery order from the chosen address', () => {
    // City and street are each joined from two address fields with " - ". The pickup record is
    // still passed in, but its postcode_id of 900 must give way to the 17 of the address.
    expect(payload({ deliveryData: berlinDelivery })).toMatchObject({
      is_lieferung: 1,
      postcode_id: 17,
      city: '12345 - Berlin',
      street: 'Hauptstraße - 12',
    });
  });

  it('uses the option-mode formatter outside the menu display mode', () => {
    const result = payload({
      displayType: 'option',
      cartData: [makeOptionModeCartLine({ note: 'x' })],
    });

    expect(result.options).toEqual([{ option_id: 302, menu_id: 13, quantity: 1, note: 'x' }]);
  });

  // The typed amount has a decimal comma and may have thousands dots, so "1.234,50" becomes
  // 1234.5. The pay line prints that number with a point and without the trailing zero, beneath
  // the note if there is one.
  it.each([
    ['18,50 with no note', '18,50', '', 18.5, 'Zahlen: 18.5€'],
    ['20 with a note', '20', 'Bitte klingeln', 20, 'Bitte klingeln\nZahlen: 20€'],
    ['1.234,50', '1.234,50', '', 1234.5, 'Zahlen: 1234.5€'],
  ])(
    'adds the amount and the pay line for %s',
    (_, cashAmount, note, willPayment, shippingNote) => {
      const result = payload({ cashAmount, note });

      expect(result.will_payment).toBe(willPayment);
      expect(result.shipping_note).toBe(shippingNote);
    },
  );

  // A lone comma holds no digits and counts as no amount, just like an empty field.
  it.each([
    ['no amount', ''],
    ['a lone comma', ','],
  ])('sends no amount and the note unchanged for %s', (_, cashAmount) => {
    const result = payload({ cashAmount, note: 'Bitte klingeln' });

    expect(result).not.toHaveProperty('will_payment');
    expect(result.shipping_note).toBe('Bitte klingeln');
  });

  it('writes the pay line in the language of the app', () => {
    // The language is shared by the whole test run, and the other tests expect German texts, so
    // finally sets it back even when the check fails.
    language.set('en');
    try {
      expect(payload({ cashAmount: '12,50' }).shipping_note).toBe('Pay: 12.5€');
    } finally {
      language.set('de');
    }
  });

  it('puts "app" as the source last, over any source the guest data carries', () => {
    // The cast brings in a key that CustomerInfo does not declare. The builder copies the guest
    // fields by name, so this "web" must not reach the body.
    const result = payload({
      customerInfo: { ...customerInfo, from: 'web' } as typeof customerInfo,
    });

    expect(result.from).toBe('app');
    expect(Object.keys(result).at(-1)).toBe('from');
    // The JSON round trip checks that the last place also holds in the serialized text, not just
    // in the object.
    expect(Object.keys(JSON.parse(JSON.stringify(result))).at(-1)).toBe('from');
  });

  it('sends an empty cart as an order without lines', () => {
    expect(payload({ cartData: [] }).options).toEqual([]);
  });
});
