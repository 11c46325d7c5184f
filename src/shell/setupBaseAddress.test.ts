/*
 * Table-driven tests for the checks that turn a setup link's parameters into a server base
 * address. `getSetupBaseAddress` tests the domain first and the protocol second, and a null can
 * come from either; the other two groups run `isServerDomain` and `readSetupProtocol` on their
 * own, so a failure there points at one check. The functions keep no state, so the cases can run
 * in any order.
 */
import { getSetupBaseAddress, isServerDomain, readSetupProtocol } from './setupBaseAddress';

describe('getSetupBaseAddress', () => {
  // A missing or empty protocol falls back to https, and `HTTP` comes out lower-cased. The domain
  // is copied unchanged, so an IPv6 address keeps its brackets.
  it.each([
    [{ domain: 'shop.example.de', protocol: 'https' }, 'https://shop.example.de'],
    [{ domain: '127.0.0.1:8787', protocol: 'http' }, 'http://127.0.0.1:8787'],
    [{ domain: 'shop.example.de' }, 'https://shop.example.de'],
    [{ domain: 'shop.example.de', protocol: '' }, 'https://shop.example.de'],
    [{ domain: 'localhost:3000', protocol: 'HTTP' }, 'http://localhost:3000'],
    [{ domain: '[::1]:8787', protocol: 'http' }, 'http://[::1]:8787'],
  ])('builds the base address of %j', (params, expected) => {
    expect(getSetupBaseAddress(params)).toBe(expected);
  });

  // Missing parameters are read as an empty record, which then fails for want of a domain. A
  // domain given twice is an array and fails the string test; `https:` fails because the protocol
  // list holds the bare names.
  it.each([
    ['no parameters', undefined],
    ['no domain', { protocol: 'http' }],
    ['an empty domain', { domain: '', protocol: 'http' }],
    ['a domain given twice', { domain: ['a.example', 'b.example'] }],
    ['a script scheme', { domain: 'shop.example.de', protocol: 'javascript' }],
    ['a file scheme', { domain: 'shop.example.de', protocol: 'file' }],
    ['a scheme with its colon', { domain: 'shop.example.de', protocol: 'https:' }],
    ['a protocol that is not a text', { domain: 'shop.example.de', protocol: 1 }],
    ['a domain with a path', { domain: 'shop.example.de/api', protocol: 'https' }],
  ])('refuses a link with %s', (_case, params) => {
    expect(getSetupBaseAddress(params)).toBeNull();
  });
});

describe('isServerDomain', () => {
  it.each([
    'localhost',
    'shop.example.de',
    'xn--mnchen-3ya.de',
    'my-shop.example.de:443',
    '10.0.0.2',
    '192.168.178.20:8787',
    '[::1]',
    '[2001:db8::8a2e:370:7334]:8443',
    '[::ffff:10.0.0.1]',
    '[1:2:3:4:5:6:7:8]',
  ])('accepts %s', (domain) => {
    expect(isServerDomain(domain)).toBe(true);
  });

  // The first entry of a row only completes the test's title. Without brackets the last colon
  // separates the port: `::1` becomes host `:` and port `1`, and the host fails.
  // `shop.example.de:80:81` leaves `shop.example.de:80` as the host, which fails on its colon.
  it.each([
    ['a path', 'shop.example.de/path'],
    ['a query', 'shop.example.de?x=1'],
    ['a fragment', 'shop.example.de#top'],
    ['user info', 'guest:secret@shop.example.de'],
    ['a user name that hides the real host', 'shop.example.de@evil.example'],
    ['a scheme', 'https://shop.example.de'],
    ['a blank inside', 'shop example.de'],
    ['a leading blank', ' shop.example.de'],
    ['a trailing newline', 'shop.example.de\n'],
    ['a backslash', 'shop.example.de\\evil.example'],
    ['an empty label', 'shop..example.de'],
    ['a trailing dot', 'shop.example.de.'],
    ['a label starting with a hyphen', '-shop.example.de'],
    ['an underscore', 'my_shop.example.de'],
    ['a label of 64 letters', `${'a'.repeat(64)}.de`],
    ['a non-ASCII letter', 'münchen.de'],
    ['an IPv4 octet above 255', '256.1.1.1'],
    ['an IPv4 address with three parts', '10.0.1'],
    ['an IPv4 octet with a leading zero', '010.0.0.1'],
    ['an IPv6 address without brackets', '::1'],
    ['an IPv6 address without a closing bracket', '[::1'],
    ['two double colons', '[1::2::3]'],
    ['too many IPv6 groups', '[1:2:3:4:5:6:7:8:9]'],
    ['too few IPv6 groups', '[1:2:3]'],
    ['an IPv6 zone', '[fe80::1%25eth0]'],
    ['text after the brackets', '[::1]x'],
    ['port 0', 'shop.example.de:0'],
    ['port 65536', 'shop.example.de:65536'],
    ['an empty port', 'shop.example.de:'],
    ['a port that is not a number', 'shop.example.de:http'],
    ['two ports', 'shop.example.de:80:81'],
    ['a port alone', ':8787'],
    ['an empty text', ''],
    ['a number', 8787],
    ['nothing', null],
  ])('refuses %s', (_case, domain) => {
    expect(isServerDomain(domain)).toBe(false);
  });

  it('refuses a host name longer than 253 characters', () => {
    // Five labels of 60 letters and four dots make 304 characters. A label may have 63, so the
    // total length alone causes the refusal.
    const long = Array.from({ length: 5 }, () => 'a'.repeat(60)).join('.');
    expect(long.length).toBeGreaterThan(253);
    expect(isServerDomain(long)).toBe(false);
  });
});

describe('readSetupProtocol', () => {
  // Blanks are not trimmed, and an array is refused although its text form would read `http`.
  it.each([
    [undefined, 'https'],
    [null, 'https'],
    ['', 'https'],
    ['http', 'http'],
    ['HTTPS', 'https'],
    ['ftp', null],
    [' http', null],
    [['http'], null],
  ])('reads %j as %j', (protocol, expected) => {
    expect(readSetupProtocol(protocol)).toBe(expected);
  });
});
