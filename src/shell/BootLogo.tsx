import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui';

import { LOGO_BORDER, LOGO_PAPER } from './bootLogoShapes';
import { LogoGlyph, LogoWordMark } from './LogoArt';

/**
 * The boot screen's logo box: the glyph above the word mark on paper, in a thick frame. It is
 * art only; the footer below names the restaurant in words.
 */
export function BootLogo() {
  return (
    <View style={styles.box} testID="boot.logo" aria-hidden>
      <LogoGlyph />
      <View style={styles.wordMark}>
        <LogoWordMark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 5,
    borderColor: LOGO_BORDER,
    backgroundColor: LOGO_PAPER,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 22,
    shadowColor: Palette.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  wordMark: {
    marginTop: 8,
  },
});
