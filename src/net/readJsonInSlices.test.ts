import * as fc from 'fast-check';

import { readJsonInSlices, readJsonSteps, UNREADABLE } from './readJsonInSlices';

function readAtOnce(text: string): unknown {
  const steps = readJsonSteps(text);
  for (;;) {
    const next = steps.next();
    if (next.done === true) return next.value;
  }
}

/** What the whole text gives to `JSON.parse`, the reading to match. */
function parsedWhole(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

describe('reading a JSON text an entry at a time', () => {
  it.each([
    ['an empty list', '[]'],
    ['an empty list with space inside and around', ' \n[ \t\r\n] \n'],
    ['brackets and braces inside strings', '[{"a":"}]{[","b":["]"]},{"c":"{"}]'],
    ['escaped quotes and backslashes', String.raw`[{"a":"say \"hi\" ]"},{"b":"\\"},"\\\"}"]`],
    ['unicode and escapes of it', '[{"name":"Phở Bò \\u00e4 😀"},"\\ud83d\\ude00"]'],
    ['scalars and nested lists', '[1, -2.5e3, true, null, "x", [[1], []], {}]'],
    ['spaces between entries', '[ {"a" : 1} ,\n {"b":[ 2 , 3 ]} ]'],
    ['a record at the top', '{"code":"error","message":"down"}'],
    ['a bare text at the top', '"[not a list]"'],
    [
      'nested records that start like the entries',
      '[{"id":1,"kids":[{"id":2},{"id":3}]},{"id":4}]',
    ],
    [
      'an entry boundary inside a string',
      JSON.stringify([{ id: '},{"id":' }, { id: 'x\\' }, { id: '"},{"id":"' }]),
    ],
    ['entries of other shapes between', '[{"id":1},{"other":2},[{"id":3}],7,{"id":5}]'],
  ])('reads %s as JSON.parse does', (_case, text) => {
    expect(readAtOnce(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['an empty text', ''],
    ['a cut-off list', '[{"a":1},{"b":'],
    ['a list cut inside a string', '[{"a":"}],'],
    ['a list without its end', '[{"a":1}'],
    ['a trailing comma', '[{"a":1},]'],
    ['a missing comma', '[{"a":1} {"b":2}]'],
    ['a leading comma', '[,1]'],
    ['text after the list', '[1] x'],
    ['a second list', '[1][2]'],
    ['an entry that is not JSON', '[{"a":1},{b:2}]'],
    ['mismatched brackets', '[{"a":[1}]]'],
    ['a raw line break inside a string', '["a\nb"]'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a space JSON does not allow', '[1,\u00a02]'],
  ])('gives unreadable for %s, as JSON.parse throws', (_case, text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(readAtOnce(text)).toBe(UNREADABLE);
  });

  it('reads any JSON list, and any cut-off of it, as JSON.parse does', () => {
    fc.assert(
      fc.property(
        fc.array(fc.jsonValue({ maxDepth: 3 })),
        fc.nat(),
        fc.constantFrom('', ' ', '\n  '),
        (list, cut, space) => {
          const text = JSON.stringify(list, null, space);
          expect(readAtOnce(text)).toEqual(parsedWhole(text));
          const cutOff = text.slice(0, cut % (text.length + 1));
          expect(readAtOnce(cutOff)).toEqual(parsedWhole(cutOff));
        },
      ),
    );
  });

  it('reads lists of records nested in records that start with the same key', () => {
    const leaf = fc.record({
      id: fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant('},{"id":')),
    });
    const record = fc.record({ id: fc.nat(), kids: fc.array(leaf, { maxLength: 3 }) });
    fc.assert(
      fc.property(
        fc.array(fc.oneof(record, leaf, fc.jsonValue({ maxDepth: 1 }))),
        fc.nat(),
        (list, cut) => {
          const text = JSON.stringify(list);
          expect(readAtOnce(text)).toEqual(list);
          const cutOff = text.slice(0, cut % (text.length + 1));
          expect(readAtOnce(cutOff)).toEqual(parsedWhole(cutOff));
        },
      ),
    );
  });
});

describe('reading in slices', () => {
  // Entries long enough that one slice cannot read them all.
  const longList = Array.from({ length: 3000 }, (_, index) => ({
    id: index,
    name: `Gericht "${index}" ]}`,
    notes: Array.from({ length: 20 }, (__, note) => ({ note, text: '[{"\\' })),
  }));
  const longText = JSON.stringify(longList);

  // The slices are cut by the clock: a steady one keeps the cases apart from the machine's speed.
  const clockTicking = (msPerRead: number) => {
    let time = 0;
    return jest.spyOn(performance, 'now').mockImplementation(() => (time += msPerRead));
  };
  afterEach(() => jest.restoreAllMocks());

  it('gives the whole list over several tasks, the first part handed over early', async () => {
    clockTicking(1);
    const onFirstPart = jest.fn();
    let tasks = 0;
    const counting = setInterval(() => {
      tasks += 1;
    }, 0);
    const read = await readJsonInSlices(longText, onFirstPart);
    clearInterval(counting);

    expect(read).toEqual(longList);
    expect(tasks).toBeGreaterThan(0);
    expect(onFirstPart).toHaveBeenCalledTimes(1);
    const [part] = onFirstPart.mock.calls[0] as [unknown[]];
    expect(part.length).toBeGreaterThan(0);
    expect(part.length).toBeLessThan(longList.length);
    expect(part).toEqual(longList.slice(0, part.length));
  });

  it('reads a small list in the caller’s task, with no early part', async () => {
    clockTicking(0);
    const onFirstPart = jest.fn();
    const read = readJsonInSlices('[{"a":1}]', onFirstPart);
    let isLater = false;
    setTimeout(() => {
      isLater = true;
    }, 0);
    expect(await read).toEqual([{ a: 1 }]);
    expect(isLater).toBe(false);
    expect(onFirstPart).not.toHaveBeenCalled();
  });

  it('gives unreadable for a long list cut off at its end', async () => {
    await expect(readJsonInSlices(longText.slice(0, -1))).resolves.toBe(UNREADABLE);
  });
});
