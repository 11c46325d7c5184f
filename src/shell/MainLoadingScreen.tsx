import { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasItalics, language, withEllipsis, withExclamation } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation';
import { ORDER_TAB_TARGET, MAIN_NAVIGATOR } from '@/navigation';
import { AppConfig } from '@/net';
import { useAppDispatch, useAppSelector } from '@/state';
import { ActivityIndicator, CommonButton, Palette, width as windowWidth } from '@/ui';

import { toNoticeText } from './bootDecisions';
import { takeBootFrameFadeElapsed } from './bootFrameFade';
import { placeTabsBeneath, uncoverTabs } from './bootHandOver';
import { BootLogo } from './BootLogo';
import { createBootSequence, type BootSequence, type BootStatus } from './bootSequence';
import { BUILDS_TABS_BENEATH_BOOT } from './buildsTabsBeneathBoot';
import { continuedEasing, LOGO_FADE_MS } from './logoFade';
import { preloadMainNavigator } from './rootScreens';
import { BOOT_LOADING_TEXT_TEST_ID, BOOT_LOGO_TEST_ID } from './staticBootFrame';
import { withAlpha } from './withAlpha';

export { LOGO_FADE_MS };
// The timing's own default curve, named so that a fade taken over midway can follow it.
const LOGO_FADE_EASING = Easing.inOut(Easing.ease);

const FOOTER_TEXT = `${AppConfig.restaurant} · v${AppConfig.version}`;

/**
 * The first screen: makes sure there is a server, loads what every screen needs, and leaves for
 * the order tab once both the load and the logo's fade-in are done.
 */
