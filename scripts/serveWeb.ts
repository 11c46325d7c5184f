/**
 * Serves a web export the way a production host should: compressed, hashed files cached for a
 * year, the page and the service worker never, deep links answered with the page, and the
 * security headers of `webHeaders.ts`.
 *
 *   npm run serve:web -- [--dir dist] [--port 8080] [--host 127.0.0.1]
 *                        [--server https://orders.example.com]... [--pictures ORIGIN]...
 *                        [--print-headers]
 *
 * `--server` names a restaurant server the app may be pointed at (RESTAURANT_SERVERS takes a
 * space-separated list too); without one, the origin of the build's street look-up service is
 * taken, which is the demo server's. `--print-headers` prints the headers for another host's
 * configuration instead of serving.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  brotliCompress,
  brotliCompressSync,
  constants as zlibConstants,
  gzipSync,
} from 'node:zlib';

import { BUILD_SETTINGS_FILE, readBuildSettings } from './buildSettings';
import { inlineScriptsOf, originOf, securityHeaders } from './webHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.txt',
  '.ico',
]);

// Expo names bundles "name-<hash>.js" and assets "name.<hash>.ext".
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 60 * 60;
// Tells the best brotli packing of a file from the quicker one in its ETag: the bytes differ.
const BEST_BROTLI_TAG = '11';
// Read on every start of the app: a new version must reach the guest on the next one.
const NEVER_STALE = new Set(['/index.html', '/sw.js', '/manifest.webmanifest']);

export type WebServerOptions = {
  root: string;
  serverOrigins?: readonly string[];
  pictureOrigins?: readonly string[];
  port?: number;
  host?: string;
};

export type WebServer = {
  url: string;
  headers: Record<string, string>;
  close: () => Promise<void>;
};

/** The headers of an export, from its page, its build settings and the servers it may use. */
export function exportHeaders(
  root: string,
  serverOrigins: readonly string[],
  pictureOrigins: readonly string[] = [],
): Record<string, string> {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const { addressApi } = readBuildSettings(root);
  const fallback = originOf(addressApi);
  return securityHeaders({
    serverOrigins: serverOrigins.length > 0 || fallback === null ? serverOrigins : [fallback],
    pictureOrigins,
    addressApi,
    inlineScripts: inlineScriptsOf(page),
  });
}

export function cacheControl(path: string): string {
  if (NEVER_STALE.has(path)) return 'no-cache';
  if (HASHED_NAME.test(path)) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return 'public, max-age=3600';
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes, brotli before gzip; "q=0" turns one off. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

type Body = { bytes: Buffer; etag: string };

/** Resolves a request path to a file of the export; null for paths outside it. */
function fileFor(base: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(base, decoded));
  return file.startsWith(base) ? file : null;
}

export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const base = normalize(resolve(options.root) + sep);
  const headers = exportHeaders(base, options.serverOrigins ?? [], options.pictureOrigins ?? []);
  // Files of an export do not change while it is served; each encoding is made once.
  const bodies = new Map<string, Body>();

  const bodyOf = (file: string, encoding: Encoding): Body => {
    const key = `${encoding}:${file}`;
    let body = bodies.get(key);
    if (body === undefined) {
      const raw = readFileSync(file);
      const bytes =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 9 })
            : raw;
      const hash = createHash('sha1').update(raw).digest('base64url').slice(0, 20);
      const packed = { bytes, etag: `"${hash}${encoding === 'identity' ? '' : `-${encoding}`}"` };
      bodies.set(key, packed);
      body = packed;
      if (encoding === 'br') {
        // Brotli's best packing is about 8 % smaller, but takes over a second for the main
        // script: it is made off the main thread, and later requests get it.
        brotliCompress(
          raw,
          { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY } },
          (error, best) => {
            if (error === null && best.length < bytes.length && bodies.get(key) === packed) {
              bodies.set(key, { bytes: best, etag: `"${hash}-br${BEST_BROTLI_TAG}"` });
            }
          },
        );
      }
    }
    return body;
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, allow: 'GET, HEAD' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0].split('#')[0];
    let file = fileFor(base, path);
    let servedPath = path;
    const isFile = file !== null && existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // A missing script or picture is an error; any other path is one of the app's routes.
      if (file === null || extname(path) !== '') {
        res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found\n');
        return;
      }
      file = join(base, 'index.html');
      servedPath = '/index.html';
    }
    const resolvedFile = file as string;
    const extension = extname(resolvedFile);
    const encoding = COMPRESSIBLE.has(extension)
      ? pickEncoding(req.headers['accept-encoding'])
      : 'identity';
    let body: Body;
    try {
      body = bodyOf(resolvedFile, encoding);
    } catch {
      res.writeHead(500, headers).end();
      return;
    }
    const responseHeaders: Record<string, string | number> = {
      ...headers,
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': cacheControl(servedPath),
      etag: body.etag,
    };
    if (COMPRESSIBLE.has(extension)) responseHeaders.vary = 'Accept-Encoding';
    if (encoding !== 'identity') responseHeaders['content-encoding'] = encoding;
    if (servedPath === '/sw.js') responseHeaders['service-worker-allowed'] = '/';
    if (req.headers['if-none-match'] === body.etag) {
      res.writeHead(304, responseHeaders).end();
      return;
    }
    responseHeaders['content-length'] = body.bytes.length;
    res.writeHead(200, responseHeaders);
    res.end(req.method === 'HEAD' ? undefined : body.bytes);
  };

  const server: Server = createServer(handle);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost === '0.0.0.0' ? '127.0.0.1' : shownHost}:${port}`,
    headers,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

function readOptions(args: readonly string[]): Map<string, string[]> {
  const options = new Map<string, string[]>();
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (!arg.startsWith('--')) continue;
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    const value =
      inline ?? (args[index + 1]?.startsWith('--') === false ? args[++index] : undefined) ?? '';
    options.set(name, [...(options.get(name) ?? []), value]);
  }
  return options;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const root = resolve(options.get('dir')?.[0] ?? 'dist');
  if (!existsSync(join(root, 'index.html')) || !existsSync(join(root, BUILD_SETTINGS_FILE))) {
    process.stderr.write(`${root} holds no web export: run npm run export:web first\n`);
    process.exit(1);
  }
  const servers = [
    ...(options.get('server') ?? []),
    ...(process.env.RESTAURANT_SERVERS ?? '').split(/\s+/).filter(Boolean),
  ];
  const pictures = options.get('pictures') ?? [];
  if (options.has('print-headers')) {
    for (const [name, value] of Object.entries(exportHeaders(root, servers, pictures))) {
      process.stdout.write(`${name}: ${value}\n`);
    }
    return;
  }
  const port = Number(options.get('port')?.[0] ?? process.env.PORT ?? 8080);
  const host = options.get('host')?.[0] ?? '127.0.0.1';
  const server = await startWebServer({
    root,
    serverOrigins: servers,
    pictureOrigins: pictures,
    port,
    host,
  });
  process.stdout.write(`Serving ${root} at ${server.url}/\n`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
