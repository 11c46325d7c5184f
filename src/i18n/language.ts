import { applyPageLanguage } from './applyPageLanguage';
import type { Dictionary, DictionaryKey } from './en';
import { getDictionary } from './getDictionary';
import { getLanguageTag } from './pageLanguage';

class LanguageHolder {
  private id = 'de';
  private dictionary: Dictionary = getDictionary('de');

  /** Read on every draw, never cached, so a switch reaches every screen drawn after it. */
  get myString(): Dictionary {
    return this.dictionary;
  }

  set(id: string): void {
    this.id = id;
    this.dictionary = getDictionary(id);
    applyPageLanguage(getLanguageTag(id));
  }

  get(): string {
    return this.id;
  }
}

export const language = new LanguageHolder();

/** For texts whose key comes from server data and may not be one of ours. */
export function isDictionaryKey(key: unknown): key is DictionaryKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(language.myString, key);
}
