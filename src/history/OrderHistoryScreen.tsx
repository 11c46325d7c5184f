import { StyleSheet, Text, View } from 'react-native';

/** Stand-in until the screen is built; it already sits in its final place in the navigation. */
export function OrderHistoryScreen() {
  return (
    <View style={styles.container}>
      <Text>ORDER_HISTORY_SCREEN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
