/*
 * Ties each known status to its step, English text and colour value, resolving the keys through
 * the real dictionary and palette. Unknown statuses must give null, and cancelling is open to
 * pending orders alone.
 */
import { en } from '@/i18n';
import { Palette } from '@/ui';

import { getDisplayOrderStatus, isCancellableStatus } from './orderStatus';

// The widget index also carries the web view, which has no native side under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('getDisplayOrderStatus', () => {
  it.each([
    ['pending', 1, 'Awaiting confirmation', '#FF5003'],
    ['waiting', 2, 'Accepted', '#a16200'],
    ['shipping', 3, 'On its way', '#028bca'],
    ['finish', 4, 'Completed', '#28a745'],
    ['cancel', 4, 'Cancelled', '#dc3545'],
  ])('shows "%s" at step %i as "%s" in %s', (status, step, text, color) => {
    const display = getDisplayOrderStatus(status);
    expect(display?.step).toBe(step);
    expect(display && en[display.textKey]).toBe(text);
    expect(display && Palette[display.colorName]).toBe(color);
  });

  // 'constructor' is a property every plain object inherits, so a bare lookup in the display table
  // would return a function; the own-property check prevents that. Matching is case-sensitive,
  // hence 'PENDING' finds nothing.
  it.each([['accepted'], ['PENDING'], [''], ['constructor'], [undefined], [2]])(
    'marks no step for %p',
    (status) => {
      expect(getDisplayOrderStatus(status)).toBeNull();
    },
  );

  it('lets only a pending order be cancelled', () => {
    expect(
      ['pending', 'waiting', 'shipping', 'finish', 'cancel'].filter(isCancellableStatus),
    ).toEqual(['pending']);
  });
});
