import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { setStatusBarStyle, useAppDispatch } from '@/state';
import { baseStyles, ScreenContainer } from '@/ui';

/** Placeholder route: nothing in the app leads here yet. */
export function TableBookingScreen() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setStatusBarStyle('dark-content'));
    }, [dispatch]),
  );
  return (
    <ScreenContainer testID="table-booking-screen" style={baseStyles.baseContainer}>
      <Text style={[baseStyles.text, baseStyles.textCenter]}>Booking</Text>
    </ScreenContainer>
  );
}
