/**
 * The headers a host should send with the web export: a Content-Security-Policy that lets the app
 * load what it loads and nothing else, and the usual guards against framing, sniffing and leaking
 * the address. One source for `npm run serve:web`, the dev server and DEPLOY.md's examples.
 */
import { createHash } from 'node:crypto';

/** The home map's tiles. */
export const MAP_TILE_ORIGIN = 'https://tile.openstreetmap.org';

export type WebHeaderSettings = {
  /** Origins of the restaurant servers the app may be pointed at ("https://orders.example.com"). */
  serverOrigins: readonly string[];
  /** Origins that serve the menu pictures; the restaurant servers when empty. */
  pictureOrigins?: readonly string[];
  /** The street look-up service's base address, as built into the app. */
  addressApi: string;
  /** The page's inline scripts, each allowed by its hash. */
  inlineScripts: readonly string[];
  /** The dev server's bundles are evaluated and reloaded over a socket. */
  isDevServer?: boolean;
};

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The bodies of the page's inline scripts, in order. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((body) => body !== '');
}

export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/** "https://host:port" of a URL or origin; null for anything that is not an http(s) address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return `${url.protocol}//${url.host}`;
  } catch {
    // A CSP source with a port wildcard ("http://127.0.0.1:*") is no URL, but is a fine origin.
    return /^https?:\/\/[a-z0-9.[\]:-]+:\*$/i.test(address) ? address.toLowerCase() : null;
  }
}

function unique(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

export function contentSecurityPolicy(settings: WebHeaderSettings): string {
  const servers = unique(settings.serverOrigins.map(originOf));
  const pictures = unique(
    (settings.pictureOrigins?.length ? settings.pictureOrigins : settings.serverOrigins).map(
      originOf,
    ),
  );
  const addressApi = originOf(settings.addressApi);
  const scripts = ["'self'", ...settings.inlineScripts.map(scriptHash)];
  if (settings.isDevServer) scripts.push("'unsafe-eval'");
  // The service worker fetches the pictures it keeps, so their hosts are fetch targets too.
  const connect = unique(["'self'", ...servers, addressApi, ...pictures]);
  if (settings.isDevServer) connect.push('ws:', 'wss:');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    // react-native-web writes its styles into the page at run time, as does the map.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...pictures, MAP_TILE_ORIGIN])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    // Server HTML is shown in sandboxed srcdoc frames, which load nothing of their own.
    ['frame-src', ["'self'"]],
    ['child-src', ["'self'"]],
    ['media-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

// The app asks for none of these; a script slipped into the page should not get them either.
const UNUSED_FEATURES = [
  'accelerometer',
  'autoplay',
  'bluetooth',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

export function securityHeaders(settings: WebHeaderSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
    'Permissions-Policy': UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}
