/**
 * Writes the web export's service worker: the app shell with its hashed scripts, fonts and icons
 * kept ahead, so the app opens without a connection; the restaurant's pictures kept as they are
 * shown, up to a limit. Server answers (menu, orders, history) are never kept: they always come
 * from the network. A new version waits until the app is next started.
 */
import { join } from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { BUILD_SETTINGS_FILE } from './buildSettings';

export const SERVICE_WORKER_FILE = 'sw.js';
export const PICTURE_CACHE = 'restaurant-pictures';
export const MAX_KEPT_PICTURES = 200;
const MAX_PICTURE_AGE_SECONDS = 30 * 24 * 60 * 60;

export function serviceWorkerOptions(exportDir: string): GenerateSWOptions {
  return {
    globDirectory: exportDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: [SERVICE_WORKER_FILE, BUILD_SETTINGS_FILE, 'metadata.json', '**/*.map'],
    swDest: join(exportDir, SERVICE_WORKER_FILE),
    // The main bundle is about a megabyte; the default limit of two would drop a larger one.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed names change with their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i,
    // Deep links (the setup link among them) open the kept page offline too.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/uploads\//],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures from the restaurant's servers; the map's tiles are the tile server's to keep.
        urlPattern: ({ request, url }) =>
          request.destination === 'image' &&
          url.origin !== self.location.origin &&
          !url.hostname.endsWith('tile.openstreetmap.org'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          // Pictures of another origin arrive opaque (status 0) unless it sends CORS headers.
          cacheableResponse: { statuses: [0, 200] },
          expiration: {
            maxEntries: MAX_KEPT_PICTURES,
            maxAgeSeconds: MAX_PICTURE_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
        },
      },
    ],
  };
}

/** Writes sw.js; returns how many files it keeps ahead. */
export async function buildServiceWorker(exportDir: string): Promise<number> {
  const { count, warnings } = await generateSW(serviceWorkerOptions(exportDir));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return count;
}
