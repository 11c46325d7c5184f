/*
 * Runs the observer on Jest's fake timers against a fake document.fonts, so retries and the
 * time-out pass by advancing the clock.
 */
import FontFaceObserver from './fontFaceObserver';

/** Stands in for the browser's `document.fonts`, answering each load with `answer`. */
function withFonts(answer: () => Promise<unknown[]>) {
  const fonts = { load: jest.fn((_font: string, _text: string) => answer()) };
  // Must be configurable, or afterEach could not delete it again.
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });
  return fonts;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the web build’s font observer', () => {
  it('asks the browser for the family and resolves once it has a face of it', async () => {
    let answers = 0;
    const fonts = withFonts(async () => (++answers < 3 ? [] : [{}]));
    const observer = new FontFaceObserver('ionicons-app', { weight: 'bold' });
    const loaded = observer.load(null, 12_000);
    // Two empty answers at 0 and 25 ms, then a face at 50 ms: 100 ms covers all three loads and
    // stays far below the 12,000 ms limit.
    await jest.advanceTimersByTimeAsync(100);
    await expect(loaded).resolves.toBe(observer);
    expect(fonts.load).toHaveBeenCalledTimes(3);
    expect(fonts.load).toHaveBeenLastCalledWith('normal bold 100px "ionicons-app"', 'BESbswy');
  });

  it('gives up after the time-out when the font never comes', async () => {
    withFonts(async () => []);
    const loaded = new FontFaceObserver('material-app').load('abc', 500);
    // The expectation is attached before the clock moves; otherwise the promise would reject at
    // 500 ms with nothing handling it.
    const settled = expect(loaded).rejects.toThrow('500ms timeout exceeded');
    await jest.advanceTimersByTimeAsync(600);
    await settled;
  });

  it('passes on a failed load', async () => {
    withFonts(() => Promise.reject(new Error('NetworkError')));
    await expect(new FontFaceObserver('material-app').load()).rejects.toThrow('NetworkError');
  });
});
