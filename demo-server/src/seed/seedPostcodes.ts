/*
 * Holds the delivery areas and the streets that belong to them, linked by post code and city
 * rather than by an id. STREET_NAMES is the compact source, and SEED_STREETS is derived from it
 * once at load, so streets are added there and not to the derived list. The pickup record stands
 * apart: its id 100 lies outside the ids 1 to 6 of the delivery list.
 */
import type { PostcodeRecord, StreetRecord } from './seedTypes';

/** Delivery areas with their fee and minimum order value, nearest first. */
export const SEED_POSTCODES: PostcodeRecord[] = [
  { postcode_id: 1, postcode: '04275', city: 'Leipzig', postcode_price: 0, min_price: 15 },
  { postcode_id: 2, postcode: '04107', city: 'Leipzig', postcode_price: 1.5, min_price: 15 },
  { postcode_id: 3, postcode: '04277', city: 'Leipzig', postcode_price: 2, min_price: 20 },
  { postcode_id: 4, postcode: '04103', city: 'Leipzig', postcode_price: 2.5, min_price: 20 },
  { postcode_id: 5, postcode: '04229', city: 'Leipzig', postcode_price: 3, min_price: 25 },
  { postcode_id: 6, postcode: '04416', city: 'Markkleeberg', postcode_price: 4.5, min_price: 30 },
];

/** The record that pickup orders carry; pickup has no fee and no minimum. */
export const PICKUP_POSTCODE = {
  postcode_id: 100,
  postcode: '04275',
  city: 'Leipzig',
  postcode_price: 0,
  min_price: 0,
};

/**
 * Each city must be spelled exactly as in SEED_POSTCODES, because the seed test matches on both
 * values. The first entry expands to { strae: 'Arndtstraße', plz: '04275', ortsname: 'Leipzig' },
 * and the six areas give 36 records in all. Object.entries keeps the order written here only
 * because of the leading zeros; a key such as '10115' counts as an integer index and would move to
 * the front.
 */
const STREET_NAMES: Record<string, [city: string, streets: string[]]> = {
  '04275': [
    'Leipzig',
    [
      'Arndtstraße',
      'Brandstraße',
      'Hohe Straße',
      'Karl-Liebknecht-Straße',
      'Kochstraße',
      'Kurt-Eisner-Straße',
      'Scharnhorststraße',
      'Shakespearestraße',
    ],
  ],
  '04107': [
    'Leipzig',
    [
      'Beethovenstraße',
      'Grassistraße',
      'Harkortstraße',
      'Münzgasse',
      'Peterssteinweg',
      'Riemannstraße',
    ],
  ],
  '04277': [
    'Leipzig',
    [
      'Biedermannstraße',
      'Bornaische Straße',
      'Herderstraße',
      'Meusdorfer Straße',
      'Stockartstraße',
      'Wolfgang-Heinze-Straße',
    ],
  ],
  '04103': [
    'Leipzig',
    [
      'Dresdner Straße',
      'Gerichtsweg',
      'Hofmeisterstraße',
      'Kohlgartenstraße',
      'Salomonstraße',
      'Täubchenweg',
    ],
  ],
  '04229': [
    'Leipzig',
    [
      'Erich-Zeigner-Allee',
      'Karl-Heine-Straße',
      'Könneritzstraße',
      'Nonnenstraße',
      'Zschochersche Straße',
    ],
  ],
  '04416': [
    'Markkleeberg',
    ['Hauptstraße', 'Koburger Straße', 'Mittelstraße', 'Rathausstraße', 'Städtelner Straße'],
  ],
};

/** What the address-lookup service knows: the streets of each post code and city. */
export const SEED_STREETS: StreetRecord[] = Object.entries(STREET_NAMES).flatMap(
  ([plz, [ortsname, streets]]) => streets.map((strae) => ({ strae, plz, ortsname })),
);
