/** @jest-environment node */
import { withLateStyles } from './moveLateStyles';

/**
 * The prefix has to match the path in STYLE_LINK; a link to any other folder would never be looked
 * at.
 */
const CSS = '/_expo/static/css';

describe('withLateStyles', () => {
  it('holds the named style files back in a template at the end of the body, keeps the others', () => {
    // The leaflet file is linked twice. The preload is dropped and only the stylesheet link goes
    // into the template, while `fonts-cd34.css` does not start with `leaflet-` and stays.
    const page = [
      '<html><head><title>App</title>',
      `<link rel="preload" href="${CSS}/leaflet-ab12.css" as="style">`,
      `<link rel="stylesheet" href="${CSS}/leaflet-ab12.css">`,
      `<link rel="stylesheet" href="${CSS}/fonts-cd34.css">`,
      '</head><body><div id="root"></div><script>early()</script></body></html>',
    ].join('\n');
    const held = withLateStyles(page, ['leaflet']);
    // Each removed link takes its line break with it, so no blank lines remain. Only the head is
    // searched, which is why the link now in the body's template is not held again.
    expect(held).toBe(
      [
        '<html><head><title>App</title>',
        `<link rel="stylesheet" href="${CSS}/fonts-cd34.css">`,
        '</head><body><div id="root"></div><script>early()</script>' +
          '<template data-late-style="leaflet">' +
          `<link rel="stylesheet" href="${CSS}/leaflet-ab12.css">` +
          '</template></body></html>',
      ].join('\n'),
    );
    // A second pass over the same page adds nothing.
    expect(withLateStyles(held, ['leaflet'])).toBe(held);
  });

  // In the first case nothing is held; in the second the body's end is at -1, before the head's
  // end.
  it.each([
    [
      'no named style file',
      `<head><link rel="stylesheet" href="${CSS}/other-1.css"></head><body></body>`,
    ],
    ['no body', `<head><link rel="stylesheet" href="${CSS}/leaflet-1.css"></head>`],
  ])('leaves a page with %s as it is', (_case, page) => {
    expect(withLateStyles(page, ['leaflet'])).toBe(page);
  });
});
