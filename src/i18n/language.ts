import { applyPageLanguage } from './applyPageLanguage';
import { de } from './de';
import type { Dictionary, DictionaryKey } from './en';
import { getDictionary, loadDictionary } from './getDictionary';
import { getLanguageTag } from './pageLanguage';

class LanguageHolder {
  private id = 'de';
  private dictionary: Dictionary = de;
  /** Counts the switches, so that texts arriving late never undo a later switch. */
  private switches = 0;

  /** Read on every draw, never cached, so a switch reaches every screen drawn after it. */
  get myString(): Dictionary {
    return this.dictionary;
  }

  /**
   * Switches at once when the language's texts are at hand, else once they have arrived (the web
   * fetches a language other than German when it is chosen). Rejects when they cannot be fetched;
   * the language stays as it was.
   */
  set(id: string): Promise<void> {
    this.switches += 1;
    const known = getDictionary(id);
    if (known) {
      this.apply(id, known);
      return Promise.resolve();
    }
    const thisSwitch = this.switches;
    return loadDictionary(id).then((dictionary) => {
      if (thisSwitch === this.switches) this.apply(id, dictionary);
    });
  }

  get(): string {
    return this.id;
  }

  private apply(id: string, dictionary: Dictionary): void {
    this.id = id;
    this.dictionary = dictionary;
    applyPageLanguage(getLanguageTag(id));
  }
}

export const language = new LanguageHolder();

/** For texts whose key comes from server data and may not be one of ours. */
export function isDictionaryKey(key: unknown): key is DictionaryKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(language.myString, key);
}
