import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { fetchNextCodeWhenIdle } from './prepareOrderWhenIdle';

/**
 * Fetches the code of the next taps once the whole menu is in and the screen is on show (the tab
 * container is built beneath the boot screen, out of focus). Returns the call that says the whole
 * menu is in.
 */
export function useNextCodeOnceShown(): () => void {
  const seen = useRef({ isMenuIn: false, isShown: false });
  const fetchOnceBoth = useCallback(() => {
    if (seen.current.isMenuIn && seen.current.isShown) fetchNextCodeWhenIdle();
  }, []);
  useFocusEffect(
    useCallback(() => {
      seen.current.isShown = true;
      fetchOnceBoth();
    }, [fetchOnceBoth]),
  );
  return useCallback(() => {
    seen.current.isMenuIn = true;
    fetchOnceBoth();
  }, [fetchOnceBoth]);
}
