import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { language } from '@/i18n';
import { isOnline, subscribeConnectivity } from '@/net';
import { useAppSelector } from '@/state';

import { Palette } from './palette';

/**
 * A band across the top while the connection is gone. It takes no touches, so the screen under
 * it, which keeps what it last loaded, stays usable.
 */
export function OfflineBanner() {
  const isConnected = useSyncExternalStore(subscribeConnectivity, isOnline, isOnline);
  const insets = useSafeAreaInsets();
  // Drawn again when the kept language is restored or chosen, which may happen while offline.
  useAppSelector((state) => state.setting.localSetting.language);

  if (isConnected) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { top: insets.top }]}
      testID="app.offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{language.myString.offlineBanner}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Palette.GRAY10,
  },
  text: { color: Palette.WHITE, fontSize: 13, textAlign: 'center' },
});
