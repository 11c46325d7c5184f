/** @jest-environment jsdom */
import DOMPurify from 'dompurify';
import * as fc from 'fast-check';

import { centeredFragmentBody } from './htmlDocument';
import { preparePurifier, sanitizedDocument } from './sanitizedDocument';
import { HOSTILE_URLS, XSS_VECTORS } from '../../test/fixtures/xssVectors';

/**
 * Runs for the property test below. The count also appears in that test's title, so the two stay
 * in step.
 */
const GENERATED = 500;

/**
 * Compared with lower-cased tag names, so each entry must be lower case, as `foreignobject` is
 * here although SVG spells it `foreignObject`. `meta` and `style` are absent because
 * documentProblems judges those by place or content.
 */
const FORBIDDEN_ELEMENTS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'form',
  'input',
  'button',
  'isindex',
  'link',
  'set',
  'animate',
  'foreignobject',
  'use',
];
/**
 * Used twice: documentProblems checks the values of these attributes, and markupPiece writes them
 * into generated tags. A name added here therefore widens both the check and the input.
 */
const URL_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'srcset',
  'action',
  'formaction',
  'data',
  'background',
  'poster',
  'ping',
  'to',
  'from',
  'values',
];
/**
 * Anchored at the start, so it needs a value already stripped by withoutBlanks. The lookahead lets
 * data images through: `data:image/png` does not match, `data:text/html` does.
 */
const SCRIPT_URL =
  /^(?:javascript|vbscript|file|intent|blob|pellavoorderrestaurant|data:(?!image\/))/i;
/**
 * Has no `g` flag, so repeated `test` calls carry no position over from one element to the next.
 */
const CSS_TRICK = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding/i;

/**
 * Turns a scheme split by a line break, such as `java` and `script:` on two lines, back into
 * `javascript:`, which the anchored SCRIPT_URL can then recognise.
 */
function withoutBlanks(value: string): string {
  // Browsers skip these inside a URL's scheme.
  return value.replace(
    /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g,
    '',
  );
}

/** Every way the frame's document could run a script or navigate; empty when it is safe. */
function documentProblems(srcDoc: string): string[] {
  // Parsing gives the checks the tree a browser would build, with unclosed and misnested tags
  // already resolved, which a text search would miss. DOMParser does not run the scripts it
  // parses.
  const page = new DOMParser().parseFromString(srcDoc, 'text/html');
  const problems: string[] = [];
  for (const element of Array.from(page.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (FORBIDDEN_ELEMENTS.includes(tag)) problems.push(`a <${tag}> survived`);
    // Only a meta outside the head counts here, since the frame's own document carries its policy
    // in one. HTML tag names read in upper case, hence `HEAD`.
    if (tag === 'meta' && element.parentElement?.tagName !== 'HEAD')
      problems.push('a meta tag in the body');
    if (tag === 'meta' && /refresh/i.test(element.getAttribute('http-equiv') ?? ''))
      problems.push('a meta refresh');
    if (tag === 'style' && CSS_TRICK.test(element.textContent ?? ''))
      problems.push('a style sheet trick');
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const value = withoutBlanks(attribute.value);
      if (name.startsWith('on')) problems.push(`an ${name} handler on <${tag}>`);
      if (URL_ATTRIBUTES.includes(name) && SCRIPT_URL.test(value))
        problems.push(`${name}="${value}" on <${tag}>`);
      if (name === 'style' && CSS_TRICK.test(attribute.value))
        problems.push(`a style trick on <${tag}>`);
    }
    // An SVG anchor may carry only `xlink:href`. The fallback applies to a missing `href` alone;
    // an empty one stays an empty string and is reported as not being http(s).
    const href = element.getAttribute('href') ?? element.getAttribute('xlink:href');
    if (href !== null) {
      // A link may only leave for an http(s) page in a window of its own, never move the frame.
      if (!/^https?:/i.test(withoutBlanks(href))) problems.push(`a link to "${href}" on <${tag}>`);
      if (element.getAttribute('target') !== '_blank')
        problems.push(`a link on <${tag}> that opens in the frame`);
    }
  }
  // Exactly one policy is required, so both none and a second one are reported.
  const policies = Array.from(page.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'));
  if (policies.length !== 1) problems.push('the content security policy is missing');
  return problems;
}

// The web view loads the sanitiser on demand; here it is at hand from the start.
const purifier = preparePurifier(DOMPurify);

/**
 * Takes a fragment through centring, sanitising and document building in that order, so the
 * wrapper's markup is sanitised along with the fragment.
 */
function showDocumentOf(fragment: string): string {
  return sanitizedDocument(purifier, centeredFragmentBody(fragment), '');
}

const markupPiece: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...XSS_VECTORS),
  fc
    .tuple(
      fc.constantFrom(
        'a',
        'img',
        'svg',
        'div',
        'area',
        'iframe',
        'form',
        'object',
        'math',
        'video',
        'table',
        'x',
      ),
      fc.constantFrom(
        ...URL_ATTRIBUTES,
        'onerror',
        'onload',
        'onclick',
        'style',
        'target',
        'srcdoc',
      ),
      fc.constantFrom(
        ...HOSTILE_URLS,
        'xss()',
        'https://shop.example/',
        'background:url(javascript:xss())',
      ),
      fc.constantFrom('"', "'", ''),
    )
    .map(
      ([tag, attribute, value, quote]) =>
        `<${tag} ${attribute}=${quote}${value}${quote}>tap</${tag}>`,
    ),
  fc.string({ maxLength: 12 }),
);

describe('the web sanitiser of server HTML', () => {
  // The match is on exact text, so it also fixes the attribute order: the hook sets `target` first
  // and `rel` after it.
  it('keeps the markup of opening times and http(s) links, opening them in a window of their own', () => {
    const page = showDocumentOf(
      '<h3>Öffnungszeiten</h3><p>Di–So <b>11:00</b></p><a href="https://shop.example/">Karte</a>',
    );
    expect(page).toContain('<h3>Öffnungszeiten</h3><p>Di–So <b>11:00</b></p>');
    expect(page).toContain(
      '<a href="https://shop.example/" target="_blank" rel="noopener noreferrer">Karte</a>',
    );
  });

  // Gathers the problems of all vectors before asserting, so one failing run names each problem
  // together with the vector behind it.
  it(`keeps no script, handler, frame, form, refresh or hostile link of ${XSS_VECTORS.length} XSS vectors`, () => {
    const found = XSS_VECTORS.flatMap((vector) =>
      documentProblems(showDocumentOf(vector)).map((problem) => `${problem} from ${vector}`),
    );
    expect(found).toEqual([]);
  });

  it(`keeps nothing hostile of mixed and nested vectors (${GENERATED} generated fragments)`, () => {
    fc.assert(
      fc.property(
        fc.array(markupPiece, { minLength: 1, maxLength: 5 }),
        fc.boolean(),
        (pieces, nested) => {
          // Nesting works from the last piece inwards-out: each piece receives the result so far
          // after its first `>`. With an `<a>` piece followed by an `<img>` piece, the image ends
          // up inside the link, ahead of `tap`. A piece without `>` has nowhere to put the inner
          // markup and drops it.
          const fragment = nested
            ? pieces.reduceRight((inner, piece) => piece.replace('>', `>${inner}`), '')
            : pieces.join('');
          expect(documentProblems(showDocumentOf(fragment))).toEqual([]);
        },
      ),
      { numRuns: GENERATED },
    );
  });
});
