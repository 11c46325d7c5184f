/** @jest-environment node */
import { frameLanguages, pageWithFrame, STATIC_FRAME_ATTRIBUTE } from './prerenderBootFrame';

/**
 * Has an empty root, no language on the html tag and a deferred script, which the cases below
 * build on or alter.
 */
const PAGE = `<html><head><style id="expo-reset"></style></head>
<body><div id="root"></div><script src="/app.js" defer></script></body></html>`;

/**
 * The class `r-1` ties the markup to its rule, so a frame needs both parts to look right.
 */
const FRAME = {
  html: '<div class="r-1"><div data-testid="boot-screen">Loading...</div></div>',
  css: '.r-1 { display: flex; }',
};

describe('pageWithFrame', () => {
  it('draws the frame into the root, marked, with its rules in the head', () => {
    const page = pageWithFrame(PAGE, FRAME);
    // The marker goes on the frame's outermost element, ahead of the attributes it already has.
    expect(page).toContain(
      `<div id="root"><div ${STATIC_FRAME_ATTRIBUTE}="" class="r-1"><div data-testid="boot-screen">`,
    );
    expect(page).toContain(
      '<style id="static-frame">.r-1 { display: flex; }\n@keyframes boot-logo-fade',
    );
    // The copy's logo fades in by itself until the app takes over.
    expect(page).toMatch(
      /\[data-testid="boot-screen\.logo"\]\{animation:boot-logo-fade 1000ms both\}<\/style><\/head>/,
    );
    // The app's own script still loads after it.
    expect(page.indexOf('boot-screen')).toBeLessThan(page.indexOf('/app.js'));
  });

  // A style element ends at the first `</style>` in its text, even inside a CSS string, so the
  // rest would be read as markup and the script would run.
  it('keeps markup or rules from ending their element early', () => {
    const page = pageWithFrame(PAGE, {
      html: '<div>a</div>',
      css: '.x::after { content: "</style><script>alert(1)</script>"; }',
    });
    expect(page).not.toContain('</style><script>alert(1)');
  });

  // In a replacement string `$&` stands for the match and `$'` for the text after it, so a frame
  // passed that way would pull pieces of the page into itself.
  it('takes "$" in the frame literally', () => {
    const page = pageWithFrame(PAGE, { html: "<div>$& $' $1</div>", css: '' });
    expect(page).toContain("$& $' $1</div></div>");
  });

  // One page has a language to be replaced, the other has none and gains the attribute.
  it.each([
    ['<html lang="en"><head>', '<html lang="de"><head>'],
    ['<html><head>', '<html lang="de"><head>'],
  ])('gives the page the language of its frame: %p', (start, expected) => {
    expect(pageWithFrame(PAGE.replace('<html><head>', start), FRAME)).toContain(expected);
  });

  // The keys are lower case while `lang` keeps the tag's own casing, as in `zh-cn` and `zh-CN`;
  // `en` and `en-gb` share one entry's values.
  it("knows the page's language and loading text of every language the guest may keep", () => {
    expect(frameLanguages()).toEqual({
      de: { lang: 'de', loading: 'Wird geladen …' },
      vi: { lang: 'vi', loading: 'Đang tải…' },
      en: { lang: 'en', loading: 'Loading…' },
      'en-gb': { lang: 'en', loading: 'Loading…' },
      'zh-cn': { lang: 'zh-CN', loading: '加载中…' },
    });
  });

  it('refuses a page without an empty root element', () => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => pageWithFrame('<html><head></head><body></body></html>', FRAME)).toThrow(
      'no empty root element',
    );
  });
});
