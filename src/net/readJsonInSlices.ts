import { nextTask } from './nextTask';

/**
 * Reading a JSON text whose top level is a list, an entry at a time, so that a large answer can be
 * read between other work. Each entry is handed to `JSON.parse` on its own and the commas and
 * brackets between entries are checked here, so a text reads exactly as `JSON.parse` reads it
 * whole: the same value, and unreadable where it would throw.
 */

/** Work written as a generator: each `yield` is a point where it may pause. */
export type ReadSteps<T> = Generator<void, T, void>;

/** What a text that is not JSON reads as. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

// Pauses this often while scanning one long entry.
const TOKENS_PER_STEP = 4096;

const SPACE = /[ \t\n\r]*/y;
// Outside strings only brackets and quotes matter; inside, the next quote is found by indexOf.
const STRUCTURE = /[[\]{}"]/g;
const SCALAR_END = /[,\]]/g;

const QUOTE = 34;
const BACKSLASH = 92;

class Unreadable extends Error {}

function skipSpace(text: string, from: number): number {
  SPACE.lastIndex = from;
  SPACE.test(text);
  return SPACE.lastIndex;
}

/** Just past the quote that closes the string whose opening quote is before `from`. */
function stringEnd(text: string, from: number): number {
  let at = from;
  for (;;) {
    const quote = text.indexOf('"', at);
    if (quote < 0) throw new Unreadable();
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    at = quote + 1;
    if (backslashes % 2 === 0) return at;
  }
}

/** Just past the value that starts at `from`: a bracketed one ends where its depth is back to 0. */
function* valueEnd(text: string, from: number): ReadSteps<number> {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return stringEnd(text, from + 1);
  if (text[from] !== '{' && text[from] !== '[') {
    SCALAR_END.lastIndex = from;
    return SCALAR_END.test(text) ? SCALAR_END.lastIndex - 1 : text.length;
  }
  let depth = 0;
  let at = from;
  let tokens = 0;
  for (;;) {
    STRUCTURE.lastIndex = at;
    if (!STRUCTURE.test(text)) throw new Unreadable();
    at = STRUCTURE.lastIndex;
    const found = text[at - 1];
    if (found === '"') at = stringEnd(text, at);
    else if (found === '{' || found === '[') depth += 1;
    else {
      depth -= 1;
      if (depth === 0) return at;
    }
    tokens += 1;
    if (tokens % TOKENS_PER_STEP === 0) yield;
  }
}

/** The value, or nothing when the text is not one JSON value. */
function tryParse(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * Where the entries of a list of records likely part: after a closing brace, a comma and the first
 * key of the list's first record, written without spaces as servers send it. Only a likely end: a
 * nested record that starts with the same key is a false one.
 */
function likelyBoundaries(text: string, firstEntry: string): (from: number) => number {
  const key = /^\{"(?:[^"\\]|\\.)*"/.exec(firstEntry);
  if (key === null) return () => -1;
  const mark = `},${key[0]}`;
  let found = -2;
  // A mark found past `from` still stands for a later entry; none found means none later.
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = text.indexOf(mark, from);
    return found;
  };
}

function parseEntry(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Unreadable();
  }
}

/**
 * The value of a JSON text, or `UNREADABLE`. A list is read an entry at a time, each entry pushed
 * onto `entries` as it is read, with a pause after each; any other value is parsed whole.
 */
export function* readJsonSteps(text: string, entries: unknown[] = []): ReadSteps<unknown> {
  try {
    let at = skipSpace(text, 0);
    if (text[at] !== '[') return parseEntry(text);
    at = skipSpace(text, at + 1);
    if (text[at] === ']') at = skipSpace(text, at + 1);
    else {
      let likelyEnd: ((from: number) => number) | null = null;
      let falseMark = -1;
      for (;;) {
        // Parsing up to a likely end tells whether it is the end, at a fraction of a scan's cost;
        // the entries up to a false one are scanned for, and each is tried once.
        const mark = likelyEnd === null ? -1 : likelyEnd(at);
        const quick = mark <= falseMark ? null : tryParse(text.slice(at, mark + 1));
        if (quick === null && mark > falseMark) falseMark = mark;
        const end = quick === null ? yield* valueEnd(text, at) : mark + 1;
        entries.push(quick === null ? parseEntry(text.slice(at, end)) : quick.value);
        likelyEnd ??= likelyBoundaries(text, text.slice(at, end));
        yield;
        at = skipSpace(text, end);
        const separator = text[at];
        at = skipSpace(text, at + 1);
        if (separator === ']') break;
        if (separator !== ',') throw new Unreadable();
      }
    }
    if (at !== text.length) throw new Unreadable();
    return entries;
  } catch (error) {
    if (error instanceof Unreadable) return UNREADABLE;
    throw error;
  }
}

const SLICE_MS = 8;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * The value of a JSON text, or `UNREADABLE`, read a slice at a time, each slice a task of its own:
 * a large menu is megabytes of JSON, whose parse in one go stalls the page. A text that fits in the
 * first slice is read in the caller's task. `onFirstPart` gets the entries of a list read in the
 * first slice when more is left to read; the whole may yet turn out unreadable.
 */
export function readJsonInSlices(
  text: string,
  onFirstPart?: (entries: unknown[]) => void,
): Promise<unknown> {
  const entries: unknown[] = [];
  const steps = readJsonSteps(text, entries);
  return new Promise((resolve, reject) => {
    let isFirstSlice = true;
    const slice = () => {
      try {
        const stopAt = now() + SLICE_MS;
        for (;;) {
          const next = steps.next();
          if (next.done === true) {
            resolve(next.value);
            return;
          }
          if (now() >= stopAt) break;
        }
      } catch (error) {
        reject(error);
        return;
      }
      nextTask(slice);
      if (isFirstSlice && entries.length > 0 && onFirstPart) {
        try {
          onFirstPart(entries.slice());
        } catch {
          // The reading goes on whatever the early reader does with its part.
        }
      }
      isFirstSlice = false;
    };
    slice();
  });
}
