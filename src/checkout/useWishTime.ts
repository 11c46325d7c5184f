import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/net';

import { orderLinesOf, type WebOrderPayloadInput } from './orderPayload';
import { type PendingWish, readPendingWish } from './sendOrder';
import { useMountedRef } from './useMountedRef';

/**
 * The wished day and time. The first possible time is offered until the guest chooses; an attempt
 * left open by a lost answer brings its own wish back.
 */
export function useWishTime(cartData: WebOrderPayloadInput['cartData']) {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  // Once the guest has chosen a day or a time, a later load leaves the wish alone.
  const hasGuestChosenWishRef = useRef(false);
  const isMountedRef = useMountedRef();

  // An attempt left open by a lost answer comes back with its wish, so confirming again after a
  // reload or restart sends the same order under the same key.
  useEffect(() => {
    readPendingWish(orderLinesOf(AppConfig.menuDisplayType, cartData))
      .then((wish) => {
        if (!wish || !isMountedRef.current || hasGuestChosenWishRef.current) return;
        if (wish.wishTime.getTime() < Date.now()) return;
        hasGuestChosenWishRef.current = true;
        setSelectedDate(wish.wishDate);
        setSelectedTime(wish.wishTime);
      })
      .catch(() => undefined);
  }, [cartData, isMountedRef]);

  const offerWish = useCallback((wish: PendingWish) => {
    if (hasGuestChosenWishRef.current) return;
    setSelectedDate(wish.wishDate);
    setSelectedTime(wish.wishTime);
  }, []);

  const chooseDate = (day: number) => {
    hasGuestChosenWishRef.current = true;
    setSelectedDate(new Date(day));
  };

  const chooseTime = (time: Date) => {
    hasGuestChosenWishRef.current = true;
    setSelectedTime(time);
  };

  return { selectedDate, selectedTime, offerWish, chooseDate, chooseTime };
}
