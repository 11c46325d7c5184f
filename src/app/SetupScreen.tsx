import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/net';
import { writeStoredDomain } from '@/storage';
import { LoadingOverlay, Palette } from '@/ui';

import type { RootStackScreenProps } from './navigationTypes';
import { SCREEN } from './routes';
import { getSetupBaseAddress } from './setupBaseAddress';

/**
 * Opened by a setup link: keeps the server it names and starts the boot again. A link that names
 * no usable server leaves the domain alone and this screen showing.
 */
export function SetupScreen({ navigation, route }: RootStackScreenProps<'SETUP_SCREEN'>) {
  const params: unknown = route.params;
  const baseAddress = getSetupBaseAddress(params);
  // This screen stays mounted while it slides away; it must not replace the new boot screen too.
  const handledRef = useRef<string | null>(null);

  useEffect(() => {
    if (baseAddress === null || handledRef.current === baseAddress) return;
    handledRef.current = baseAddress;
    ApiClient.setMyDomain(baseAddress);
    writeStoredDomain(baseAddress);
    navigation.replace(SCREEN.MAIN_LOADING);
  }, [baseAddress, navigation]);

  return (
    <LoadingOverlay
      testID="setup-screen"
      color={Palette.WHITE}
      labelStyle={styles.label}
      backgroundColor={Palette.SECOND_ORANGE}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: Palette.WHITE },
});
