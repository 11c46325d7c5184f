import { useCallback, useEffect, useState } from 'react';

import type { RequestStatus } from '@/net';
import { fetchRestaurantData, getSettingByMeta, getTakeAwayPostcode } from '@/net';
import type { AppDispatch } from '@/state';
import { useAppDispatch } from '@/state';
import { useLatestRef, useLatestTurn } from '@/ui';

import { firstWishTime, getPreparationTime, PREPARATION_TIME_META } from './orderTime';
import type { PendingWish } from './sendOrder';
import type { RestaurantData, WebSettingData } from './webSettings';
import { createEmptyWebSettingData, getWebSettingDataFromRestaurantData } from './webSettings';

const PREPARATION_TIME_DATAS = JSON.stringify([PREPARATION_TIME_META]);

type RestaurantSettingsAnswer = { webSettingData: WebSettingData; preparationTime: number };

/** The preparation time and the restaurant record together; nothing when either fails. */
async function requestRestaurantSettings(
  dispatch: AppDispatch,
): Promise<RestaurantSettingsAnswer | undefined> {
  const [setting, restaurant] = await Promise.allSettled([
    dispatch(getSettingByMeta({ hasCatch: true, datas: PREPARATION_TIME_DATAS })),
    dispatch(fetchRestaurantData({ hasCatch: true })),
  ]);
  if (setting.status !== 'fulfilled' || restaurant.status !== 'fulfilled') return undefined;
  return {
    webSettingData: getWebSettingDataFromRestaurantData(restaurant.value as RestaurantData),
    preparationTime: getPreparationTime(setting.value),
  };
}

/**
 * The restaurant's settings the checkout needs (opening hours, maintenance, discounts) and the
 * take-away postcode, loaded with the screen; `onFirstWish` gets the first time one may order for.
 */
export function useCheckoutSettings(onFirstWish: (wish: PendingWish) => void) {
  const dispatch = useAppDispatch();
  // The first load starts with the screen.
  const [restaurantSettingRequesting, setRestaurantSettingRequesting] = useState(true);
  const [restaurantSettingStatus, setRestaurantSettingStatus] = useState<RequestStatus>('');
  const [restaurantSettingResult, setRestaurantSettingResult] =
    useState<WebSettingData>(createEmptyWebSettingData);
  // Only the latest load may write its answer, and none once the screen is gone.
  const settingsLoad = useLatestTurn();
  const onFirstWishRef = useLatestRef(onFirstWish);

  // Sets state only once the answers are in; `reload` first shows that a load runs.
  const loadSettings = useCallback(() => {
    const isLatest = settingsLoad.begin();
    void dispatch(getTakeAwayPostcode());
    void requestRestaurantSettings(dispatch).then((answer) => {
      if (!isLatest()) return;
      setRestaurantSettingRequesting(false);
      if (!answer) {
        setRestaurantSettingStatus('error');
        return;
      }
      setRestaurantSettingResult(answer.webSettingData);
      const first = firstWishTime(
        Date.now(),
        answer.preparationTime,
        answer.webSettingData.openTimeData,
      );
      onFirstWishRef.current(first);
      setRestaurantSettingStatus('success');
    });
  }, [dispatch, onFirstWishRef, settingsLoad]);

  useEffect(() => {
    loadSettings();
  }, [loadSettings]);

  const reload = () => {
    setRestaurantSettingRequesting(true);
    setRestaurantSettingStatus('');
    loadSettings();
  };

  return {
    restaurantSettingRequesting,
    restaurantSettingStatus,
    restaurantSettingResult,
    reload,
  };
}
