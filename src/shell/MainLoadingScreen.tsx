/*
 * Shows the first screen and connects three hooks that do its work. One fades the logo in, one
 * runs the boot sequence and reports its status, and the hand-over hook receives the ready flags
 * of both and leaves through the navigator. The status picks what stands under the logo: an empty
 * one shows the loading row, "error" offers a retry, and "offline" shows the maintenance notice.
 * The screen itself keeps no state.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasItalics, language, withEllipsis, withExclamation } from '@/i18n';
import type { RootStackScreenProps } from '@/navigation';
import { AppConfig } from '@/net';
import { useAppSelector } from '@/state';
import { ActivityIndicator, CommonButton, Palette, width as windowWidth } from '@/ui';

import { toNoticeText } from './bootDecisions';
import { BootLogo } from './BootLogo';
import { LOGO_FADE_MS } from './logoFade';
import { preloadMainNavigator } from './rootScreens';
import { BOOT_LOADING_TEXT_TEST_ID, BOOT_LOGO_TEST_ID } from './staticBootFrame';
import { useBootHandOver } from './useBootHandOver';
import { useBootSequence } from './useBootSequence';
import { LogoFadeBox, useLogoFadeIn } from './useLogoFadeIn';
import { withAlpha } from './withAlpha';

/**
 * Passed on so that code which imports the screen can take the length of the fade-in from the same
 * place.
 */
export { LOGO_FADE_MS };

/**
 * Built once when the module loads, as neither value depends on the language or on what the boot
 * loads.
 */
const FOOTER_TEXT = `${AppConfig.restaurant} · v${AppConfig.version}`;

/**
 * The first screen: makes sure there is a server, loads what every screen needs, and leaves for
 * the order tab once both the load and the logo's fade-in are done.
 */
export function MainLoadingScreen({
  navigation,
  route,
}: RootStackScreenProps<'MAIN_LOADING_SCREEN'>) {
  // Only the bottom inset is used: it lifts the footer clear of the system bar, so an inset of 34
  // gives a bottom margin of 34 + 14 = 48.
  const insets = useSafeAreaInsets();
  const { logoStyle, isLogoReady } = useLogoFadeIn();
  // The empty dependency list starts the preload once, after the first drawing, so it runs
  // alongside the requests instead of holding up the logo.
  useEffect(() => {
    preloadMainNavigator();
  }, []);
  // The retry returned here goes straight to the button, so a second attempt runs in the same
  // mounted screen. The logo is not mounted again and its fade-in carries on.
  const { status, notice, isDataReady, isServerAddressUnreadable, retry } = useBootSequence();
  // Called on every render with the current flags, as a hook must be, and given the route's key so
  // that it can tell this screen from the others in the navigator.
  useBootHandOver(navigation, route.key, isDataReady, isLogoReady);
  // Drawn again when the boot applies the kept language, which it does while this screen shows.
  useAppSelector((state) => state.setting.localSetting.language.id);
  // The texts live in a module that React does not watch. They are therefore read during the
  // render, and the selector above, whose result is not used, is what brings that render about
  // when the language changes.
  const texts = language.myString;

  // The notice comes from the server, so each part is turned into plain text first. Either part
  // may end up empty; it is then left out below, and the gap above the description appears only if
  // there is a title to separate it from.
  const title = toNoticeText(notice.title);
  const description = toNoticeText(notice.description);

  // The status area stays mounted whatever the status is, so the logo does not move when the
  // loading row gives way to an error or a notice. If the data is ready before the fade-in ends,
  // the status is still empty and the loading row stays until the hand-over.
  return (
    <View style={styles.screen} testID="boot-screen">
      <View style={styles.spacer} />
      <LogoFadeBox style={logoStyle} testID={BOOT_LOGO_TEST_ID}>
        <BootLogo />
      </LogoFadeBox>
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

/**
 * The maintenance band spans the full window and the notice takes 80% of it: on a window 400 wide,
 * the band is 400 and the notice 320. Both are see-through white, so the notice, at 0.8 on top of
 * the band's 0.25, comes out nearly white and carries dark text.
 */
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
