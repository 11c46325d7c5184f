/**
 * Server-supplied HTML fragments (opening times, introduction, maintenance notice) are shown as whole
 * documents that may load pictures and inline styles but never scripts, frames or forms.
 */
export const HTML_CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; font-src http: https: data:";

/** Width in CSS pixels that a phone's web view lays out a page without a viewport at. */
export const WEB_VIEW_LAYOUT_WIDTH = 980;

export function buildHtmlDocument(bodyHtml: string, extraHead = ''): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${HTML_CONTENT_SECURITY_POLICY}">`,
    '<style>html,body{background:transparent;margin:0;padding:0}</style>',
    extraHead,
    `</head><body>${bodyHtml}</body></html>`,
  ].join('');
}

/** One block of centred 40 px text holding the fragment unchanged. */
export function centeredFragmentBody(fragment: string): string {
  return `<div style="text-align:center;font-size:40px">${fragment}</div>`;
}

export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Where the web view loads the document; any other address is a navigation away from it. */
export const HTML_DOCUMENT_URL = 'about:blank';

/**
 * Loads that belong to the document itself, as opposed to navigations away from it. A data URL
 * is a page of its own: a link to one must not replace the fragment inside the view.
 */
export function isDocumentLoad(url: string): boolean {
  return url === HTML_DOCUMENT_URL || url === 'about:srcdoc';
}

export type HtmlNavigationRequest = { url: string; navigationType?: string };

/** Show it in the view (only the document itself), hand it to the browser, or drop it. */
export type HtmlNavigationDecision = 'load' | 'open-outside' | 'block';

/**
 * What a request from inside the web view may do. Only a tapped http(s) link leaves the app, for
 * the browser; the app's own scheme, intents, files and scripts are never opened.
 */
export function decideHtmlNavigation({
  url,
  navigationType,
}: HtmlNavigationRequest): HtmlNavigationDecision {
  if (isDocumentLoad(url)) return 'load';
  // Android reports no type for a tap, iOS "click"; frames, redirects and refreshes are "other".
  const isTap = navigationType === undefined || navigationType === 'click';
  return isTap && isHttpUrl(url) ? 'open-outside' : 'block';
}

// An unclosed tag runs to the end: the document's own markup after it would close it.
const META_TAG = /<meta\b[^>]*(?:>|$)/gi;

/**
 * Drops meta tags (a refresh would navigate without a tap) where no DOM is at hand to sanitise;
 * again until none is left, as dropping one may join the pieces of another ("<me<meta>ta").
 */
export function stripMetaTags(html: string): string {
  let stripped = html;
  let previous: string;
  do {
    previous = stripped;
    stripped = stripped.replace(META_TAG, '');
  } while (stripped !== previous);
  return stripped;
}
