/*
 * Answers street lookups from a seeded list held in memory: a query must give a five-digit post
 * code and a city name, and the answer holds the streets that match both.
 */
import type { FastifyInstance } from 'fastify';

import { DemoError } from './envelopes';
import { SEED_STREETS } from './seed/seedPostcodes';

function readQuery(query: unknown): { plz: string; ortsname: string } {
  // A query that is no object counts as empty, so it ends in the 400 for plz.
  const fields = (typeof query === 'object' && query !== null ? query : {}) as Record<
    string,
    unknown
  >;
  const { plz, ortsname } = fields;
  if (typeof plz !== 'string' || !/^\d{5}$/.test(plz)) {
    throw new DemoError(400, 'plz must be a German post code of five digits');
  }
  if (typeof ortsname !== 'string' || ortsname.trim() === '' || ortsname.length > 100) {
    throw new DemoError(400, 'ortsname must name a city');
  }
  return { plz, ortsname };
}

/** The address-lookup service, under its own base path on the same server. */
export function registerAddressRoutes(app: FastifyInstance): void {
  app.get('/address-api/v3/addresses', { config: { envelope: 'v1' } }, async (request) => {
    const { plz, ortsname } = readQuery(request.query);
    // Both sides are lowered with German rules, so " LEIPZIG " matches a stored "Leipzig"; no
    // match gives an empty list with status 200.
    const city = ortsname.trim().toLocaleLowerCase('de');
    const data = SEED_STREETS.filter(
      (street) => street.plz === plz && street.ortsname.toLocaleLowerCase('de') === city,
    );
    return { status: 200, data };
  });
}
