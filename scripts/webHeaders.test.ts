/*
 * Takes the built policy and headers apart again and compares the pieces. A policy text is parsed
 * into a map from directive to sources, so an expectation looks at one directive and not at the
 * whole string. The policy cases share one settings object and spread it with the setting they
 * vary; the hash, inline script and origin helpers are also called directly with fixed inputs.
 */
import {
  contentSecurityPolicy,
  inlineScriptsOf,
  MAP_TILE_ORIGIN,
  originOf,
  scriptHash,
  securityHeaders,
} from './webHeaders';

/**
 * Both addresses carry a path, so the policy expectations also show that only scheme and host
 * reach a directive.
 */
const SETTINGS = {
  serverOrigins: ['https://orders.example.de/api/'],
  addressApi: 'https://address.example.com/address-api/',
  inlineScripts: ['console.log(1)'],
};

/**
 * Relies on the separators the policy is joined with: "img-src 'self' data:" becomes the key
 * img-src with two sources. If a directive came twice, the map would keep the last one.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web export headers', () => {
  it('allows the restaurant server, the look-up service, the pictures and the map, and nothing else', () => {
    const policy = directives(
      contentSecurityPolicy({ ...SETTINGS, pictureOrigins: ['https://cdn.example.de'] }),
    );
    expect(policy.get('script-src')).toEqual(["'self'", scriptHash('console.log(1)')]);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://orders.example.de',
      'https://address.example.com',
      'https://cdn.example.de',
    ]);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://cdn.example.de',
      MAP_TILE_ORIGIN,
    ]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // Nothing may run that the build did not ship.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    // Checked on script-src alone, because style-src does carry 'unsafe-inline'.
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  it('takes the pictures from the restaurant servers when no picture host is named', () => {
    const policy = directives(contentSecurityPolicy(SETTINGS));
    expect(policy.get('img-src')).toContain('https://orders.example.de');
  });

  it('lets only the dev server evaluate code and open its reload socket', () => {
    const policy = directives(contentSecurityPolicy({ ...SETTINGS, isDevServer: true }));
    expect(policy.get('script-src')).toContain("'unsafe-eval'");
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(['ws:', 'wss:']));
  });

  it('hashes the inline script as the browser does', () => {
    // echo -n "console.log(1)" | openssl dgst -sha256 -binary | base64
    expect(scriptHash('console.log(1)')).toBe(
      "'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='",
    );
    // The script with a src is skipped. The line breaks around two() must survive, since the hash
    // covers the body exactly as it stands in the page.
    const page =
      '<head><script src="/a.js" defer></script></head><body><script>one()</script>' +
      '<script type="text/javascript">\ntwo()\n</script></body>';
    expect(inlineScriptsOf(page)).toEqual(['one()', '\ntwo()\n']);
  });

  // A port stays and a path goes. The wildcard port does not parse as a URL and is matched by
  // pattern instead. In the last row the quote and semicolon fall away with the path, so they
  // cannot start a new directive.
  it.each([
    ['https://orders.example.de/api/web/', 'https://orders.example.de'],
    ['http://127.0.0.1:8787/address-api/', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:*', 'http://127.0.0.1:*'],
    ['javascript:alert(1)', null],
    ['orders.example.de', null],
    ["https://x.example/'; script-src *", 'https://x.example'],
  ])('reads the origin of %p as %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('sends the referrer, sniffing and feature guards', () => {
    const headers = securityHeaders(SETTINGS);
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Permissions-Policy']).toMatch(/(^|, )camera=\(\)/);
    expect(headers['Permissions-Policy']).toMatch(/(^|, )geolocation=\(\)/);
  });
});
