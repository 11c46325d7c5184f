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

/** Loads that belong to the document itself, as opposed to navigations away from it. */
export function isDocumentLoad(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:text/html');
}

/** Drops meta tags (a refresh would navigate without a tap) where no DOM is at hand to sanitise. */
export function stripMetaTags(html: string): string {
  return html.replace(/<meta\b[^>]*>/gi, '');
}
