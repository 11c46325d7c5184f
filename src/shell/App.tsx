import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { linking } from '@/navigation';
import { AppConfig } from '@/net';
import { createAppStore, useAppSelector } from '@/state';
import { eventBus, OfflineBanner, OPEN_TOAST, Palette, Toast, type ToastHandle } from '@/ui';

import { hideInactiveScreens } from './hideInactiveScreens';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { RootNavigator } from './RootNavigator';

hideInactiveScreens();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Palette.BACKGROUND_GRAY },
};

const documentTitle = { formatter: () => AppConfig.restaurant };

// The back key leaves the app only from the order screen, whose own handler (registered later,
// so asked first) does that; everywhere else the press ends here.
const swallowBackPress = () => true;

/** The navigation tree with the offline banner and the one toast widget above every screen. */
export function RootContent() {
  const toastRef = useRef<ToastHandle>(null);

  useEffect(() => {
    const toastSubscription = eventBus.subscribe(OPEN_TOAST, (request) => {
      toastRef.current?.open(request);
    });
    const backSubscription = BackHandler.addEventListener('hardwareBackPress', swallowBackPress);
    return () => {
      backSubscription.remove();
      toastSubscription.remove();
      eventBus.removeAll();
    };
  }, []);

  return (
    <View style={styles.root} testID="app.root-content">
      <NavigationContainer linking={linking} theme={navigationTheme} documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
      <OfflineBanner />
      <Toast ref={toastRef} />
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
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <RootView />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
