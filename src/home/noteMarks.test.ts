/*
 * Checks how legend rows are read from an answer of unknown shape.
 */
import { toNoteMarks } from './noteMarks';

describe('toNoteMarks', () => {
  it('keeps the rows in the order received', () => {
    expect(
      toNoteMarks([
        { id: 11, code: 'A', title: 'Gluten' },
        { id: 1, code: 1, title: 'mit Farbstoff' },
      ]),
    ).toEqual([
      { id: 11, code: 'A', title: 'Gluten' },
      { id: 1, code: '1', title: 'mit Farbstoff' },
    ]);
  });

  it('drops empty records and stray entries', () => {
    // The last entry has no id and takes its index in the received list, 4, which counts the
    // dropped entries before it; the row with id 3 goes because both its texts are empty.
    expect(
      toNoteMarks([{}, null, 'A', { id: 3, code: null, title: '' }, { code: 'B', title: null }]),
    ).toEqual([{ id: 4, code: 'B', title: '' }]);
  });

  it.each([[{}], [undefined], ['text'], [{ data: [{ code: 'A' }] }]])(
    'gives no rows for %p',
    (result) => {
      expect(toNoteMarks(result)).toEqual([]);
    },
  );
});
