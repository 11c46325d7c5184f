import { StyleSheet, Text } from 'react-native';

import { baseStyles, ScreenContainer } from '@/ui';

/** Placeholder route: nothing in the app leads here yet. */
export function DeliveryScreen() {
  return (
    <ScreenContainer testID="delivery-screen">
      <Text style={[baseStyles.text, styles.text]}>Delivery</Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  text: { margin: 20 },
});
