/*
 * Covers the folding that menu search rests on, from the single-letter replacement up to the
 * two-way name match. removeSign knows a fixed table and keeps case; foldForSearch builds on it,
 * handles further Latin letters and upper-cases; the two search functions compare only folded
 * text.
 */
import { checkFitStr, foldForSearch, removeSign, strIndexOf } from './searchFold';

describe('removeSign', () => {
  it('replaces Vietnamese and German letters by their base letters, keeping the case', () => {
    expect(removeSign('Đà Nẵng, Phở Bò, Käse, ÖL, Ưu Đãi')).toBe(
      'Da Nang, Pho Bo, Kase, OL, Uu Dai',
    );
  });

  it('leaves letters outside its table alone', () => {
    expect(removeSign('ç ß ñ')).toBe('ç ß ñ');
  });
});

describe('foldForSearch', () => {
  it.each([
    ['Bún Bò Huế', 'BUN BO HUE'],
    ['Käse', 'KASE'],
    ['Straße', 'STRASSE'],
    ['Crème brûlée', 'CREME BRULEE'],
    ['Œuf, Æble, Smørrebrød', 'OEUF, AEBLE, SMORREBROD'],
    ['þorramatur, Łódź, ĳs', 'THORRAMATUR, LODZ, IJS'],
    ['ĐẶC BIỆT', 'DAC BIET'],
    // decomposed input, as some keyboards send it
    ['Bu\u0301n bo\u0300', 'BUN BO'],
  ])('folds %p to %p', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // Guards against gaps in the table of letters without a decomposition. 0xd7 and 0xf7 are skipped
  // because they are the multiplication and division signs, and two letters are allowed for
  // results such as AE.
  it('turns every letter of Latin-1 Supplement and Latin Extended-A into basic Latin', () => {
    const letters = [];
    for (let code = 0xc0; code <= 0x17f; code += 1) {
      if (code !== 0xd7 && code !== 0xf7) letters.push(String.fromCharCode(code));
    }
    const unfolded = letters.filter((letter) => !/^[A-Z]{1,2}$/.test(foldForSearch(letter)));
    expect(unfolded).toEqual([]);
  });
});

// Positions count in the folded text, where ß takes two places, so a hit behind one is shifted
// against the original.
describe('strIndexOf', () => {
  it('finds the folded part in the folded text', () => {
    expect(strIndexOf('Bún Bò Huế', 'bun bo')).toBe(0);
    expect(strIndexOf('Hauptstraße 5', 'STRASSE')).toBe(5);
    expect(strIndexOf('Käse', 'wurst')).toBe(-1);
  });

  // An empty part needs its own check because indexOf would find it at 0. The lone combining mark
  // is not empty as typed but folds to nothing.
  it.each([
    ['', 'a'],
    ['a', ''],
    [null, 'a'],
    ['a', undefined],
    ['\u0301', 'x'],
  ])('gives -1 for an empty text: %p in %p', (text, part) => {
    expect(strIndexOf(text, part)).toBe(-1);
  });

  it('searches dish codes sent as numbers', () => {
    expect(strIndexOf(123, '23')).toBe(1);
  });
});

describe('checkFitStr', () => {
  it.each([
    ['bun bo', 'Bún Bò Huế'],
    ['KASE', 'Käse'],
    ['strasse', 'Straße'],
    ['pizza margherita', 'Pizza'],
    ['Pizza', 'pizza margherita'],
  ])('matches %p with %p', (a, b) => {
    expect(checkFitStr(a, b)).toBe(true);
  });

  it('does not match unrelated names', () => {
    expect(checkFitStr('sushi', 'Pizza')).toBe(false);
  });

  it.each(['', null, undefined])('never matches an empty name %p', (name) => {
    expect(checkFitStr('pizza', name)).toBe(false);
    expect(checkFitStr(name, 'pizza')).toBe(false);
    expect(checkFitStr(name, '')).toBe(false);
  });
});
