/*
 * Draws the checkout's top bar: a back button, a centred title cut to one line, and an empty view
 * that balances the button. It holds no state; the texts are read from the current language on
 * each render, and a press on the button goes straight to the caller's `onBack`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { language } from '@/i18n';
import { checkout, FamilyIcon, NAVBAR_HEIGHT, navbar } from '@/ui';

export type CheckoutHeaderProps = {
  onBack: () => void;
};

/**
 * Shared by the back button and the empty view at the other end: equal widths on both sides keep
 * the flexible title centred on the screen.
 */
const BUTTON_WIDTH = NAVBAR_HEIGHT + 10;

export function CheckoutHeader({ onBack }: CheckoutHeaderProps) {
  // Applied as padding on the coloured container, so the background reaches behind the status bar.
  const insets = useSafeAreaInsets();
  const texts = language.myString;
  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="checkout.back"
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          hitSlop={8}
          onPress={onBack}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <FamilyIcon iconType="Ionicons" name="chevron-back" size={26} color={navbar.content} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {texts.checkOut}
        </Text>
        <View style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: checkout.navbar,
  },
  // Grows with the system font size; the design height is the least it takes.
  bar: {
    minHeight: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: BUTTON_WIDTH,
    height: NAVBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: navbar.content,
  },
});