export function MainLoadingScreen({
  navigation,
  route,
}: RootStackScreenProps<'MAIN_LOADING_SCREEN'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<BootStatus>('');
  const [messageTitle, setMessageTitle] = useState('');
  const [messageDescription, setMessageDescription] = useState('');
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoReady, setLogoReady] = useState(false);
  const [dataReady, setDataReady] = useState(false);
  const [isServerAddressUnreadable, setIsServerAddressUnreadable] = useState(false);
  const bootRef = useRef<BootSequence | null>(null);
  // Drawn again when the boot applies the kept language, which it does while this screen shows.
  useAppSelector((state) => state.setting.localSetting.language.id);
  const texts = language.myString;

  useEffect(() => {
    // A web page that arrived with this screen drawn in has already been fading the logo in since
    // it showed: the fade goes on from there instead of starting again.
    const elapsed = Math.min(takeBootFrameFadeElapsed(), LOGO_FADE_MS);
    logoOpacity.setValue(LOGO_FADE_EASING(elapsed / LOGO_FADE_MS));
    const fadeIn = Animated.timing(logoOpacity, {
      toValue: 1,
      duration: LOGO_FADE_MS - elapsed,
      easing: continuedEasing(LOGO_FADE_EASING, elapsed / LOGO_FADE_MS),
      useNativeDriver: true,
    });
    fadeIn.start();
    // The fade's end on the clock rather than its frames, which a hidden browser tab holds back.
    const fadeEnd = setTimeout(() => setLogoReady(true), LOGO_FADE_MS - elapsed);
    return () => {
      fadeIn.stop();
      clearTimeout(fadeEnd);
    };
  }, [logoOpacity]);

  useEffect(() => {
    preloadMainNavigator();
  }, []);

  useEffect(() => {
    const boot = createBootSequence(dispatch, {
      onStatus: setStatus,
      onMaintenance: (notice) => {
        setMessageTitle(notice.title);
        setMessageDescription(notice.description);
      },
      onDataReady: () => setDataReady(true),
      onServerAddressUnreadable: () => setIsServerAddressUnreadable(true),
    });
    bootRef.current = boot;
    boot.checkDomain();
    return () => boot.stop();
  }, [dispatch]);

  // This screen stays mounted while it slides away; it must leave only once.
  const hasLeftRef = useRef(false);
  // Where it can, the tab container is built beneath this screen while the logo still fades in,
  // so that the order tab is ready the moment this screen leaves.
  const areTabsBeneathRef = useRef(false);
  const backKeyRef = useRef<{ remove: () => void } | null>(null);
  const bootKey = route.key;
  useEffect(() => {
    if (!dataReady || hasLeftRef.current) return;
    if (!logoReady) {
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
      // The data came after the fade: the tab container is still drawn in slices, in this
      // screen's place at once, rather than in one long task that would freeze this screen.
      navigation.dispatch(placeTabsBeneath(bootKey));
      areTabsBeneathRef.current = true;
    }
    if (areTabsBeneathRef.current) navigation.dispatch(uncoverTabs(bootKey));
    else navigation.replace(MAIN_NAVIGATOR, ORDER_TAB_TARGET);
  }, [bootKey, dataReady, logoReady, navigation]);
  useEffect(() => () => backKeyRef.current?.remove(), []);

  const retry = () => {
    setIsServerAddressUnreadable(false);
    bootRef.current?.checkDomain();
  };

  const title = toNoticeText(messageTitle);
  const description = toNoticeText(messageDescription);

  return (
    <View style={styles.screen} testID="boot-screen">
      <View style={styles.spacer} />
      <Animated.View style={{ opacity: logoOpacity }} testID={BOOT_LOGO_TEST_ID}>
        <BootLogo />
      </Animated.View>
      <View style={styles.statusArea}>
        {status === '' && (
          <View style={styles.loadingRow} testID="boot.loading">
            <ActivityIndicator type="small" colorType="light" />
            <Text
              style={[styles.loadingText, hasItalics(language.get()) && styles.italic]}
              testID={BOOT_LOADING_TEXT_TEST_ID}
            >
              {withEllipsis(texts.loading)}
            </Text>
          </View>
        )}
        {status === 'error' && (
          <View style={styles.errorBox} testID="boot.error">
            <Text style={styles.errorTitle}>{withExclamation(texts.somethingWentWrong)}</Text>
            <Text style={styles.errorText}>{texts.tryAgain}</Text>
            {isServerAddressUnreadable && (
              <Text style={[styles.errorText, styles.errorDetail]} testID="boot.error.detail">
                {language.myString.serverAddressUnreadable}
              </Text>
            )}
            <CommonButton
              testID="boot.try-again"
              label={texts.retry}
              buttonType="general"
              invert
              height={44}
              width={160}
              onPress={retry}
              style={styles.retryButton}
            />
          </View>
        )}
        {status === 'offline' && (
          <View style={styles.band} testID="boot.maintenance">
            <View style={styles.notice}>
              {title !== '' && <Text style={styles.noticeTitle}>{title}</Text>}
              {description !== '' && (
                <Text style={[styles.noticeText, title !== '' && styles.noticeGap]}>
                  {description}
                </Text>
              )}
            </View>
          </View>
        )}
      </View>
      <Text style={[styles.footer, { marginBottom: insets.bottom + 14 }]} numberOfLines={1}>
        {FOOTER_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Palette.RED_ORANGE,
  },
  // Equal room above the logo and below it keeps the logo in the middle whatever shows under it.
  spacer: { flex: 1 },
  statusArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: 28,
  },
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Large bold white: 3:1 on the restaurant's orange, which no light grey reaches.
  loadingText: {
    marginLeft: 10,
    fontSize: 19,
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
  italic: {
    fontStyle: 'italic',
  },
  errorBox: {
    alignItems: 'center',
  },
  errorTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
  errorText: {
    marginTop: 4,
    fontSize: 15,
    color: Palette.RED_ORANGE85,
  },
  errorDetail: {
    marginTop: 8,
    paddingHorizontal: 24,
    textAlign: 'center',
  },
  retryButton: {
    marginTop: 18,
  },
  band: {
    width: windowWidth,
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: withAlpha(Palette.WHITE, 0.25),
  },
  notice: {
    width: '80%',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: withAlpha(Palette.WHITE, 0.8),
  },
  noticeTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Palette.TEXT_DARK,
  },
  noticeGap: {
    marginTop: 6,
  },
  noticeText: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: Palette.TEXT_DARK,
  },
  // Dark text: no light colour of the palette is readable enough on the orange-red.
  footer: {
    fontSize: 12,
    letterSpacing: 0.3,
    color: Palette.TEXT_DARK,
  },
});
