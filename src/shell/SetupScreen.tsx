import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fillText, language } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation';
import { SCREEN } from '@/navigation';
import { ApiClient } from '@/net';
import { setLanguage, useAppDispatch } from '@/state';
import {
  noteCustomerInfoServer,
  readStoredDomain,
  readStoredLanguageId,
  writeStoredDomain,
} from '@/storage';
import { CenteredDialog, CommonButton, LoadingOverlay, MainColors, Palette } from '@/ui';

import { getSetupBaseAddress, readKeptBaseAddress } from './setupBaseAddress';
import { decideSetupSwitch, type SetupSwitch } from './setupSwitch';

type AskingSwitch = Extract<SetupSwitch, { kind: 'ask' }> & { baseAddress: string };

/** The server in use: the one in memory, else the kept one; none when neither can be read. */
async function currentServer(): Promise<string | null> {
  const inMemory = ApiClient.getDomain();
  if (inMemory !== '') return inMemory;
  try {
    // A kept address that cannot be read is no server to keep: the link applies as on a fresh app.
    return readKeptBaseAddress(await readStoredDomain());
  } catch {
    return null;
  }
}

/**
 * Opened by a setup link: keeps the server it names and starts the boot again. A link that names
 * no usable server leaves the domain alone and this screen showing. A link that would move the app
 * from its server to another asks the guest first.
 */
export function SetupScreen({ navigation, route }: RootStackScreenProps<'SETUP_SCREEN'>) {
  const params: unknown = route.params;
  const baseAddress = getSetupBaseAddress(params);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState<AskingSwitch | null>(null);
  // This screen stays mounted while it slides away; it must not replace the new boot screen too.
  const handledRef = useRef<string | null>(null);

  useEffect(() => {
    if (baseAddress === null || handledRef.current === baseAddress) return;
    handledRef.current = baseAddress;
    void currentServer().then((current) => {
      // A later link has taken over meanwhile.
      if (handledRef.current !== baseAddress) return;
      const decision = decideSetupSwitch(current, baseAddress);
      if (decision.kind === 'ask') {
        // The boot has not run yet on a link that opened the app: ask in the guest's language.
        void readStoredLanguageId()
          .then(async (id) => {
            if (id) await dispatch(setLanguage(id));
          })
          .catch(() => undefined)
          .finally(() => setAsking({ ...decision, baseAddress }));
        return;
      }
      ApiClient.setMyDomain(baseAddress);
      writeStoredDomain(baseAddress);
      navigation.replace(SCREEN.MAIN_LOADING);
    });
  }, [baseAddress, dispatch, navigation]);

  const switchServer = async (choice: AskingSwitch) => {
    setAsking(null);
    const left = ApiClient.getDomain() || (await currentServer());
    if (left !== null) await noteCustomerInfoServer(left);
    ApiClient.setMyDomain(choice.baseAddress);
    writeStoredDomain(choice.baseAddress);
    navigation.replace(SCREEN.MAIN_LOADING);
  };

  // The boot screen starts from the kept server, as if the link had never come.
  const keepServer = () => {
    setAsking(null);
    navigation.replace(SCREEN.MAIN_LOADING);
  };

  const strings = language.myString;
  return (
    <>
      {/* Nothing is loading while the guest decides. */}
      {asking === null ? (
        <LoadingOverlay
          testID="setup-screen"
          color={Palette.WHITE}
          labelStyle={styles.label}
          backgroundColor={Palette.SECOND_ORANGE}
        />
      ) : (
        <View style={styles.backdrop} testID="setup-screen" />
      )}
      <CenteredDialog
        visible={asking !== null}
        blurToClose={false}
        containerStyle={styles.box}
        accessibilityLabel={strings.setupSwitchTitle}
        testID="setup.switch"
      >
        {asking !== null && (
          <View style={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {strings.setupSwitchTitle}
            </Text>
            <Text style={styles.text} testID="setup.switch.host">
              {fillText(strings.setupSwitchMessage, { host: asking.host })}
            </Text>
            <Text style={styles.text}>
              {fillText(strings.setupSwitchCurrent, { host: asking.currentHost })}
            </Text>
            {asking.isPlainHttp && (
              <Text style={[styles.text, styles.warning]} testID="setup.switch.insecure">
                {strings.setupSwitchInsecure}
              </Text>
            )}
            <Text style={styles.text}>{strings.setupSwitchContactNote}</Text>
            <View style={styles.buttons}>
              <CommonButton
                label={strings.setupSwitchConfirm}
                accessibilityLabel={strings.setupSwitchConfirm}
                style={styles.button}
                onPress={() => void switchServer(asking)}
                testID="setup.switch.confirm"
              />
              <CommonButton
                label={strings.setupSwitchKeep}
                accessibilityLabel={strings.setupSwitchKeep}
                invert
                style={styles.button}
                onPress={keepServer}
                testID="setup.switch.keep"
              />
            </View>
          </View>
        )}
      </CenteredDialog>
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: Palette.WHITE },
  backdrop: { flex: 1, backgroundColor: Palette.SECOND_ORANGE },
  box: { width: '88%', maxWidth: 420, borderRadius: 10 },
  content: { padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: MainColors.topTitleText, textAlign: 'center' },
  text: { fontSize: 15, color: MainColors.contentText },
  warning: { color: Palette.DANGER },
  buttons: { gap: 10, marginTop: 6 },
  button: { alignSelf: 'stretch' },
});
