/** @jest-environment jsdom */
import * as fc from 'fast-check';

import {
  buildHtmlDocument,
  centeredFragmentBody,
  decideHtmlNavigation,
  HTML_DOCUMENT_URL,
  stripMetaTags,
} from './htmlDocument';
import { HOSTILE_URLS, XSS_VECTORS } from '../../test/fixtures/xssVectors';

const GENERATED = 1000;

/** What the phone's web view would parse from the document the native view hands it. */
function metaTagsOf(fragment: string): Element[] {
  // Tags are stripped from the wrapped fragment before the document is built around it. Stripping
  // afterwards would also remove the document's own two meta tags, and slice(2) would then hide
  // leftovers.
  const page = new DOMParser().parseFromString(
    buildHtmlDocument(stripMetaTags(centeredFragmentBody(fragment))),
    'text/html',
  );
  // The document's own two: its charset and its content security policy.
  return Array.from(page.querySelectorAll('meta')).slice(2);
}

/**
 * Includes undefined, which counts as a tap just like 'click'.
 */
const NAVIGATION_TYPES = [
  undefined,
  'click',
  'other',
  'formsubmit',
  'backforward',
  'reload',
  'formresubmit',
];
const NEVER_OPENED =
  /^(?:pellavoorderrestaurant|intent|file|javascript|data|about|blob|vbscript):/i;

/**
 * Mixes whole vectors with broken pieces that can form a tag once joined. For example '<me',
 * '<meta>', 'ta', '>' gives '<me<meta>ta>': the first pass removes the inner tag and leaves
 * '<meta>', which the second pass removes.
 */
const metaPiece = fc.oneof(
  fc.constantFrom(...XSS_VECTORS),
  fc.constantFrom(
    '<meta',
    '<META',
    '<me',
    'ta',
    '>',
    '<meta>',
    ' http-equiv="refresh"',
    ' content="0;url=https://evil.example/"',
    '/',
    '\n',
    '<',
  ),
);

describe('the native web view', () => {
  it(`keeps no meta tag of ${XSS_VECTORS.length} XSS vectors`, () => {
    // Collects the vectors that fail, so the failure message shows them instead of a bare count.
    const kept = XSS_VECTORS.filter((vector) => metaTagsOf(vector).length > 0);
    expect(kept).toEqual([]);
  });

  it(`keeps no meta tag however its pieces are split and joined (${GENERATED} generated fragments)`, () => {
    fc.assert(
      fc.property(fc.array(metaPiece, { maxLength: 12 }), (pieces) => {
        expect(metaTagsOf(pieces.join(''))).toEqual([]);
      }),
      { numRuns: GENERATED },
    );
  });

  it('loads the document itself in place', () => {
    expect(decideHtmlNavigation({ url: HTML_DOCUMENT_URL, navigationType: 'other' })).toBe('load');
    // The document's address is accepted before the navigation type is looked at, so a missing
    // type makes no difference.
    expect(decideHtmlNavigation({ url: HTML_DOCUMENT_URL })).toBe('load');
  });

  it.each(NAVIGATION_TYPES)(
    'never opens nor follows a hostile address (navigation type %s)',
    (navigationType) => {
      // 'about:blank' is left out because it is the document's own address and is answered with
      // 'load'.
      for (const url of HOSTILE_URLS.filter((hostile) => hostile !== 'about:blank')) {
        // The address is part of the compared pair so that a failure names it.
        expect([url, decideHtmlNavigation({ url, navigationType })]).toEqual([url, 'block']);
      }
    },
  );

  it.each([
    ['opens a tap on Android outside', undefined, 'open-outside'],
    ['opens a tap on iOS outside', 'click', 'open-outside'],
    ['blocks a frame, redirect or refresh', 'other', 'block'],
    ['blocks a form', 'formsubmit', 'block'],
  ] as const)('%s for an http(s) link', (_case, navigationType, decision) => {
    expect(decideHtmlNavigation({ url: 'https://shop.example/karte', navigationType })).toBe(
      decision,
    );
    // The scheme is matched without regard to case, so capitals must not change the decision.
    expect(decideHtmlNavigation({ url: 'HTTP://shop.example/', navigationType })).toBe(decision);
  });

  it(`opens outside only http(s) addresses, and loads nothing but the document (${GENERATED} generated requests)`, () => {
    const url = fc.oneof(
      fc.constantFrom(...HOSTILE_URLS),
      fc.webUrl(),
      fc
        .tuple(fc.constantFrom('', ' ', 'x', 'https', 'http:/', '//'), fc.webUrl())
        .map(([head, tail]) => `${head}${tail}`),
      fc.string({ maxLength: 30 }),
    );
    fc.assert(
      fc.property(url, fc.constantFrom(...NAVIGATION_TYPES), (address, navigationType) => {
        const decision = decideHtmlNavigation({ url: address, navigationType });
        if (decision === 'open-outside') {
          // Trimmed as in the code under test, which ignores surrounding spaces when it looks for
          // http(s).
          expect(address.trim()).toMatch(/^https?:\/\//i);
          expect(address.trim()).not.toMatch(NEVER_OPENED);
        }
        // Here the address is compared untrimmed, since only an exact match counts as the document
        // itself.
        if (decision === 'load') expect(['about:blank', 'about:srcdoc']).toContain(address);
      }),
      { numRuns: GENERATED },
    );
  });
});
