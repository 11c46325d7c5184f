import { de } from './de';
import type { Dictionary } from './en';
import { en } from './en';
import { getDictionary } from './getDictionary';
import { vi } from './vi';
import { zhCn } from './zh-cn';

const DICTIONARIES: [string, Dictionary][] = [
  ['de', de],
  ['en', en],
  ['vi', vi],
  ['zh-cn', zhCn],
];

describe('dictionaries', () => {
  it.each(DICTIONARIES)('%s holds exactly the keys of the English one', (_id, dictionary) => {
    expect(Object.keys(dictionary).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(DICTIONARIES)('%s has no empty or padded text', (_id, dictionary) => {
    const bad = Object.entries(dictionary).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || text.trim() !== text,
    );
    expect(bad).toEqual([]);
  });

  it.each(DICTIONARIES)('%s breaks the two-line notices onto a second line', (_id, dictionary) => {
    expect(dictionary.noAvailableDeliveryType.split('\n')).toHaveLength(2);
    expect(dictionary.outOfServiceMsg.split('\n')).toHaveLength(2);
  });

  it.each(DICTIONARIES)('%s keeps the {places} of every English text', (_id, dictionary) => {
    const places = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => places(dictionary[key]).join() !== places(en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the German texts of the restaurant', () => {
    expect(de.pickup).toBe('Abholen');
    expect(de.delivery).toBe('Lieferung');
    expect(de.outOfServiceMsg).toBe('ist momentan geschlossen.\nBitte komme später zurück.');
  });

  it('names each language in every dictionary differently', () => {
    for (const [, dictionary] of DICTIONARIES) {
      const names = [
        dictionary.german,
        dictionary.vietnamese,
        dictionary.english,
        dictionary.chinese,
      ];
      expect(new Set(names).size).toBe(4);
    }
  });
});

describe('getDictionary', () => {
  it.each([
    ['vi', vi],
    ['en', en],
    ['en-gb', en],
    ['zh-cn', zhCn],
    ['de', de],
    ['fr', de],
    ['', de],
    ['EN', de],
    ['toString', de],
  ])('reads %p from the expected dictionary', (id, dictionary) => {
    expect(getDictionary(id)).toBe(dictionary);
  });
});
