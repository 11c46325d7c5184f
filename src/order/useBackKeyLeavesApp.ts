import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus and `isBound`, the hardware back key leaves the app; an open sheet
 * keeps the key to itself.
 */
export function useBackKeyLeavesApp(isBound: boolean, isSheetOpen: boolean): void {
  const isSheetOpenRef = useRef(false);
  useEffect(() => {
    isSheetOpenRef.current = isSheetOpen;
  }, [isSheetOpen]);

  useFocusEffect(
    useCallback(() => {
      if (!isBound) return undefined;
      const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isSheetOpenRef.current) return false;
        BackHandler.exitApp();
        return true;
      });
      return () => backKey.remove();
    }, [isBound]),
  );
}
