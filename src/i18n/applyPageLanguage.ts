/** Only a web page carries a language of its own. */
export function applyPageLanguage(_tag: string): void {}
