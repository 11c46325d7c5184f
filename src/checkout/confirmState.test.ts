/*
 * Checks how loading, form and shop state combine into the confirm button and the closed notice.
 * Each case changes one or two fields of a checkout that could be confirmed, so the changed fields
 * alone explain the result.
 */
import type { ConfirmStateInput } from './confirmState';
import { getConfirmState } from './confirmState';

/**
 * Must stay confirmable in every field, or the disabled cases below would pass for the wrong
 * reason.
 */
const ready: ConfirmStateInput = {
  takeAwayRequesting: false,
  takeAwayStatus: 'success',
  restaurantSettingRequesting: false,
  restaurantSettingStatus: 'success',
  deliveryType: 'abholung',
  displayedAddress: 'Marktplatz 3',
  isAgreeTermsOfService: true,
  isInOpenTime: true,
  isMaintenance: false,
};

describe('getConfirmState', () => {
  it('lets a complete, loaded checkout confirm without a notice', () => {
    expect(getConfirmState(ready)).toEqual({
      isLoadFailed: false,
      isLoading: false,
      isConfirmDisabled: false,
      notice: 'none',
    });
  });

  // The empty settings status counts as loading even though neither request flag is set.
  it.each<[string, Partial<ConfirmStateInput>]>([
    ['the pickup record loads', { takeAwayRequesting: true }],
    ['the settings load', { restaurantSettingRequesting: true }],
    ['the first load has not answered yet', { restaurantSettingStatus: '' }],
    ['no fulfilment type is chosen', { deliveryType: '' }],
    ['no address is shown', { displayedAddress: undefined }],
    ['the terms are not agreed', { isAgreeTermsOfService: false }],
    ['the wish lies outside the opening times', { isInOpenTime: false }],
    ['the shop is in maintenance', { isMaintenance: true }],
  ])('disables confirm while %s', (_, change) => {
    expect(getConfirmState({ ...ready, ...change }).isConfirmDisabled).toBe(true);
  });

  // Maintenance is judged before the opening times, and neither notice appears until both loads
  // are done without an error.
  it.each<[string, Partial<ConfirmStateInput>, string]>([
    [
      'maintenance wins over the opening times',
      { isMaintenance: true, isInOpenTime: false },
      'maintenance',
    ],
    ['outside the opening times', { isInOpenTime: false }, 'outsideOpenTime'],
    ['nothing while loading', { isInOpenTime: false, takeAwayRequesting: true }, 'none'],
    ['nothing when the load failed', { isMaintenance: true, takeAwayStatus: 'error' }, 'none'],
  ])('shows %s', (_, change, notice) => {
    expect(getConfirmState({ ...ready, ...change }).notice).toBe(notice);
  });

  // One failed load is enough. The failure by itself does not disable the button, which then
  // serves to try again.
  it.each<[string, Partial<ConfirmStateInput>]>([
    ['the pickup record', { takeAwayStatus: 'error' }],
    ['the settings', { restaurantSettingStatus: 'error' }],
  ])('turns into try-again when %s failed', (_, change) => {
    expect(getConfirmState({ ...ready, ...change }).isLoadFailed).toBe(true);
  });
});
