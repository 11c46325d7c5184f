import type { NoteMark } from './seedTypes';

/** Additives (numbers) and allergens (letters) as German menus label them. */
export const NOTE_MARKS: NoteMark[] = [
  { id: 1, code: '1', title: 'mit Farbstoff' },
  { id: 2, code: '2', title: 'mit Konservierungsstoff' },
  { id: 3, code: '3', title: 'mit Antioxidationsmittel' },
  { id: 4, code: '4', title: 'mit Geschmacksverstärker' },
  { id: 5, code: '5', title: 'geschwefelt' },
  { id: 6, code: '6', title: 'koffeinhaltig' },
  { id: 7, code: '7', title: 'mit Süßungsmittel' },
  { id: 8, code: '8', title: 'chininhaltig' },
  { id: 11, code: 'A', title: 'Glutenhaltiges Getreide (Weizen)' },
  { id: 12, code: 'B', title: 'Krebstiere' },
  { id: 13, code: 'C', title: 'Eier' },
  { id: 14, code: 'D', title: 'Fisch' },
  { id: 15, code: 'E', title: 'Erdnüsse' },
  { id: 16, code: 'F', title: 'Soja' },
  { id: 17, code: 'G', title: 'Milch und Laktose' },
  { id: 18, code: 'H', title: 'Schalenfrüchte (Nüsse)' },
  { id: 19, code: 'I', title: 'Sellerie' },
  { id: 20, code: 'J', title: 'Senf' },
  { id: 21, code: 'K', title: 'Sesam' },
  { id: 22, code: 'L', title: 'Schwefeldioxid und Sulfite' },
  { id: 23, code: 'N', title: 'Weichtiere' },
];

const byCode = new Map(NOTE_MARKS.map((mark) => [mark.code, mark]));

/** The marks for a list of codes such as "A, F, 4"; an unknown code is a mistake in the seed. */
export function marks(codes: string): NoteMark[] {
  if (codes.trim() === '') return [];
  return codes.split(',').map((raw) => {
    const mark = byCode.get(raw.trim());
    if (!mark) throw new Error(`Unknown note mark ${raw}`);
    return mark;
  });
}
