import type { DOMPurify } from 'dompurify';

import { buildHtmlDocument } from './htmlDocument';

const LINK_URL = /^https?:/i;
const SOURCE_URL = /^(?:https?:|data:image\/)/i;
// Inert in today's engines and under the frame's sandbox, but no engine should see them at all.
const CSS_SCRIPT = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding/i;
const LINK_ATTRIBUTES = ['href', 'xlink:href'];

/**
 * Adds the link rules to a freshly loaded sanitiser; once per sanitiser. Links of every kind (an
 * anchor, an image map's area, an SVG anchor) lead only to http(s) pages and only in a window of
 * their own; pictures may also be data images. Nothing navigates the frame itself.
 */
export function preparePurifier(purifier: DOMPurify): DOMPurify {
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'style' && CSS_SCRIPT.test(node.textContent ?? '')) {
      node.textContent = '';
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !LINK_URL.test(value.trim())) node.removeAttribute(name);
    }
    const source = node.getAttribute('src');
    if (source !== null && !SOURCE_URL.test(source.trim())) node.removeAttribute('src');
    if (CSS_SCRIPT.test(node.getAttribute('style') ?? '')) node.removeAttribute('style');
    if (LINK_ATTRIBUTES.some((name) => node.hasAttribute(name))) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** The frame's whole document for a server fragment: no scripts, frames, forms or refreshes. */
export function sanitizedDocument(
  purifier: DOMPurify,
  bodyHtml: string,
  extraHead: string,
): string {
  const clean = purifier.sanitize(bodyHtml, {
    ALLOWED_URI_REGEXP: SOURCE_URL,
    FORBID_TAGS: ['meta', 'base', 'form', 'input', 'button', 'iframe', 'frame', 'object', 'embed'],
    ADD_ATTR: ['target'],
  });
  return buildHtmlDocument(clean, extraHead);
}
