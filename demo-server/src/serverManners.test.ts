/*
 * Checks how answers travel: their compression, their caching and timing headers, and which
 * picture file is sent for a requested width. One server is built for all the tests, and most
 * requests are injected into it without a socket. Picture answers are compared byte by byte with
 * the files under `UPLOADS_DIR`. Because the server is shared, the test that sets a fault has to
 * switch it off again, or later tests that ask for the menu would get the cut-off answer.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { UPLOADS_DIR } from './buildServer';
import { indexRenditions, renditionPath, rewritePictureUrl } from './pictureRenditions';
import { buildTestServer } from './testFixtures';

/** Compression, the browser's caches and the sizes of pictures. */

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

let server: TestServer;

beforeAll(async () => {
  server = await buildTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Relative to the uploads folder, so it serves both as the end of a URL and as a file path.
 */
const DISH = 'dishes/1-cha-gio-fruhlingsrollen.jpg';

describe('compressed answers', () => {
  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends the menu %s-compressed when the client takes it', async (encoding, decompress) => {
    // Sent without `accept-encoding`, as the uncompressed yardstick for size and content.
    const plain = await server.app.inject({ method: 'GET', url: '/api/web/categories' });
    const packed = await server.app.inject({
      method: 'GET',
      url: '/api/web/categories',
      headers: { 'accept-encoding': encoding },
    });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    // Sizes are compared on the raw bytes: a menu of 90,000 bytes would have to arrive in fewer
    // than 30,000.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(decompress(packed.rawPayload).toString('utf8')).toBe(plain.body);
  });

  it('sends a picture as it is', async () => {
    // The client offers both encodings, so a missing header shows the server's choice. JPEG data
    // is already compressed and would hardly shrink again.
    const answer = await server.app.inject({
      method: 'GET',
      url: `/uploads/${DISH}`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('sends a cut-off answer plain, so that what arrives is half of the body', async () => {
    server.app.demo.faults.set('api/web/categories', 'truncated');
    try {
      // An injected request has no connection that could break, so this test needs a real port.
      // `fetch` resolves once the headers are in; the cut shows only when the body is read.
      const started = await server.app.listen({ port: 0, host: '127.0.0.1' });
      const response = await fetch(`${started}/api/web/categories`, {
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(response.headers.get('content-encoding')).toBeNull();
      await expect(response.text()).rejects.toThrow();
    } finally {
      server.app.demo.faults.set('api/web/categories', 'off');
    }
  });
});

describe('what browsers may keep', () => {
  it('lets a preflight answer be kept for two hours', async () => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/web/categories',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'mobile',
      },
    });
    expect(answer.statusCode).toBe(204);
    // 2 × 60 × 60 seconds.
    expect(answer.headers['access-control-max-age']).toBe('7200');
  });

  it('lets pictures be kept for 30 days', async () => {
    const answer = await server.app.inject({ method: 'GET', url: `/uploads/${DISH}` });
    // 30 × 24 × 60 × 60 seconds.
    expect(answer.headers['cache-control']).toContain('max-age=2592000');
  });
});

describe('what a web page may measure', () => {
  it.each([
    ['the menu', '/api/web/categories'],
    ['a row picture', `/uploads/${DISH}?w=160`],
    ['a call that does not exist', '/api/web/nothing'],
  ])('lets resource timing of another origin read %s', async (_case, url) => {
    const answer = await server.app.inject({
      method: 'GET',
      url,
      headers: { origin: 'http://localhost:8081', 'accept-encoding': 'br' },
    });
    // The status is left unchecked on purpose of the third case: an unknown call must carry the
    // header too.
    expect(answer.headers['timing-allow-origin']).toBe('*');
  });
});

describe('pictures at the size the app draws them', () => {
  const file = (relative: string) => fs.readFileSync(path.join(UPLOADS_DIR, relative));
  const picture = (url: string) => server.app.inject({ method: 'GET', url });

  it.each([
    ['a row at 2×', 160, 160],
    ['a width between the copies', 150, 160],
    ['a row at 3×', 240, 240],
  ])('%s (w=%d) gets the %d-wide copy', async (_case, asked, width) => {
    // The narrowest copy that is at least as wide as asked is expected: 150 gets 160, and 240 gets
    // 240 exactly.
    const answer = await picture(`/uploads/${DISH}?w=${asked}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.rawPayload.equals(file(renditionPath(DISH, width)))).toBe(true);
    expect(answer.rawPayload.length).toBeLessThan(file(DISH).length);
  });

  it.each([
    ['wider than any copy', `/uploads/${DISH}?w=640`],
    ['no width', `/uploads/${DISH}`],
    ['a width that is not a number', `/uploads/${DISH}?w=big`],
    ['a picture without copies', '/uploads/categories/desserts.jpg?w=160'],
  ])('%s gets the picture itself', async (_case, url) => {
    const answer = await picture(url);
    expect(answer.statusCode).toBe(200);
    // Turns the URL back into a file path: `/uploads/categories/desserts.jpg?w=160` becomes
    // `categories/desserts.jpg`.
    expect(answer.rawPayload.equals(file(url.slice('/uploads/'.length).split('?')[0]))).toBe(true);
  });

  it('leaves other addresses alone, and a path that climbs out stays refused', () => {
    // A hand-made index from picture path to copy widths, so these cases don't depend on the files
    // on disk.
    const index = new Map([['dishes/x.jpg', [160]]]);
    expect(rewritePictureUrl('/api/web/categories?w=160', index)).toBe('/api/web/categories?w=160');
    expect(rewritePictureUrl('/uploads/dishes/x.jpg?a=1&w=100', index)).toBe(
      '/uploads/dishes/w160/x.jpg',
    );
    // The address must come back unchanged, query included, so the rewriting never turns a
    // climbing path into a different one.
    expect(rewritePictureUrl('/uploads/../x.jpg?w=100', index)).toBe('/uploads/../x.jpg?w=100');
  });

  it('has a copy at every width for every dish picture of the seed menu', () => {
    const index = indexRenditions(UPLOADS_DIR);
    // The copies lie in subfolders such as `w160`, whose names the `.jpg` filter leaves out.
    const dishes = fs
      .readdirSync(path.join(UPLOADS_DIR, 'dishes'))
      .filter((name) => name.endsWith('.jpg'));
    // Without this, an empty folder would let the loop below pass with nothing checked.
    expect(dishes.length).toBeGreaterThan(0);
    for (const name of dishes) expect(index.get(`dishes/${name}`)).toEqual([160, 240]);
  });
});
