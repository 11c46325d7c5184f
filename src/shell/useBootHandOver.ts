import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { MAIN_NAVIGATOR, ORDER_TAB_TARGET, type RootStackScreenProps } from '@/navigation';

import { placeTabsBeneath, uncoverTabs } from './bootHandOver';
import { BUILDS_TABS_BENEATH_BOOT } from './buildsTabsBeneathBoot';

type BootNavigation = RootStackScreenProps<'MAIN_LOADING_SCREEN'>['navigation'];

/** Leaves the boot screen for the order tab once both the load and the logo's fade are done. */
export function useBootHandOver(
  navigation: BootNavigation,
  bootKey: string,
  isDataReady: boolean,
  isLogoReady: boolean,
): void {
  // The boot screen stays mounted while it slides away; it must leave only once.
  const hasLeftRef = useRef(false);
  // Where it can, the tab container is built beneath the boot screen while the logo still fades
  // in, so that the order tab is ready the moment the boot screen leaves.
  const areTabsBeneathRef = useRef(false);
  const backKeyRef = useRef<{ remove: () => void } | null>(null);
  useEffect(() => {
    if (!isDataReady || hasLeftRef.current) return;
    if (!isLogoReady) {
      if (BUILDS_TABS_BENEATH_BOOT && !areTabsBeneathRef.current) {
        areTabsBeneathRef.current = true;
        // Bound after the navigators' own binding, so that it is asked first: the back key must not
        // uncover the tab container. The app swallows the key on this screen anyway.
        backKeyRef.current = BackHandler.addEventListener(
          'hardwareBackPress',
          () => !hasLeftRef.current,
        );
        navigation.dispatch(placeTabsBeneath(bootKey));
      }
      return;
    }
    hasLeftRef.current = true;
    backKeyRef.current?.remove();
    backKeyRef.current = null;
    if (!areTabsBeneathRef.current && BUILDS_TABS_BENEATH_BOOT) {
      // The data came after the fade: the tab container is still drawn in slices, in the boot
      // screen's place at once, rather than in one long task that would freeze the boot screen.
      navigation.dispatch(placeTabsBeneath(bootKey));
      areTabsBeneathRef.current = true;
    }
    if (areTabsBeneathRef.current) navigation.dispatch(uncoverTabs(bootKey));
    else navigation.replace(MAIN_NAVIGATOR, ORDER_TAB_TARGET);
  }, [bootKey, isDataReady, isLogoReady, navigation]);
  useEffect(() => () => backKeyRef.current?.remove(), []);
}
