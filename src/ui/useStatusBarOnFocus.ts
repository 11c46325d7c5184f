import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setStatusBarColor, setStatusBarStyle, type StatusBarStyle, useAppDispatch } from '@/state';

export type StatusBarLook = {
  style: StatusBarStyle;
  /** Left as it is when not given. */
  color?: string;
  /** The colour to set on leaving the screen; none leaves the screen's own in place. */
  colorOnLeave?: string;
};

/** Sets the status bar's look each time the screen comes into focus. */
export function useStatusBarOnFocus({ style, color, colorOnLeave }: StatusBarLook): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (color !== undefined) dispatch(setStatusBarColor(color));
      dispatch(setStatusBarStyle(style));
      if (colorOnLeave === undefined) return undefined;
      return () => {
        dispatch(setStatusBarColor(colorOnLeave));
      };
    }, [color, colorOnLeave, dispatch, style]),
  );
}
