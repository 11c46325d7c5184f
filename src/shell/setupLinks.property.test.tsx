/*
 * Property tests that throw generated setup links at the address check, first as plain function
 * calls and then through the mounted app. The generators build on each other: valid hosts and
 * ports form `validDomain`, the hostile domains are mostly valid ones with something added or
 * replaced, and `anyLink` mixes both into a query string. The first group needs no rendering and
 * checks the result of `getSetupBaseAddress`, once by way of the app's own link parsing. The
 * second group delivers links to the running app and compares the server held by `ApiClient` and
 * the one in storage, so both are reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { ApiClient, joinUrl } from '@/net';
import { DOMAIN_KEY } from '@/storage';

import { App } from './App';
import { getSetupBaseAddress, isServerDomain } from './setupBaseAddress';
import { linking } from '../navigation/linking';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The tab screens draw nothing here, which keeps these tests to the boot and setup screens.
jest.mock('@/home', () => ({ HomeScreen: () => null }));
jest.mock('@/settings', () => ({ SettingScreen: () => null }));
jest.mock('@/order', () => ({ OrderScreen: () => null }));
// The factory replaces the whole module, so the constant has to be supplied along with the screen.
jest.mock('@/checkout', () => ({ FinishOrderScreen: () => null, MENU_DISPLAY_TYPE_MENU: 'menu' }));
jest.mock('@/history', () => ({ OrderHistoryScreen: () => null }));

const RUNS = 1000;
/**
 * Each of these links passes through the mounted app and storage, which costs far more than a
 * function call, hence the smaller number.
 */
const RENDERED_LINKS = 60;

const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
/**
 * The first part has at least one letter or digit, so a label never starts with a hyphen; the
 * replacement strips hyphens at the end, as `ab--` becomes `ab`. At 20 characters at most, labels
 * stay below the limit of 63.
 */
const label = fc
  .tuple(
    fc.string({ unit: fc.constantFrom(...letters), minLength: 1, maxLength: 12 }),
    fc.string({ unit: fc.constantFrom(...letters, '-'), maxLength: 8 }),
  )
  .map(([head, tail]) => `${head}${tail}`.replace(/-+$/, ''))
  .filter((text) => text !== '');
/** A host name whose last label is not a number. */
const hostName = fc
  .tuple(
    fc.array(label, { maxLength: 3 }),
    fc.constantFrom('de', 'example', 'com', 'localhost', 'xn--mnchen-3ya'),
  )
  .map(([labels, top]) => [...labels, top].join('.'));
/**
 * Turning a number into text gives no leading zeros, which the IPv4 check would refuse.
 */
const octet = fc.integer({ min: 0, max: 255 }).map(String);
const ipv4 = fc.tuple(octet, octet, octet, octet).map((parts) => parts.join('.'));
const hexGroup = fc.integer({ min: 0, max: 0xffff }).map((value) => value.toString(16));
/**
 * The full form has exactly eight groups. The shortened form has up to three on each side of the
 * double colon, so at most six, and with none on either side it gives `[::]`.
 */
const ipv6 = fc.oneof(
  fc.array(hexGroup, { minLength: 8, maxLength: 8 }).map((groups) => `[${groups.join(':')}]`),
  fc
    .tuple(fc.array(hexGroup, { maxLength: 3 }), fc.array(hexGroup, { maxLength: 3 }))
    .map(([head, tail]) => `[${head.join(':')}::${tail.join(':')}]`),
  fc.constant('[::1]'),
);
const port = fc.integer({ min: 1, max: 65535 }).map((value) => `:${value}`);
/**
 * Without a port the option yields an empty text, so joining the parts leaves the bare host.
 */
const validDomain = fc
  .tuple(fc.oneof(hostName, ipv4, ipv6), fc.option(port, { nil: '' }))
  .map(([host, withPort]) => `${host}${withPort}`);

