import { StyleSheet, Text, View } from 'react-native';

/** Stand-in until the screen is built; it already sits in its final place in the navigation. */
export function SettingScreen() {
  return (
    <View style={styles.container}>
      <Text>SETTING_SCREEN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
