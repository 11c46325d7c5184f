/*
 * Checks the boot's decisions on fixed inputs: whether a maintenance notice shows and with which
 * texts, how a stored fulfilment text is read, which fulfilment the app starts with, and how a
 * marked-up notice becomes plain lines. Each function gets its whole input as arguments, so the
 * cases need no setup and can run in any order. Most bad input is tolerated and gives null, an
 * empty record or a fallback text; a settings answer that is not a list raises instead.
 */
import {
  BootDataError,
  chooseInitialDeliveryData,
  findMaintenanceNotice,
  parseStoredDeliveryData,
  toNoticeText,
} from './bootDecisions';

const FALLBACK = 'The server is under maintenance. Please come back later.';

/**
 * The unrelated first item also holds 'yes', so a lookup that ignored meta would show a notice in
 * the cases that expect none.
 */
function settingsWith(value: unknown, valueNote: unknown = null) {
  return [
    { id: 1, meta: 'show_image_product', value: 'yes', value_note: null },
    { id: 2, meta: 'maintenance_website', value, value_note: valueNote },
  ];
}

describe('findMaintenanceNotice', () => {
  const note = JSON.stringify({ title: 'Kurze Pause', description: 'Bald wieder da' });

  // Values are turned into text, trimmed and upper-cased before they are compared: ' Yes ' becomes
  // 'YES', and the boolean true becomes 'TRUE'.
  it.each(['yes', 'YES', ' Yes ', '\tyes\n', 'true', 'TRUE', '1', 1, true])(
    'shows the notice for the value %j',
    (value) => {
      expect(findMaintenanceNotice(settingsWith(value, note), FALLBACK)).toEqual({
        title: 'Kurze Pause',
        description: 'Bald wieder da',
      });
    },
  );

  // Only outer blanks are trimmed, so 'y es' becomes 'Y ES' and does not match. Null, undefined
  // and a record count as the empty text.
  it.each(['0', 'false', 'no', '', 'y es', 0, false, null, undefined, {}])(
    'lets the app start for the value %j',
    (value) => {
      expect(findMaintenanceNotice(settingsWith(value, note), FALLBACK)).toBeNull();
    },
  );

  it('lets the app start when no maintenance item is listed', () => {
    expect(
      findMaintenanceNotice([{ meta: 'show_image_product', value: 'yes' }], FALLBACK),
    ).toBeNull();
    expect(findMaintenanceNotice([], FALLBACK)).toBeNull();
  });

  it('judges only the first maintenance item and skips entries that are not records', () => {
    const settings = [
      null,
      'maintenance_website',
      { meta: 'maintenance_website', value: 'no' },
      { meta: 'maintenance_website', value: 'yes' },
    ];
    // The search passes over null and the bare string and stops at the item with 'no', so the
    // 'yes' after it has no effect.
    expect(findMaintenanceNotice(settings, FALLBACK)).toBeNull();
  });

  // Some rows fail to parse, others parse but hold no usable text. Both leave title and
  // description empty, which is the one condition for the fallback.
  it.each([
    ['not JSON', '{title: oops'],
    ['missing', null],
    ['empty', ''],
    ['an empty record', '{}'],
    ['a list', '["Pause"]'],
    ['a bare text', '"Pause"'],
    ['a record of non-texts', '{"title": null, "description": false}'],
    ['a record of lists and records', '{"title": ["Pause"], "description": {"text": "Pause"}}'],
  ])('shows only the fallback text when the note is %s', (_case, valueNote) => {
    expect(findMaintenanceNotice(settingsWith('yes', valueNote), FALLBACK)).toEqual({
      title: '',
      description: FALLBACK,
    });
  });

  it('shows a title-only note with no description', () => {
    const notice = findMaintenanceNotice(
      settingsWith('yes', JSON.stringify({ title: 'Geschlossen' })),
      FALLBACK,
    );
    // One filled text is enough to keep the fallback out, so the description stays empty.
    expect(notice).toEqual({ title: 'Geschlossen', description: '' });
  });

  it('takes a note the server already sent as a record', () => {
    const notice = findMaintenanceNotice(
      settingsWith('yes', { title: 'Pause', description: 'Heute zu' }),
      FALLBACK,
    );
    // Parsing an object as JSON would fail and lose the note, so a record is used as it is.
    expect(notice).toEqual({ title: 'Pause', description: 'Heute zu' });
  });

  // Returning null here would mean that there is no maintenance, which an unreadable answer cannot
  // tell. The last row is a list still inside a wrapper, and it raises too.
  it.each([null, undefined, {}, 'maintenance_website', { data: [] }])(
    'raises on a settings answer that is not a list (%j)',
    (settings) => {
      expect(() => findMaintenanceNotice(settings, FALLBACK)).toThrow(BootDataError);
    },
  );
});

describe('parseStoredDeliveryData', () => {
  it('reads a kept record', () => {
    const record = { type: 'abholung', displayedAddress: 'Hauptstr. 1', addressData: {} };
    expect(parseStoredDeliveryData(JSON.stringify(record))).toEqual(record);
  });

  // The last three texts are valid JSON, so they get past the parser and are turned down by the
  // record check.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{type: abholung'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('gives an empty record when the kept text is %s', (_case, text) => {
    expect(parseStoredDeliveryData(text)).toEqual({});
  });
});

