import { Pressable, StyleSheet, Text } from 'react-native';

import { language, twoSentences, withEllipsis, withExclamation } from '@/i18n';
import { MainColors, Palette } from '@/ui';

import { ClosedNotice } from './ClosedNotice';
import type { ConfirmState } from './confirmState';

export type ConfirmBarProps = {
  confirmState: ConfirmState;
  /** The restaurant's own word on a maintenance break. */
  valueNote?: string;
  onRetryLoad: () => void;
  onConfirm: () => void;
  onPressCheckOpenTime: () => void;
};

/** The place-order button, or why it is off, or "try again" when the settings did not load. */
export function ConfirmBar({
  confirmState,
  valueNote,
  onRetryLoad,
  onConfirm,
  onPressCheckOpenTime,
}: ConfirmBarProps) {
  const texts = language.myString;
  if (confirmState.isLoadFailed) {
    const loadFailedText = twoSentences(withExclamation(texts.somethingWentWrong), texts.tryAgain);
    return (
      <Pressable
        testID="checkout.try-again"
        accessibilityRole="button"
        accessibilityLabel={loadFailedText}
        onPress={onRetryLoad}
        style={({ pressed }) => [styles.confirm, styles.tryAgain, pressed && styles.pressed]}
      >
        <Text style={styles.confirmText}>{loadFailedText}</Text>
      </Pressable>
    );
  }
  return (
    <>
      <ClosedNotice
        kind={confirmState.notice}
        valueNote={valueNote}
        onPressCheckOpenTime={onPressCheckOpenTime}
      />
      <Pressable
        testID="checkout.confirm"
        accessibilityRole="button"
        accessibilityLabel={texts.placeOrder}
        aria-disabled={confirmState.isConfirmDisabled}
        aria-busy={confirmState.isLoading}
        disabled={confirmState.isConfirmDisabled}
        onPress={onConfirm}
        style={({ pressed }) => [
          styles.confirm,
          confirmState.isConfirmDisabled ? styles.confirmDisabled : styles.confirmEnabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.confirmText}>
          {confirmState.isLoading ? withEllipsis(texts.processing) : texts.placeOrder}
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.75,
  },
  // Grows with the system font size from the design height on.
  confirm: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  confirmEnabled: {
    backgroundColor: MainColors.hightLight,
  },
  confirmDisabled: {
    backgroundColor: MainColors.btnDisable,
  },
  tryAgain: {
    backgroundColor: Palette.RED30,
  },
  // Large bold text: white on the orange confirm button reads well only from this size on.
  confirmText: {
    fontSize: 19,
    fontWeight: 'bold',
    color: Palette.WHITE,
    textAlign: 'center',
  },
});
