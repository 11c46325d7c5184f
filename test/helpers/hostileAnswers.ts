import * as fc from 'fast-check';

/**
 * Generators of answers no reader may trust: what a broken proxy, a wrong server, a half-done
 * deploy or a hostile network sends instead of the record the app asked for.
 */

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** Values a field may carry when the server gets its types wrong. */
export const oddScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    '',
    ' ',
    0,
    -1,
    1,
    -0,
    1e308,
    -1e308,
    0.1,
    Number.MAX_SAFE_INTEGER + 2,
    true,
    false,
    'null',
    'undefined',
    'NaN',
    'Infinity',
    '0',
    '1',
    '-1',
    '12,50',
    '1.234,56',
    '1e999',
    '[]',
    '{}',
    '__proto__',
    'constructor',
    'toString',
    '<b>x</b>',
    '<script>alert(1)</script>',
    '\u0000',
    '\ud800',
    '\u202e',
    'ǅ̶̧͎ü',
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
);

/** Texts of 10 000 to 200 000 characters. */
export const hugeText: fc.Arbitrary<string> = fc
  .tuple(fc.string({ minLength: 1, maxLength: 6 }), fc.integer({ min: 10_000, max: 200_000 }))
  .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length));

const NEST_KEYS = ['data', 'details', 'detail', 'menus', 'options', 'order', 'a'] as const;

/** Records or lists nested 20 to 150 deep, under the field names the readers look for. */
export const deepNesting: fc.Arbitrary<unknown> = fc
  .tuple(
    fc.integer({ min: 20, max: 150 }),
    fc.array(fc.boolean(), { minLength: 1, maxLength: 4 }),
    fc.constantFrom(...NEST_KEYS),
    oddScalar,
  )
  .map(([depth, pattern, key, leaf]) => {
    let value: unknown = leaf;
    for (let level = 0; level < depth; level += 1) {
      value = pattern[level % pattern.length] ? [value] : { [key]: value };
    }
    return value;
  });

/** Answers that are text, not JSON: axios hands those over as they came. */
export const nonJsonText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(HTML_ERROR_PAGE, '', 'OK', 'undefined', '{"status":200,', '[{"id":1},', '\ufeff'),
  fc.string({ maxLength: 200 }),
);

/** A value that stands where a field was; small enough to sit anywhere inside a record. */
export const hostileLeaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 5, arbitrary: oddScalar },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  {
    weight: 1,
    // Fresh copies: a store freezes what it keeps, and a later edit may reach into these.
    arbitrary: fc
      .constantFrom<unknown>([], {}, [null], [[]], { 0: 1 }, [{}])
      .map((value) => structuredClone(value)),
  },
  { weight: 1, arbitrary: fc.string({ minLength: 2000, maxLength: 5000 }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 5, max: 40 }).map((depth) => {
      let value: unknown = 1;
      for (let level = 0; level < depth; level += 1) value = level % 2 ? { a: value } : [value, 0];
      return value;
    }),
  },
);

type Path = (string | number)[];

function collectPaths(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) {
    value.forEach((item, index) => collectPaths(item, [...path, index], into));
  } else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      collectPaths((value as Record<string, unknown>)[key], [...path, key], into);
    }
  }
  return into;
}

type Edit =
  | { at: number; kind: 'replace'; to: unknown }
  | { at: number; kind: 'drop' | 'wrap' | 'stringify' | 'duplicate' };

function applyEdit(root: unknown, path: Path | undefined, edit: Edit): unknown {
  if (path === undefined) return root;
  const change = (current: unknown): unknown => {
    switch (edit.kind) {
      case 'replace':
        return edit.to;
      case 'drop':
        return undefined;
      case 'wrap':
        return [current];
      case 'stringify':
        return JSON.stringify(current) ?? '';
      case 'duplicate':
        return Array.isArray(current) ? [...current, ...current] : current;
    }
  };
  if (path.length === 0) return change(root);
  let parent: unknown = root;
  for (const step of path.slice(0, -1)) {
    if (typeof parent !== 'object' || parent === null) return root;
    parent = (parent as Record<string | number, unknown>)[step];
  }
  if (typeof parent !== 'object' || parent === null) return root;
  const last = path[path.length - 1];
  const record = parent as Record<string | number, unknown>;
  if (!(last in record)) return root;
  if (edit.kind === 'drop') {
    if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
    else delete record[last];
  } else {
    record[last] = change(record[last]);
  }
  return root;
}

