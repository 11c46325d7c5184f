// fontfaceobserver for the web build, which expo-font asks whether a font has arrived: only the
// way the library itself takes in a browser with the font loading API (`document.fonts`), as every
// browser that expo-font asks in has. Its measuring fallback for older browsers was 1.6 KB gzip
// of the first screen's script.
const DEFAULT_TIMEOUT_MS = 3000;
const RETRY_MS = 25;

export default class FontFaceObserver {
  constructor(family, descriptors = {}) {
    this.family = family;
    this.style = descriptors.style || 'normal';
    this.weight = descriptors.weight || 'normal';
  }

  /** Resolves once the browser has the font; rejects after `timeout` ms, or if it fails to load. */
  load(text, timeout) {
    const timeoutMs = timeout || DEFAULT_TIMEOUT_MS;
    const font = `${this.style} ${this.weight} 100px "${this.family}"`;
    const start = Date.now();
    const timedOut = () => new Error(`${timeoutMs}ms timeout exceeded`);
    let timer = 0;
    const loaded = new Promise((resolve, reject) => {
      const check = () => {
        if (Date.now() - start >= timeoutMs) {
          reject(timedOut());
          return;
        }
        // An empty answer: the font's rule is not in the page yet; ask again shortly.
        document.fonts.load(font, text || 'BESbswy').then((faces) => {
          if (faces.length >= 1) resolve(this);
          else setTimeout(check, RETRY_MS);
        }, reject);
      };
      check();
    });
    const timeLimit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(timedOut()), timeoutMs);
    });
    return Promise.race([loaded, timeLimit]).finally(() => clearTimeout(timer));
  }
}