/** Tries to reach another server, or no server, through the domain of a setup link. */
const hostileDomain: fc.Arbitrary<unknown> = fc.oneof(
  // Other protocols, or a protocol inside the domain.
  fc
    .tuple(
      fc.constantFrom(
        'javascript:',
        'javascript://',
        'http://',
        'https://',
        'file://',
        'intent://',
        'data:text/html,',
        'pellavoorderrestaurant://app/',
        'ftp://',
        '//',
      ),
      validDomain,
    )
    .map(([scheme, domain]) => `${scheme}${domain}`),
  // User info, in front of the host or hiding the real one.
  fc
    .tuple(validDomain, hostName, fc.constantFrom('@', ':secret@', '%40', '@@'))
    .map(([domain, other, at]) => `${other}${at}${domain}`),
  fc.tuple(validDomain, hostName).map(([domain, other]) => `${domain}@${other}`),
  // Paths, queries, fragments and backslashes.
  fc
    .tuple(
      validDomain,
      fc.constantFrom('/', '/api', '?x=1', '#top', '\\evil.example', '/..', '/%2e%2e', ';x'),
    )
    .map(([domain, tail]) => `${domain}${tail}`),
  // Blanks and control characters anywhere.
  fc
    .tuple(
      validDomain,
      fc.nat(),
      fc.constantFrom(
        ' ',
        '\t',
        '\n',
        '\r',
        '\r\n',
        '\u0000',
        '\u00a0',
        '\u2028',
        '\ufeff',
        '\u200b',
        '\u007f',
      ),
    )
    .map(([domain, at, blank]) => {
      // The extra one lets the blank land after the last character too: for `[::1]`, five
      // characters long, the index runs from 0 to 5.
      const index = at % (domain.length + 1);
      return `${domain.slice(0, index)}${blank}${domain.slice(index)}`;
    }),
  // Very long labels and names.
  fc.integer({ min: 64, max: 400 }).map((length) => `${'a'.repeat(length)}.example`),
  fc
    .integer({ min: 5, max: 40 })
    .map((count) => Array.from({ length: count }, () => 'b'.repeat(60)).join('.')),
  fc.integer({ min: 300, max: 100_000 }).map((length) => 'c'.repeat(length)),
  // Percent-encoded tricks.
  fc
    .tuple(
      hostName,
      fc.constantFrom('%2e', '%2E', '%2F', '%2f', '%40', '%00', '%25', '%5C', '%3A', '%20'),
    )
    .map(([host, encoded]) => `${host}${encoded}evil.example`),
  // IDN and Unicode lookalikes of an ASCII name.
  fc
    .tuple(
      hostName,
      fc.nat(),
      fc.constantFrom(
        'о',
        'а',
        'е',
        'і',
        'ı',
        'ſ',
        'Ａ',
        '。',
        '．',
        '｡',
        'ⅰ',
        'ß',
        'ü',
        '\u212a',
        'ǅ',
        '\u0301',
      ),
    )
    .map(([host, at, lookalike]) => {
      // Here a character is replaced, not inserted, so the index must stay below the length. With
      // `shop.de` and 9 the index is 2, and the `o` gives way to the lookalike.
      const index = at % host.length;
      return `${host.slice(0, index)}${lookalike}${host.slice(index + 1)}`;
    }),
  // A missing, empty or malformed domain.
  fc.constantFrom<unknown>(
    undefined,
    null,
    '',
    ' ',
    '.',
    '..',
    ':8787',
    '[]',
    '[::1',
    '::1',
    '[::1]x',
    '[::1]:0',
    '[fe80::1%25eth0]',
    '[v1.fe]',
    'shop.example.',
    '.shop.example',
    '-shop.example',
    'shop-.example',
    'shop_example.de',
    'shop.example:',
    'shop.example:0',
    'shop.example:65536',
    'shop.example:99999',
    'shop.example:-1',
    'shop.example:+80',
    'shop.example:8o',
    'shop.example:80:81',
    '256.0.0.1',
    '127.1',
    '010.0.0.1',
    '2130706433',
    '0x7f.0.0.1',
    '1.2.3.4.5',
    8787,
    true,
    {},
    [],
    ['a.example', 'b.example'],
  ),
);

/**
 * The filter drops random texts that the check would accept: the empty one, which means https, and
 * `http` or `https` in any case.
 */
const hostileProtocol: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    'javascript',
    'JavaScript',
    'file',
    'intent',
    'data',
    'ftp',
    'ws',
    'pellavoorderrestaurant',
    'http:',
    'https:',
    'https://',
    ' http',
    'http ',
    'http\n',
    'htt',
    'hxxp',
    'https%3A',
    1,
    true,
    {},
    ['http'],
    ['http', 'https'],
  ),
  fc
    .string({ maxLength: 12 })
    .filter((text) => !['', 'http', 'https'].includes(text.toLowerCase())),
);

