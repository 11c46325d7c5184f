import { fillText } from './fillText';
import { language } from './language';

// Punctuation that the app adds to a text, in the current language's own marks (Chinese uses
// full-width ones).

/** "Wird geladen …", "Loading…". */
export function withEllipsis(text: string): string {
  return fillText(language.myString.ellipsis, { text });
}

export function asSentence(text: string): string {
  return fillText(language.myString.sentence, { text });
}

export function withExclamation(text: string): string {
  return fillText(language.myString.exclamation, { text });
}

/** "Soße (Pflichtauswahl)", "酱料（必选）". */
export function withNoteInBrackets(text: string, note: string): string {
  return fillText(language.myString.inBrackets, { text, note });
}

/** Two sentences in a row; Chinese sets no space between them. */
export function twoSentences(first: string, second: string): string {
  return fillText(language.myString.twoSentences, { first, second });
}
