import { useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppConfig } from '@/net';
import { createAppStore, useAppSelector } from '@/state';

/** Stand-in for the navigation tree and the toast widget. */
export function RootContent() {
  return (
    <View style={styles.content} testID="app.root-content">
      <Text>{AppConfig.displayName}</Text>
    </View>
  );
}

export function RootView() {
  const statusBarColor = useAppSelector((state) => state.appState.statusBarColor);
  const statusBarStyle = useAppSelector((state) => state.appState.statusBarStyle);
  return (
    <View style={styles.root}>
      <StatusBar translucent backgroundColor={statusBarColor} barStyle={statusBarStyle} />
      <RootContent />
    </View>
  );
}

export function App() {
  // Made with the root rather than at import, so each mounted root (and each test) starts fresh.
  const [store] = useState(createAppStore);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
