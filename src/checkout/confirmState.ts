import type { RequestStatus } from '@/net';

export type ClosedNoticeKind = 'none' | 'maintenance' | 'outsideOpenTime';

export type ConfirmStateInput = {
  takeAwayRequesting: boolean;
  takeAwayStatus: RequestStatus | string;
  restaurantSettingRequesting: boolean;
  restaurantSettingStatus: RequestStatus | string;
  deliveryType: string | null | undefined;
  displayedAddress: string | null | undefined;
  isAgreeTermsOfService: boolean;
  isInOpenTime: boolean;
  isMaintenance: boolean;
};

export type ConfirmState = {
  /** The button becomes the try-again button and no notice shows. */
  isLoadFailed: boolean;
  isLoading: boolean;
  isConfirmDisabled: boolean;
  notice: ClosedNoticeKind;
};

/** What the bottom of the checkout shows: the notice, and whether confirm can be pressed. */
export function getConfirmState(input: ConfirmStateInput): ConfirmState {
  const isLoadFailed =
    input.takeAwayStatus === 'error' || input.restaurantSettingStatus === 'error';
  // Until the first load has answered there is nothing to judge yet, so it counts as loading.
  const isLoading =
    input.takeAwayRequesting ||
    input.restaurantSettingRequesting ||
    (!isLoadFailed && input.restaurantSettingStatus === '');

  let notice: ClosedNoticeKind = 'none';
  if (!isLoadFailed && !isLoading) {
    if (input.isMaintenance) notice = 'maintenance';
    else if (!input.isInOpenTime) notice = 'outsideOpenTime';
  }

  const isConfirmDisabled =
    isLoading ||
    !input.deliveryType ||
    !input.displayedAddress ||
    !input.isAgreeTermsOfService ||
    !input.isInOpenTime ||
    input.isMaintenance;

  return { isLoadFailed, isLoading, isConfirmDisabled, notice };
}