/**
 * Good protocols are mixed in so that a hostile domain has to be refused on its own account, not
 * because of the protocol beside it.
 */
const anyProtocol = fc.oneof(
  fc.constantFrom<unknown>(undefined, '', 'http', 'https', 'HTTP'),
  hostileProtocol,
);

/** What a link's query may say: the parts as typed, or percent-encoded once or twice. */
const encodedPart = (part: unknown) =>
  fc.constantFrom(
    String(part),
    encodeURIComponent(String(part)),
    encodeURIComponent(encodeURIComponent(String(part))),
  );

/**
 * The encodings are chosen in a `chain` because they depend on the domain and protocol already
 * drawn. Making text of the parts can turn a hostile value into an acceptable one: `undefined`
 * becomes a well-formed host name and `['http']` becomes `http`. A property over these links can
 * therefore not demand null for the hostile share. When the draw from 0 to 4 is 0, the domain is
 * given twice.
 */
const anyLink = fc
  .tuple(
    fc.oneof({ weight: 2, arbitrary: validDomain }, { weight: 1, arbitrary: hostileDomain }),
    fc.oneof(
      { weight: 2, arbitrary: fc.constantFrom<unknown>(undefined, '', 'http', 'https', 'HTTP') },
      { weight: 1, arbitrary: hostileProtocol },
    ),
    fc.nat({ max: 4 }).map((draw) => draw === 0),
  )
  .chain(([domain, protocol, twice]) =>
    fc.tuple(encodedPart(domain), encodedPart(protocol), fc.constant(twice)),
  )
  .map(([domain, protocol, twice]) => {
    // The parts go in as they are, so an unencoded `#top` or `&` acts on the query itself.
    const query = `domain=${domain}&protocol=${protocol}${twice ? `&domain=${domain}` : ''}`;
    return `setup?${query}`;
  });

/**
 * Parses with the app's own link configuration, so the check sees the parameters in the form the
 * setup screen's route gets. A path that matches no route gives undefined, which
 * `getSetupBaseAddress` turns into null.
 */
function routeParams(path: string): unknown {
  const state = getStateFromPath(path, linking.config);
  return state?.routes[0]?.params;
}

