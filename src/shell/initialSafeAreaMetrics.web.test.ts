/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics.web';

describe('initialSafeAreaMetrics on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // "47px" is read as 47, and the empty left padding, which parses to NaN, falls back to 0.
  it('reads each inset from the page and leaves no probe element behind', () => {
    const paddings: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    // Replaces the computed style for any element, so the insets come from the table above and not
    // from jsdom.
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(
        () => ({ getPropertyValue: (name: string) => paddings[name] ?? '' }) as CSSStyleDeclaration,
      );
    // An equal count afterwards shows that the probe was removed again.
    const before = document.body.childElementCount;

    const metrics = initialSafeAreaMetrics();

    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: expect.any(Number),
      height: expect.any(Number),
    });
    expect(document.body.childElementCount).toBe(before);
  });

  // "auto" has no leading digits, so parseInt gives NaN and each side becomes 0.
  it('takes an unreadable inset as none', () => {
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(
        () => ({ getPropertyValue: () => 'auto' }) as unknown as CSSStyleDeclaration,
      );
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
