/*
 * Sends requests through Fastify's `inject` to one test server and checks the status, body and
 * headers of the restaurant routes. Successful reads run through a table of URL and check
 * function, while refusals, the street look-up and CORS have groups of their own. Many
 * expectations name seed values, so an edit of the seed data can require an edit here.
 */
import { buildTestServer } from './testFixtures';
import type { Json } from './testFixtures';

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

/**
 * One server serves all tests of the file. That works because the requests here read data and do
 * not switch the scenario; a test that changed it would affect those after it.
 */
let server: TestServer;

beforeAll(async () => {
  server = await buildTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Parses the body as JSON whatever the status, so it also suits error answers, but it throws for a
 * picture or an empty body. Those tests call `inject` themselves.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const response = await server.app.inject({ method: 'GET', url, headers });
  return { status: response.statusCode, body: response.json(), headers: response.headers };
}

/**
 * `datas` is encoded twice: the list becomes a JSON text, which then travels as a string field
 * inside the JSON payload. Passing the array directly is one of the refused cases below.
 */
function settingsByMeta(metas: string[]) {
  return server.app.inject({
    method: 'POST',
    url: '/api/v2/setting/getSettingByMeta',
    payload: { datas: JSON.stringify(metas) },
  });
}

describe('the restaurant calls', () => {
  // Each row holds a title, a URL and a check of the body. The shared test asserts status 200
  // before it runs the check, so a failing route shows up as a wrong status rather than a
  // confusing body mismatch.
  it.each([
    [
      'api/upload/getUrlImage (V1)',
      '/api/upload/getUrlImage',
      (body: Json) => {
        // `inject` uses localhost:80 as its host when none is given, and `publicBase` builds the
        // address from that header.
        expect(body).toEqual({ status: 200, details: 'http://localhost:80/uploads/' });
      },
    ],
    [
      'api/restaurant/getinfo (bare record)',
      '/api/restaurant/getinfo',
      (body: Json) => {
        // The coordinates are expected as texts, not numbers; the patterns fix just the whole
        // degrees.
        expect(body).toMatchObject({
          address: 'Karl-Liebknecht-Straße 45, 04275 Leipzig',
          lat: expect.stringMatching(/^51\.\d+$/),
          lng: expect.stringMatching(/^12\.\d+$/),
          logo_mobile: 'logo/logo_mobile.png',
        });
        expect(body.open_time).toContain('Montag</b></td><td style="text-align:left">Ruhetag');
        expect(body.introduction).toMatch(/^<h2>/);
      },
    ],
    [
      'api/web/restaurant (bare record with settings and opening times)',
      '/api/web/restaurant',
      (body: Json) => {
        // `toEqual` fixes the order of the settings as well as their presence, so adding one to
        // the seed means extending this list.
        expect(body.settings.map((s: Json) => s.meta)).toEqual([
          'show_image_product',
          'maintenance_website',
          'ordered_outside_working_hours',
          'saleoff_abholung',
          'saleoff_lieferung',
          'preparation_time',
        ]);
        const days = body.working_times.open_times.map((t: Json) => t.day);
        // A closed day has no entry in the structured times, whereas the HTML of `getinfo` names
        // Monday as "Ruhetag". A day with a break, such as Tuesday, has two entries, one for each
        // stretch.
        expect(days).not.toContain('Mon');
        expect(days.filter((d: string) => d === 'Tue')).toHaveLength(2);
        expect(body.working_times.open_times[0]).toEqual({
          day: 'Tue',
          start: '11:00',
          end: '14:30',
        });
      },
    ],
    [
      'api/web/additives-and-allergens (bare list)',
      '/api/web/additives-and-allergens',
      (body: Json) => {
        expect(body).toContainEqual({
          id: 11,
          code: 'A',
          title: 'Glutenhaltiges Getreide (Weizen)',
        });
        // The check is for truthy values, so an id of 0 or an empty title would fail as well as a
        // missing key.
        expect(body.every((m: Json) => m.id && m.code && m.title)).toBe(true);
      },
    ],
    [
      'the gallery (V1 list with full addresses, one switched off)',
      '/api/galleries/getImageGalleries/gallery-slide-menu',
      (body: Json) => {
        expect(body.status).toBe(200);
        expect(body.details.length).toBeGreaterThanOrEqual(4);
        // The switched-off picture is still sent, marked with status 0, and the client has to
        // leave it out.
        expect(body.details.filter((p: Json) => p.status === 0)).toHaveLength(1);
        expect(body.details[0].image).toBe('http://localhost:80/uploads/gallery/gastraum.jpg');
      },
    ],
    [
      'api/web/postcodes (bare list)',
      '/api/web/postcodes',
      (body: Json) => {
        expect(body.length).toBeGreaterThanOrEqual(5);
        // Index 2 relies on the seed's order. The post code is a text because a number would lose
        // the leading zero of "04277".
        expect(body[2]).toEqual({
          postcode_id: 3,
          postcode: '04277',
          city: 'Leipzig',
          postcode_price: 2,
          min_price: 20,
        });
      },
    ],
    [
      'api/web/postcode-abholung (bare record)',
      '/api/web/postcode-abholung',
      (body: Json) => {
        expect(body).toMatchObject({ postcode_id: 100, postcode_price: 0, min_price: 0 });
      },
    ],
    [
      'api/web/deliveries (bare record)',
      '/api/web/deliveries',
      (body: Json) => {
        // Both flags are 1 because the test server's scenario allows pickup and delivery together.
        expect(body).toEqual({ allow_abholung_on_website: 1, allow_lieferung_on_website: 1 });
      },
    ],
    [
      'the street look-up ({status: 200, data})',
      '/address-api/v3/addresses?plz=04277&ortsname=Leipzig',
      (body: Json) => {
        expect(body.status).toBe(200);
        // `toContainEqual` finds the street anywhere in the list, so the order of the streets may
        // change.
        expect(body.data).toContainEqual({
          strae: 'Bornaische Straße',
          plz: '04277',
          ortsname: 'Leipzig',
        });
      },
    ],
  ])('%s', async (_name, url, check) => {
    const { status, body } = await get(url);
    expect(status).toBe(200);
    check(body);
  });

  it('gives picture addresses for the host the client reached, as a phone on the LAN does', async () => {
    // This host with its port matches the pattern in `publicBase`, so it is taken over as it
    // stands into every address of the answer.
    const lan = await get('/api/upload/getUrlImage', { host: '192.168.178.20:8787' });
    expect(lan.body.details).toBe('http://192.168.178.20:8787/uploads/');
    const gallery = await get('/api/galleries/getImageGalleries/gallery-slide-menu', {
      host: '192.168.178.20:8787',
    });
    expect(gallery.body.details[1].image).toBe(
      'http://192.168.178.20:8787/uploads/gallery/pho.jpg',
    );
  });

  it('does not build addresses from a forged Host header', async () => {
    const { body } = await get('/api/upload/getUrlImage', { host: 'evil.example/"><script>' });
    // The quote, slash and angle brackets do not match the `HOST` pattern, so the address comes
    // from the socket. The expression admits a dotted IPv4 address or a bracketed IPv6 one,
    // followed by the port.
    expect(body.details).toMatch(/^http:\/\/[\d.:[\]a-f]+\/uploads\/$/);
  });

  it('serves the pictures it names as files', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/uploads/logo/logo_mobile.png',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const traversal = await server.app.inject({ method: 'GET', url: '/uploads/../src/main.ts' });
    expect(traversal.statusCode).toBe(404);
  });

  it('answers the menu as the bare category tree', async () => {
    const { status, body } = await get('/api/web/categories');
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(8);
    // Soups are looked up by name, so a new top-level category does not disturb the test. Below
    // that, positions count: the first child and its first dish must stay where they are in the
    // seed.
    const soups = body.find((c: Json) => c.category_name === 'Suppen');
    expect(soups.children.map((c: Json) => c.category_name)).toEqual([
      'Phở – Reisnudelsuppen',
      'Kleine Suppen',
    ]);
    const pho = soups.children[0].menus[0];
    expect(pho).toMatchObject({ menu_id: 211, code: '11', name: 'Phở Bò – Rindfleisch' });
    expect(pho.options.map((o: Json) => [o.option_name, o.option_price_web])).toEqual([
      ['Klein', 10.9],
      ['Groß', 13.9],
    ]);
    // The order of the groups is part of the expectation: spiciness with `on_top` true comes
    // before the herbs with false.
    expect(soups.children[0].category_additions.map((g: Json) => g.on_top)).toEqual([true, false]);
  });
});