describe('chooseInitialDeliveryData', () => {
  const info = { id: 1, name: 'Sen Vàng', address: 'Karl-Liebknecht-Straße 45, 04275 Leipzig' };
  const both = { allow_abholung_on_website: 1, allow_lieferung_on_website: 1 };
  const pickupOnly = { allow_abholung_on_website: 1, allow_lieferung_on_website: 0 };
  // The text '1' must count as allowed just like the number 1.
  const deliveryOnly = { allow_abholung_on_website: 0, allow_lieferung_on_website: '1' };
  const neither = { allow_abholung_on_website: 0, allow_lieferung_on_website: null };
  const storedPickup = { type: 'abholung', displayedAddress: 'Alte Adresse', addressData: {} };
  const storedDelivery = {
    type: 'lieferung',
    displayedAddress: 'Riebeckstr. 12, 04317 Leipzig',
    addressData: {
      postcode_id: 3,
      address: '12',
      street: 'Riebeckstr.',
      postcode: '04317',
      city: 'Leipzig',
      postcode_price: 2.5,
      min_price: 15,
    },
  };
  const pickupHere = { type: 'abholung', displayedAddress: info.address };
  const deliveryNoAddress = { type: 'lieferung', displayedAddress: '' };

  // Each row holds the kept record, the delivery list and the expected start. Once the kept record
  // is ruled out, pickup is tried before delivery, so an unknown type with both allowed gives
  // pickup at the restaurant.
  it.each([
    ['keeps a kept pickup while pickup is allowed', storedPickup, pickupOnly, storedPickup],
    ['keeps a kept delivery while delivery is allowed', storedDelivery, both, storedDelivery],
    [
      'keeps a kept delivery when only delivery is allowed',
      storedDelivery,
      deliveryOnly,
      storedDelivery,
    ],
    [
      'turns a kept pickup into delivery when only delivery is allowed',
      storedPickup,
      deliveryOnly,
      deliveryNoAddress,
    ],
    [
      'turns a kept delivery into pickup at the restaurant when only pickup is allowed',
      storedDelivery,
      pickupOnly,
      pickupHere,
    ],
    ['starts with pickup at the restaurant when nothing is kept', {}, both, pickupHere],
    [
      'starts with delivery when nothing is kept and only delivery is allowed',
      {},
      deliveryOnly,
      deliveryNoAddress,
    ],
    ['replaces a kept record of an unknown type', { type: 'drone' }, both, pickupHere],
    ['gives an empty record when neither type is allowed', storedPickup, neither, {}],
    ['gives an empty record for an empty list', storedPickup, {}, {}],
    ['gives an empty record for a list that is not a record', storedPickup, null, {}],
    ['gives an empty record for a list that is a list', storedPickup, [1], {}],
  ])('%s', (_case, stored, list, expected) => {
    expect(chooseInitialDeliveryData(stored, list, info)).toEqual(expected);
  });

  it('leaves the displayed address empty when the restaurant record has none', () => {
    // With nothing kept, the delivery list alone decides the type; the restaurant record only
    // supplies the address, and one that is not text counts as empty.
    expect(chooseInitialDeliveryData({}, both, { address: { street: 'Markt 1' } })).toEqual({
      type: 'abholung',
      displayedAddress: '',
    });
    expect(chooseInitialDeliveryData({}, both, null)).toEqual({
      type: 'abholung',
      displayedAddress: '',
    });
  });

  it('returns the kept record itself, unchanged', () => {
    // toBe compares identity, so even a copy with equal fields would fail.
    expect(chooseInitialDeliveryData(storedDelivery, both, info)).toBe(storedDelivery);
  });
});

describe('toNoticeText', () => {
  it('keeps the words of a marked-up notice as plain lines', () => {
    const html =
      '<p style="color: #333333; font-size: 14px;">Unser Online-Shop wird gewartet.</p>' +
      '<p>Rufen Sie uns an:<br>0341&nbsp;2470&nbsp;815 &amp; bis bald!</p>';
    // Each closing paragraph tag and the line break tag give a new line; the one after the last
    // paragraph leaves an empty line, which is dropped.
    expect(toNoticeText(html)).toBe(
      'Unser Online-Shop wird gewartet.\nRufen Sie uns an:\n0341 2470 815 & bis bald!',
    );
  });

  it('drops style and script blocks with their content', () => {
    // These blocks are removed before the other tags, since stripping tags alone would leave
    // 'p{color:red}' and 'alert(1)' as words.
    expect(toNoticeText('<style>p{color:red}</style>Zu<script>alert(1)</script>')).toBe('Zu');
  });

  // Entities are decoded after tags are stripped, so an escaped tag survives as text. Names are
  // looked up as own properties, which keeps 'constructor' from matching, and code points outside
  // 1 to 0x10ffff stay as written.
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#8364; &#x20AC;', '€ €'],
    ['&unknown; &constructor;', '&unknown; &constructor;'],
    ['&#0; &#x110000;', '&#0; &#x110000;'],
  ])('decodes %s as %s', (markup, expected) => {
    expect(toNoticeText(markup)).toBe(expected);
  });

  it('leaves plain text as it is, apart from extra blanks', () => {
    expect(toNoticeText('  Bald   wieder da  ')).toBe('Bald wieder da');
  });
});
