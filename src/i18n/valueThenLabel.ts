import { fillText } from './fillText';
import { language } from './language';

/**
 * "Value, label" in the current language, for a control whose visible text is its value: the name
 * begins with what the control shows, so speech input finds it by those words, and a screen reader
 * then says what it is.
 */
export function valueThenLabel(value: string, label: string): string {
  if (value === '') return label;
  if (label === '') return value;
  return fillText(language.myString.valueThenLabel, { label, value });
}
