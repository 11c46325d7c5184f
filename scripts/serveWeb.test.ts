/*
 * Runs the export server against a small export written into a temporary folder and checks its
 * answers over real HTTP: status, headers and the raw bytes sent. The folder and the server are
 * made once, so the tests share the encodings the server has already packed. Requests go through
 * one helper that keeps the body as it arrived, which lets the tests unpack it themselves. The
 * tables at the end call the caching and encoding rules directly, with no request.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { writeBuildSettings } from './buildSettings';
import { cacheControl, pickEncoding, startWebServer, type WebServer } from './serveWeb';
import { scriptHash } from './webHeaders';

/**
 * The policy test hashes the inline script's text, boot(), so the two must change together.
 */
const PAGE = '<html><head></head><body><div id="root"></div><script>boot()</script></body></html>';
/**
 * The 32 hex digits after the dash meet the server's hashed-name rule of 20 or more, which earns
 * this path its year of caching.
 */
const BUNDLE = '/_expo/static/js/web/index-4d25a54afc0a0c98653b753ee25e4994.js';
// Real source text, which brotli's best packing makes smaller than its quicker one.
const SCRIPT_TEXT = readFileSync(join(__dirname, 'serveWeb.ts'), 'utf8');
/**
 * Only the brotli test asks for this path, so its first answer is freshly made and not an already
 * replaced one.
 */
const SCRIPT = '/_expo/static/js/web/server-9f1c2b3a4d5e6f708192a3b4c5d6e7f8.js';

let root: string;
let server: WebServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, BUNDLE), 'run();'.repeat(2000));
  writeFileSync(join(root, SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(root, 'sw.js'), 'self.x = 1;');
  // Must be written before the server starts: it reads the page and these settings once, to build
  // its headers.
  writeBuildSettings(root, { addressApi: 'http://127.0.0.1:8787/address-api/' });
  // Without a port the server listens on 0, so the system picks a free one and server.url tells
  // which.
  server = await startWebServer({ root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer; text: string };

/** node's own client: the path goes out as written, and the body stays as it was sent. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only the host and port come from URL. Passing the path through it would fold
    // "/../package.json" into "/package.json" before it was sent.
    const { hostname, port } = new URL(server.url);
    request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString() });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('the production web server', () => {
  it('answers deep links with the page, under the policy that allows its inline script', async () => {
    // "/setup" has no extension, so once the query is cut off it counts as an app route and gets
    // index.html.
    const response = await get('/setup?domain=shop.example');
    expect(response.status).toBe(200);
    expect(response.text).toBe(PAGE);
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain(`script-src 'self' ${scriptHash('boot()')}`);
    // Without a named server the build's own look-up service host is the one allowed.
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // The rule follows the file sent, not the path asked for: "/setup" by itself would be given an
    // hour.
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('says a missing file is missing instead of sending the page in its place', async () => {
    // The extension makes this a 404; the same path without ".js" would be answered with the page.
    const response = await get('/_expo/static/js/web/gone-0123456789abcdef0123.js');
    expect(response.status).toBe(404);
    expect(response.headers['content-security-policy']).toBeDefined();
  });

  it.each(['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/%00'])(
    'keeps %p inside the export',
    async (path) => {
      const response = await get(path);
      // A quoted "name" would give away a package.json, and "root:" a passwd file. PAGE holds
      // neither, so an answer with the page passes too.
      expect(response.text).not.toContain('"name"');
      expect(response.text).not.toContain('root:');
      expect([200, 404]).toContain(response.status);
    },
  );

  it('compresses a hashed bundle and lets it be kept for a year', async () => {
    const response = await get(BUNDLE, { 'accept-encoding': 'gzip' });
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.headers['content-encoding']).toBe('gzip');
    // The bundle is 6 × 2000 = 12,000 bytes of one repeated statement, so anything near its full
    // size means it was not packed.
    expect(response.body.length).toBeLessThan(1000);
    expect(gunzipSync(response.body).toString()).toBe('run();'.repeat(2000));
  });

  it('packs brotli at its best in the background, answering at once meanwhile', async () => {
    const first = await get(SCRIPT, { 'accept-encoding': 'br' });
    expect(first.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(first.body).toString()).toBe(SCRIPT_TEXT);
    let later = first;
    // The ETag ends in "-br" until the background packing replaces the body, then in "-br11". The
    // loop allows 100 tries, 20 ms apart; if the tag never changes, the check after it fails.
    for (let tries = 0; later.headers.etag === first.headers.etag && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      later = await get(SCRIPT, { 'accept-encoding': 'br' });
    }
    expect(later.headers.etag).not.toBe(first.headers.etag);
    // The server swaps the body only when the new packing is smaller, so a changed tag must come
    // with fewer bytes.
    expect(later.body.length).toBeLessThan(first.body.length);
    expect(brotliDecompressSync(later.body).toString()).toBe(SCRIPT_TEXT);
  });

  it('sends the file as it is to a client that takes no packed bodies', async () => {
    const response = await get(BUNDLE);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.text).toBe('run();'.repeat(2000));
  });

  it('answers a repeated request with 304 when the file is unchanged', async () => {
    const first = await get('/sw.js');
    const etag = String(first.headers.etag);
    // Both requests name no encoding, as the ETag differs between packings and must match exactly.
    const again = await get('/sw.js', { 'if-none-match': etag });
    expect(again.status).toBe(304);
  });

  it.each([
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    [
      '/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/icons/icon-192.png', 'public, max-age=3600'],
  ])('caches %p as %p', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });

  // A "q=0" turns br off, leaving gzip; "*" stands for encodings not named, so br is taken first;
  // a missing header leaves the file unpacked.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['*', 'br'],
  ])('picks the encoding for %p', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});
