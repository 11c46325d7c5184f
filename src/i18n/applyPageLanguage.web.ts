/** The page's `lang`, which picks the browser's glyph forms and the screen reader's voice. */
export function applyPageLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}
