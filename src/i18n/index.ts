export { currency } from './currency';
export { dayjs } from './dayjs';
export { de } from './de';
export { en } from './en';
export type { Dictionary, DictionaryKey } from './en';
export { fillText } from './fillText';
export { getLocale } from './getLocale';
export {
  asSentence,
  twoSentences,
  withEllipsis,
  withExclamation,
  withNoteInBrackets,
} from './joinText';
export { isDictionaryKey, language } from './language';
export { labelWithValue } from './labelWithValue';
export { valueThenLabel } from './valueThenLabel';
export { LANGUAGE_DATA, getLanguageSettingItem } from './languageData';
export { formatLongDate, formatMonthRange, formatShortDate, formatWeekday } from './localeDates';
export { hasItalics } from './pageLanguage';
export { DEFAULT_LANGUAGE } from './LanguageItem';
export type { LanguageItem } from './LanguageItem';
