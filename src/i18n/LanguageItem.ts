import type { ImageSourcePropType } from 'react-native';

import type { DictionaryKey } from './en';

export type LanguageItem = {
  id: string;
  /** Always equal to `id`. */
  value: string;
  /** Key of the language's own name, so the name shows in the current language. */
  nameKey: DictionaryKey;
  image?: ImageSourcePropType;
};

export const DEFAULT_LANGUAGE: LanguageItem = { id: 'de', value: 'de', nameKey: 'german' };
