/**
 * @jest-environment jsdom
 */
import { language } from './language';
import { hasItalics } from './pageLanguage';

jest.mock('./applyPageLanguage', () => jest.requireActual('./applyPageLanguage.web'));

afterEach(() => language.set('de'));

describe("the page's language on the web", () => {
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['en-gb', 'en'],
    ['zh-cn', 'zh-CN'],
    ['de', 'de'],
    // An id without a dictionary of its own reads German, and the page says so.
    ['fr', 'de'],
  ])('follows the switch to %p as %p', (id, tag) => {
    document.documentElement.lang = 'en';
    language.set(id);
    expect(document.documentElement.lang).toBe(tag);
  });

  it.each([
    ['zh-cn', false],
    ['vi', true],
    ['de', true],
  ])('slants text in %p: %p', (id, expected) => {
    expect(hasItalics(id)).toBe(expected);
  });
});
