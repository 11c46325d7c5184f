import { fillText } from './fillText';
import { language } from './language';

/**
 * "Label: value" in the current language, for a control whose visible text is its value: a
 * screen reader then hears what the control is and what it shows, in the order shown.
 */
export function labelWithValue(label: string, value: string): string {
  if (value === '') return label;
  if (label === '') return value;
  return fillText(language.myString.labelWithValue, { label, value });
}
