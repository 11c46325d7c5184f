import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { setStatusBarColor, setStatusBarStyle, useAppDispatch } from '@/state';
import { navbar } from '@/ui';

/**
 * While the order tab has focus: its status bar colours, and, where the mode binds it, a back key
 * that leaves the app unless a sheet is open (the sheet keeps the key to itself).
 */
export function useOrderScreenFocus(bindsBackKey: boolean, isSheetOpen: boolean): void {
  const dispatch = useAppDispatch();
  const isSheetOpenRef = useRef(false);
  useEffect(() => {
    isSheetOpenRef.current = isSheetOpen;
  }, [isSheetOpen]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setStatusBarColor(navbar.background));
      dispatch(setStatusBarStyle('light-content'));
      if (!bindsBackKey) {
        return () => {
          dispatch(setStatusBarColor('transparent'));
        };
      }
      // On this screen the back key leaves the app; an open sheet keeps the key to itself.
      const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isSheetOpenRef.current) return false;
        BackHandler.exitApp();
        return true;
      });
      return () => {
        backKey.remove();
        dispatch(setStatusBarColor('transparent'));
      };
    }, [bindsBackKey, dispatch]),
  );
}
