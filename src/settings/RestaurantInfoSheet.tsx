/*
 * Draws a tall bottom sheet with a logo band on top, an HTML introduction below it and a round
 * close button floating over the corner. Everything comes from the props, and the logo and the
 * introduction drop out independently of each other. The close button and the sheet's own `close`
 * both end in `onClose`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { language } from '@/i18n';
import { AppConfig } from '@/net';
import {
  BottomSheet,
  centeredFragmentBody,
  height,
  HtmlFragmentView,
  Ionicons,
  Palette,
} from '@/ui';

export type RestaurantInfoSheetProps = {
  visible: boolean;
  /** Full address of the logo; without one the band stays empty. */
  logoUri: string | null;
  /** HTML fragment; nothing is shown for an empty one. */
  introduction: string;
  /**
   * The parent has to answer by setting `visible` to false; no open state is kept here.
   */
  onClose: () => void;
};

/**
 * Halved to 22 it is also the radius that makes the button a circle. The `hitSlop` of 8 on each
 * side widens the touch area to 60.
 */
const CLOSE_BUTTON_SIZE = 44;

/** The restaurant's logo and introduction, as the store holds them. */
export function RestaurantInfoSheet({
  visible,
  logoUri,
  introduction,
  onClose,
}: RestaurantInfoSheetProps) {
  // A missing logo has to arrive as null, the one value the band tests for.
  return (
    <BottomSheet
      visible={visible}
      close={onClose}
      containerStyle={styles.sheet}
      accessibilityLabel={language.myString.restaurantInfo}
      testID="settings.info-sheet"
    >
      <View testID="settings.info.logo-band" style={styles.logoBand}>
        {logoUri !== null && (
          <Image
            testID="settings.info.logo"
            source={{ uri: logoUri }}
            resizeMode="contain"
            style={styles.logo}
            // A logo is described by whose it is.
            accessibilityRole="image"
            accessibilityLabel={AppConfig.restaurant}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      {introduction !== '' && (
        <View style={styles.introduction}>
          <HtmlFragmentView
            testID="settings.info.introduction"
            bodyHtml={centeredFragmentBody(introduction)}
          />
        </View>
      )}
      <Pressable
        testID="settings.info.close"
        accessibilityRole="button"
        accessibilityLabel={language.myString.close}
        onPress={onClose}
        hitSlop={8}
        style={({ pressed }) => [styles.closeButton, pressed && styles.closePressed]}
      >
        <Ionicons name="close" size={26} color={Palette.WHITE} />
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The fixed sheet height gives the introduction's `flex: 1` something to fill: with `height` at
 * 800 the sheet is 720, and 20 padding, 120 band and 10 margin leave up to 570. The close button
 * is positioned absolutely and takes none of it.
 */
const styles = StyleSheet.create({
  sheet: {
    height: height * 0.9,
    paddingTop: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Palette.WHITE,
  },
  logoBand: { height: height * 0.15, marginBottom: 10, width: '100%' },
  logo: { width: '100%', height: '100%' },
  introduction: { flex: 1 },
  closeButton: {
    position: 'absolute',
    right: 30,
    bottom: 15,
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    borderRadius: CLOSE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.GRAY50,
    opacity: 0.8,
  },
  closePressed: { opacity: 1 },
});