describe('the setup link check', () => {
  it(`refuses hostile and malformed domains (${RUNS} generated domains)`, () => {
    fc.assert(
      fc.property(hostileDomain, anyProtocol, (domain, protocol) => {
        // The domain is also tested alone, since a null address could be due to a hostile
        // protocol.
        expect(isServerDomain(domain)).toBe(false);
        expect(getSetupBaseAddress({ domain, protocol })).toBeNull();
      }),
      { numRuns: RUNS },
    );
  });

  it(`refuses a good domain with a protocol other than http(s) (${RUNS} generated links)`, () => {
    fc.assert(
      fc.property(validDomain, hostileProtocol, (domain, protocol) => {
        expect(getSetupBaseAddress({ domain, protocol })).toBeNull();
      }),
      { numRuns: RUNS },
    );
  });

  it(`accepts host names, IPv4 and bracketed IPv6 addresses, with or without a port (${RUNS} generated domains)`, () => {
    fc.assert(
      fc.property(
        validDomain,
        fc.constantFrom(undefined, '', 'http', 'https', 'HTTPS'),
        (domain, protocol) => {
          // Of the five protocols drawn, `http` alone keeps plain http; undefined, the empty text
          // and both spellings of https give https.
          const expected = protocol === 'http' ? 'http' : 'https';
          expect(getSetupBaseAddress({ domain, protocol })).toBe(`${expected}://${domain}`);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it(`turns any link into no address or one whose calls stay on the named host (${RUNS} generated links)`, () => {
    fc.assert(
      fc.property(anyLink, (path) => {
        const base = getSetupBaseAddress(routeParams(path));
        // A refusal is a valid outcome for any link; the lines below judge the addresses that were
        // let through.
        if (base === null) return;
        // An address that cannot be parsed throws here and so fails the property.
        const url = new URL(base);
        expect(['http:', 'https:']).toContain(url.protocol);
        expect([url.username, url.password, url.search, url.hash]).toEqual(['', '', '', '']);
        expect(url.pathname).toBe('/');
        const call = new URL(joinUrl(base, 'api/web/categories'));
        expect(call.host).toBe(url.host);
        expect(call.pathname).toBe('/api/web/categories');
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the setup screen with generated links', () => {
  const KEPT = 'https://kept.example';
  // Values travel as text, encoded once, so a missing domain arrives as the word `undefined`.
  const link = (domain: unknown, protocol: unknown) =>
    `pellavoorderrestaurant://app/setup?domain=${encodeURIComponent(String(domain))}&protocol=${encodeURIComponent(String(protocol))}`;

  /** The app starts with no link; links delivered to what it listens with arrive while it runs. */
  function linkListeners() {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // The returned array fills when the app subscribes, so this has to be called before `render`.
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (event: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    return listeners;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // Requests fail at once, so the app's behaviour here does not depend on a server.
    jest.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('offline'));
  });

  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await AsyncStorage.clear();
    // The client holds its domain outside storage; left set, it would make the next test's app
    // look as if it already had a server.
    ApiClient.setMyDomain('');
  });

  it(`leaves the kept domain as it was for hostile links and takes good ones (${RENDERED_LINKS} generated links)`, async () => {
    // The kept server is put into storage, as JSON, and into the client before the first render,
    // so that the app starts as one that has been set up.
    await AsyncStorage.setItem(DOMAIN_KEY, JSON.stringify(KEPT));
    ApiClient.setMyDomain(KEPT);
    const listeners = linkListeners();
    const view = render(<App />);
    await act(async () => {
      // Advancing by 0 ms runs what is due now and lets promises settle, without moving the clock
      // on to later timers.
      await jest.advanceTimersByTimeAsync(0);
    });
    const deliver = async (url: string) => {
      await act(async () => {
        listeners.forEach((listener) => listener({ url }));
        await jest.advanceTimersByTimeAsync(0);
      });
    };

    // Drawn as a plain list because one mounted app takes the links one after another. The fixed
    // seed gives the same links on each run.
    const hostile = fc.sample(fc.tuple(hostileDomain, anyProtocol), {
      numRuns: RENDERED_LINKS,
      seed: 7,
    });
    for (const [domain, protocol] of hostile) {
      await deliver(link(domain, protocol));
      expect(screen.getByTestId('setup-screen')).toBeTruthy();
      // A link that passes the check would merely raise the question, and nobody confirms it here,
      // so the kept server must stand in either case.
      expect(ApiClient.getDomain()).toBe(KEPT);
      expect(JSON.parse((await AsyncStorage.getItem(DOMAIN_KEY)) ?? 'null')).toBe(KEPT);
    }

    const good = fc.sample(validDomain, { numRuns: 5, seed: 7 });
    for (const domain of good) {
      await deliver(link(domain, 'http'));
      // The app has a server already: the guest is asked, and says yes.
      expect(ApiClient.getDomain()).not.toBe(`http://${domain}`);
      // Each accepted server becomes the current one, so the next link in the loop is compared
      // with it and asks again.
      await act(async () => {
        fireEvent.press(screen.getByTestId('setup.switch.confirm'));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(ApiClient.getDomain()).toBe(`http://${domain}`);
      expect(JSON.parse((await AsyncStorage.getItem(DOMAIN_KEY)) ?? 'null')).toBe(
        `http://${domain}`,
      );
      expect(screen.getByTestId('boot-screen')).toBeTruthy();
    }
    // Gone while the clock is still fake: the boot screens it started hold timers.
    view.unmount();
  }, 60_000);

  it('replaces the whole tree with one new boot screen when a link arrives while the app runs', async () => {
    const listeners = linkListeners();
    const view = render(<App />);
    // Three seconds of fake time let the screens' timers and transitions run before anything is
    // counted.
    const settle = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
    await settle();
    // Covered screens stay in the tree; the counts include them.
    const count = (testID: string) =>
      screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
    expect(count('boot-screen')).toBe(1);

    // This app has no server yet, so the link is applied without a question and no confirmation is
    // pressed.
    await act(async () => {
      listeners.forEach((listener) => listener({ url: link('shop.example', 'https') }));
    });
    await settle();

    // Hidden screens count as well: had the new boot screen been stacked on the old one, the first
    // number would be 2.
    const screens = [count('boot-screen'), count('setup-screen')];
    // Gone before judging, while the clock is still fake: a failed case must not hang the run.
    view.unmount();
    expect(ApiClient.getDomain()).toBe('https://shop.example');
    expect(screens).toEqual([1, 0]);
  });
});