describe('settings by meta', () => {
  it('answers several metas as a V2 list of their records', async () => {
    const response = await settingsByMeta([
      'show_image_product',
      'maintenance_website',
      'ordered_outside_working_hours',
    ]);
    const body = response.json();
    expect(body.status).toBe(200);
    // The records come back in the order in which the metas were asked for, because
    // `settingsAnswer` walks the requested names and not the settings.
    expect(body.data.map((s: Json) => [s.meta, s.value])).toEqual([
      ['show_image_product', 'yes'],
      ['maintenance_website', 'no'],
      ['ordered_outside_working_hours', '0'],
    ]);
    // The note of the maintenance setting is itself a JSON text and needs a second parse after the
    // response's own.
    expect(JSON.parse(body.data[1].value_note)).toHaveProperty('title');
  });

  it('answers one meta as its record, so the checkout can read its value', async () => {
    // With a single meta, `data` is the record itself and not a list of one, so a client has to
    // know how many names it asked for.
    const body = (await settingsByMeta(['preparation_time'])).json();
    expect(body).toEqual({
      status: 200,
      data: { id: 6, meta: 'preparation_time', value: '30', value_note: 'Minuten' },
    });
  });

  // The rows reach different checks of `parseMetaList`: the first and last fail because `datas` is
  // no string, the second in `JSON.parse`, and the third because the list's entries are not
  // strings.
  it.each([
    ['a list instead of a text', { datas: ['preparation_time'] }],
    ['a text that is no JSON', { datas: '[preparation_time' }],
    ['a list of numbers', { datas: '[1, 2]' }],
    ['no datas at all', {}],
  ])('refuses %s with the error envelope', async (_name, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v2/setting/getSettingByMeta',
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: 'error', status: 400 });
  });
});

