/*
 * Registers the routes that read the restaurant's data, menu, post codes and settings. Handlers
 * fetch the scenario when a request arrives and pass it to the record builders, so an admin switch
 * shows in the next answer without a restart. Some answers go out bare and others inside the `v1`
 * or `v2` envelope, and clients depend on which one a route uses.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext } from './DemoContext';
import { DemoError, v1, v2 } from './envelopes';
import { uploadBase } from './publicBase';
import {
  currentSettings,
  deliveriesRecord,
  restaurantData,
  restaurantInfo,
} from './restaurantRecords';
import { NOTE_MARKS } from './seed/noteMarks';
import { PICKUP_POSTCODE, SEED_POSTCODES } from './seed/seedPostcodes';
import { SEED_GALLERY } from './seed/seedRestaurant';
import type { SettingRecord } from './seed/seedTypes';

const MAX_METAS = 50;

/** The `datas` field: a text holding a JSON list of meta names. */
export function parseMetaList(body: unknown): string[] {
  // `typeof null` is also "object", hence the separate null check before `datas` is read.
  const datas =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).datas : undefined;
  if (typeof datas !== 'string')
    throw new DemoError(400, 'datas must be a JSON text of meta names');
  let list: unknown;
  try {
    list = JSON.parse(datas);
  } catch {
    throw new DemoError(400, 'datas is not valid JSON');
  }
  // Both limits are inclusive: 50 names of 100 characters still pass. An empty list passes too and
  // leads to an empty answer.
  if (
    !Array.isArray(list) ||
    list.length > MAX_METAS ||
    !list.every((meta) => typeof meta === 'string' && meta.length <= 100)
  ) {
    throw new DemoError(400, `datas must list at most ${MAX_METAS} meta names`);
  }
  return list;
}

/**
 * One meta gives its record itself (the checkout reads `value` from it); several give the list
 * of the known ones (the boot screen looks them up by `meta`).
 */
export function settingsAnswer(settings: SettingRecord[], metas: string[]) {
  if (metas.length === 1) {
    // An unknown single meta still gives a record, with `value` null, so the caller can read the
    // field without checking for the record first.
    return settings.find((s) => s.meta === metas[0]) ?? { meta: metas[0], value: null };
  }
  // Unknown names contribute nothing, and a name asked for twice appears twice.
  return metas.flatMap((meta) => settings.filter((s) => s.meta === meta));
}

export function registerRestaurantRoutes(app: FastifyInstance, context: DemoContext): void {
  // A function rather than a stored value: reading the scenario once here would freeze it at
  // registration.
  const scenario = () => context.scenario.get();

  app.get('/api/upload/getUrlImage', { config: { envelope: 'v1' } }, async (request) =>
    v1(uploadBase(request)),
  );

  app.get('/api/restaurant/getinfo', async () => restaurantInfo(scenario()));

  app.get('/api/web/restaurant', async () => restaurantData(scenario()));

  app.get('/api/web/additives-and-allergens', async () => NOTE_MARKS);

  app.get(
    '/api/galleries/getImageGalleries/gallery-slide-menu',
    { config: { envelope: 'v1' } },
    async (request) => {
      // Picture addresses depend on the host the client used, so they are built for each request
      // and not kept.
      const base = uploadBase(request);
      return v1(
        SEED_GALLERY.map((picture) => ({
          id: picture.id,
          title: picture.title,
          image: `${base}${picture.path}`,
          status: picture.status,
        })),
      );
    },
  );

  // Fastify labels a string payload as text/plain unless a type is set, hence the explicit JSON
  // type.
  app.get('/api/web/categories', async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(context.catalog().json),
  );

  app.get('/api/web/postcodes', async () => SEED_POSTCODES);

  app.get('/api/web/postcode-abholung', async () => PICKUP_POSTCODE);

  app.get('/api/web/deliveries', async () => deliveriesRecord(scenario()));

  app.post('/api/v2/setting/getSettingByMeta', { config: { envelope: 'v2' } }, async (request) =>
    v2(settingsAnswer(currentSettings(scenario()), parseMetaList(request.body))),
  );
}
