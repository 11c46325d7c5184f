import { textOf } from '@/readers';
import type { NoteMark } from '@/records';

/** The legend rows, in the order received; stray entries and rows with neither code nor title are dropped. */
export function toNoteMarks(result: unknown): NoteMark[] {
  if (!Array.isArray(result)) return [];
  const marks: NoteMark[] = [];
  result.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) return;
    const { id, code, title } = entry as Record<string, unknown>;
    const mark = {
      id: typeof id === 'number' && Number.isFinite(id) ? id : index,
      code: textOf(code),
      title: textOf(title),
    };
    if (mark.code !== '' || mark.title !== '') marks.push(mark);
  });
  return marks;
}
