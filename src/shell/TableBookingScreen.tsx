import { Text } from 'react-native';

import { baseStyles, ScreenContainer, useStatusBarOnFocus } from '@/ui';

/** Placeholder route: nothing in the app leads here yet. */
export function TableBookingScreen() {
  useStatusBarOnFocus({ style: 'dark-content' });
  return (
    <ScreenContainer testID="table-booking-screen" style={baseStyles.baseContainer}>
      <Text style={[baseStyles.text, baseStyles.textCenter]}>Booking</Text>
    </ScreenContainer>
  );
}
