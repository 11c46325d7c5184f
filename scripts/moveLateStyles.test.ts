/** @jest-environment node */
import { withLateStyles } from './moveLateStyles';

const CSS = '/_expo/static/css';

describe('withLateStyles', () => {
  it('moves the named style files after the body, keeps the others in the head', () => {
    const page = [
      '<html><head><title>App</title>',
      `<link rel="preload" href="${CSS}/leaflet-ab12.css" as="style">`,
      `<link rel="stylesheet" href="${CSS}/leaflet-ab12.css">`,
      `<link rel="stylesheet" href="${CSS}/fonts-cd34.css">`,
      '</head><body><div id="root"></div><script>early()</script></body></html>',
    ].join('\n');
    expect(withLateStyles(page, ['leaflet'])).toBe(
      [
        '<html><head><title>App</title>',
        `<link rel="stylesheet" href="${CSS}/fonts-cd34.css">`,
        '</head><body><div id="root"></div><script>early()</script>' +
          `<link rel="preload" href="${CSS}/leaflet-ab12.css" as="style">` +
          `<link rel="stylesheet" href="${CSS}/leaflet-ab12.css"></body></html>`,
      ].join('\n'),
    );
  });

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
