// The letters of Vietnamese and German names, folded as the menu search always has.
const SIGN_TABLE: Readonly<Record<string, string>> = {
  a: 'àáạảãâầấậẩẫăằắặẳẵä',
  e: 'èéẹẻẽêềếệểễ',
  i: 'ìíịỉĩ',
  o: 'òóọỏõôồốộổỗơờớợởỡö',
  u: 'ùúụủũưừứựửữü',
  y: 'ỳýỵỷỹ',
  d: 'đ',
};

const SIGN_MAP: ReadonlyMap<string, string> = new Map(
  Object.entries(SIGN_TABLE).flatMap(([base, letters]) =>
    [...letters].flatMap((letter) => [
      [letter, base],
      [letter.toUpperCase(), base.toUpperCase()],
    ]),
  ),
);

const SIGN_PATTERN = new RegExp(`[${[...SIGN_MAP.keys()].join('')}]`, 'g');

// Latin-1 Supplement and Latin Extended-A letters that have no canonical decomposition.
const UNDECOMPOSABLE: Readonly<Record<string, string>> = {
  ª: 'a',
  º: 'o',
  Æ: 'AE',
  æ: 'ae',
  Ð: 'D',
  ð: 'd',
  Ø: 'O',
  ø: 'o',
  Þ: 'TH',
  þ: 'th',
  ß: 'ss',
  ẞ: 'SS',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
  ĸ: 'k',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: 'n',
  Ŋ: 'N',
  ŋ: 'n',
  Œ: 'OE',
  œ: 'oe',
  Ŧ: 'T',
  ŧ: 't',
  ſ: 's',
};

const LATIN_LETTER = /[\u00aa\u00ba\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f\u1e9e]/g;
const COMBINING_MARK = /[\u0300-\u036f]/g;

/** Vietnamese and German accented vowels and đ replaced by their base letters, case kept. */
export function removeSign(text: string): string {
  return text.replace(SIGN_PATTERN, (letter) => SIGN_MAP.get(letter) ?? letter);
}

/** The form both sides of a menu search are compared in. */
// Every keystroke folds the same few thousand menu names again; remembering them keeps the filter
// cheap. The bound keeps a long session's memory flat.
const FOLD_CACHE_LIMIT = 50_000;
const foldCache = new Map<string, string>();

export function foldForSearch(text: string): string {
  const cached = foldCache.get(text);
  if (cached !== undefined) return cached;
  const folded = removeSign(text)
    .replace(LATIN_LETTER, (letter) => UNDECOMPOSABLE[letter] ?? letter.normalize('NFD'))
    .replace(COMBINING_MARK, '')
    .toUpperCase();
  if (foldCache.size >= FOLD_CACHE_LIMIT) foldCache.clear();
  foldCache.set(text, folded);
  return folded;
}

type SearchText = string | number | null | undefined;

function asText(value: SearchText): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Position of `part` in `text`, both folded; -1 when either is empty. */
export function strIndexOf(text: SearchText, part: SearchText): number {
  const foldedText = foldForSearch(asText(text));
  const foldedPart = foldForSearch(asText(part));
  if (foldedText === '' || foldedPart === '') return -1;
  return foldedText.indexOf(foldedPart);
}

/** True when either text contains the other, so "pizza margherita" still finds "Pizza". */
export function checkFitStr(a: SearchText, b: SearchText): boolean {
  return strIndexOf(a, b) !== -1 || strIndexOf(b, a) !== -1;
}
