import { StyleSheet, Text } from 'react-native';

import { baseStyles, ScreenContainer } from '@/ui';

/** Placeholder route: nothing in the app leads here yet. */
export function NotificationScreen() {
  return (
    <ScreenContainer testID="notification-screen">
      <Text style={[baseStyles.text, styles.text]}>NotificationHome</Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  text: { margin: 20 },
});
