import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RootStackScreenProps } from '@/navigation';
import { LoadingOverlay, runWhenIdle } from '@/ui';

import { isBuiltBeneathBoot } from './bootHandOver';
import { lazyScreen } from './lazyScreen';
import { preloadCheckout } from './tabScreens';

// The tab container and the order tab are most of the app's code. The boot screen shows for at
// least a second anyway, so the page paints it first and fetches the rest meanwhile.
const LoadedMainNavigator = lazyScreen(() =>
  import('./MainNavigator').then((module) => module.MainNavigator),
);

/**
 * The tab container. Built beneath the boot screen, it is drawn in slices that let the fading logo
 * and the boot screen's own work through, with the loading bars standing in until it is drawn; and
 * while covered it is out of reach of the Tab key, pointers and screen readers.
 */
export function MainNavigator(props: RootStackScreenProps<'MainNavigator'>) {
  const isBeneath = isBuiltBeneathBoot(props.route.key);
  const [isDrawn, setIsDrawn] = useState(() => !isBeneath);
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isDrawn) startTransition(() => setIsDrawn(true));
  }, [isDrawn]);
  // Once the boot screen has handed over: not beside what the first screen still fetches.
  useEffect(
    () => (isFocused ? runWhenIdle(preloadCheckout, { timeout: 3000 }) : undefined),
    [isFocused],
  );
  // A web attribute that react-native-web passes on; the phones' view props do not have it.
  const coverProps = { inert: isBeneath && !isFocused } as ViewProps;
  return (
    <View style={styles.fill} testID="tab-container.cover" {...coverProps}>
      {isDrawn ? (
        <LoadedMainNavigator {...props} />
      ) : (
        <LoadingOverlay noLabel testID="lazy-screen.loading" />
      )}
    </View>
  );
}

export function preloadMainNavigator(): void {
  void LoadedMainNavigator.preload();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
