import { dictionaryFileOf } from './dictionaryFileOf';
import type { Dictionary } from './en';
import { BUNDLED_DICTIONARIES, importDictionary } from './importDictionary';

const loaded = new Map(Object.entries(BUNDLED_DICTIONARIES));

/** The language's texts if they are at hand (on the web, only German until another is loaded). */
export function getDictionary(id: string): Dictionary | undefined {
  return loaded.get(dictionaryFileOf(id));
}

export async function loadDictionary(id: string): Promise<Dictionary> {
  const file = dictionaryFileOf(id);
  const known = loaded.get(file);
  if (known) return known;
  const dictionary = await importDictionary(file);
  loaded.set(file, dictionary);
  return dictionary;
}