/** A valid answer with one to five of its fields replaced, dropped, wrapped or turned to text. */
export function mutatedAnswer(valid: unknown): fc.Arbitrary<unknown> {
  const paths = collectPaths(valid);
  const at = fc.nat({ max: paths.length - 1 });
  const edit: fc.Arbitrary<Edit> = fc.oneof(
    {
      weight: 5,
      arbitrary: fc.record({ at, kind: fc.constant('replace' as const), to: hostileLeaf }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        at,
        kind: fc.constantFrom(
          'drop' as const,
          'wrap' as const,
          'stringify' as const,
          'duplicate' as const,
        ),
      }),
    },
  );
  return fc.array(edit, { minLength: 1, maxLength: 5 }).map((edits) => {
    let root: unknown = structuredClone(valid);
    for (const one of edits) root = applyEdit(root, paths[one.at], one);
    return root;
  });
}

const envelopeStatus = fc.constantFrom<unknown>(
  200,
  '200',
  201,
  500,
  404,
  0,
  null,
  true,
  'success',
);

/** The envelope around a result, with every member optional and any of them wrong. */
export function envelopeAround(inner: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.record(
    {
      status: envelopeStatus,
      status_code: envelopeStatus,
      code: fc.constantFrom<unknown>('error', 'success', 200, null, 'ERROR'),
      message: fc.oneof(fc.string({ maxLength: 40 }), hostileLeaf),
      data: inner,
      details: inner,
      detail: inner,
    },
    { requiredKeys: [] },
  );
}

/**
 * Any body a call might receive. With a valid answer of the call, most bodies are near misses of
 * it (the ones that reach deep into the readers); the rest are wholly foreign.
 */
export function hostileBody(valid?: unknown): fc.Arbitrary<unknown> {
  const foreign: fc.WeightedArbitrary<unknown>[] = [
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
    { weight: 2, arbitrary: oddScalar },
    { weight: 2, arbitrary: nonJsonText },
    { weight: 1, arbitrary: hugeText },
    { weight: 1, arbitrary: deepNesting },
    {
      weight: 1,
      arbitrary: fc.array(fc.oneof(oddScalar, fc.object({ maxDepth: 1 })), { maxLength: 6 }),
    },
    { weight: 1, arbitrary: envelopeAround(hostileLeaf) },
  ];
  if (valid === undefined) return fc.oneof(...foreign);
  const nearMiss = mutatedAnswer(valid);
  return fc.oneof(
    { weight: 12, arbitrary: nearMiss },
    {
      weight: 2,
      arbitrary: envelopeAround(
        fc.oneof(
          nearMiss,
          fc.constant(valid).map((value) => structuredClone(value)),
        ),
      ),
    },
    { weight: 1, arbitrary: fc.constant(valid).map((value) => [structuredClone(value)]) },
    { weight: 1, arbitrary: fc.constant(JSON.stringify(valid).slice(0, 40)) },
    ...foreign,
  );
}

/** What a failing transport throws: axios errors with and without an answer, and stranger things. */
export const transportFailure: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    null,
    undefined,
    'Network Error',
    42,
    {},
    { message: 42 },
    { response: { status: 'x' } },
  ),
  fc
    .record({ status: fc.constantFrom(400, 404, 409, 429, 500, 502, 503), data: hostileLeaf })
    .map(({ status, data }) =>
      Object.assign(new Error(`Request failed with status code ${status}`), {
        isAxiosError: true,
        response: { status, data },
      }),
    ),
  fc.string({ maxLength: 30 }).map((message) => new Error(message)),
);

export type StubbedAnswer = { body: unknown } | { thrown: unknown };

/** A body to answer with, or, once in ten, a failure of the transport. */
export function stubbedAnswer(valid?: unknown): fc.Arbitrary<StubbedAnswer> {
  return fc.oneof(
    { weight: 9, arbitrary: hostileBody(valid).map((body) => ({ body })) },
    { weight: 1, arbitrary: transportFailure.map((thrown) => ({ thrown })) },
  );
}

/** The promise `ApiClient.get`/`post` would give for the answer. */
export function reply<T>(answer: StubbedAnswer): Promise<T> {
  return 'body' in answer
    ? Promise.resolve({ data: answer.body } as T)
    : Promise.reject(answer.thrown);
}