describe('the street look-up', () => {
  it('matches the city without regard to case and knows nothing of other post codes', async () => {
    expect(
      (await get('/address-api/v3/addresses?plz=04416&ortsname=markkleeberg')).body.data,
    ).toHaveLength(5);
    // An unknown post code is a successful look-up with an empty list, not a 404, so the client
    // can tell "no streets" from a refused query.
    expect((await get('/address-api/v3/addresses?plz=10115&ortsname=Berlin')).body).toEqual({
      status: 200,
      data: [],
    });
  });

  // A repeated query key arrives as an array, so "plz twice" checks that the route insists on a
  // single text.
  it.each([
    ['no plz', '/address-api/v3/addresses?ortsname=Leipzig'],
    ['a plz of letters', '/address-api/v3/addresses?plz=abcde&ortsname=Leipzig'],
    ['plz twice', '/address-api/v3/addresses?plz=04275&plz=04277&ortsname=Leipzig'],
    ['no city', '/address-api/v3/addresses?plz=04275'],
  ])('refuses %s', async (_name, url) => {
    const { status, body } = await get(url);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 'error', status: 400 });
  });
});

describe('CORS', () => {
  it('lets a web app on another origin send the mobile header', async () => {
    // `mobile` is not among the headers a browser sends across origins without asking, so it first
    // sends this OPTIONS request and gives up unless the answer allows the header.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/web/categories',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'mobile',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('mobile');

    // Passing the preflight is not enough: the browser also checks the real response for the
    // allow-origin header before it hands the body to the app.
    const call = await get('/api/web/deliveries', {
      origin: 'http://localhost:8081',
      mobile: 'true',
    });
    expect(call.headers['access-control-allow-origin']).toBe('*');
  });

  it('lets a web app read a refusal too', async () => {
    // Without the allow-origin header on error answers, the browser would report a bare network
    // failure and hide both the status and the message.
    const { status, body, headers } = await get('/api/web/no-such-call', {
      origin: 'http://localhost:8081',
    });
    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 'error' });
    expect(headers['access-control-allow-origin']).toBe('*');
  });
});
