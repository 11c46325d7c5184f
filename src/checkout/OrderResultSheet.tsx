import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { asSentence, language, withEllipsis, withExclamation } from '@/i18n';
import type { RequestStatus } from '@/net';
import {
  ActivityIndicator,
  BottomSheet,
  CommonButton,
  FamilyIcon,
  MainColors,
  Palette,
  width as windowWidth,
} from '@/ui';

export type OrderResultSheetProps = {
  visible: boolean;
  requesting: boolean;
  status: RequestStatus | string;
  onRetry: () => void;
  onClose: () => void;
  onViewOrder: () => void;
  onContinue: () => void;
};

const MARK_SIZE = windowWidth / 5;
// At least half the screen, and room for the longest label.
const BUTTON_WIDTH = Math.max(windowWidth / 2, Math.min(windowWidth - 48, 340));
const FADE_MS = 500;

function SuccessPanel({
  onViewOrder,
  onContinue,
}: Pick<OrderResultSheetProps, 'onViewOrder' | 'onContinue'>) {
  const texts = language.myString;
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const grow = Animated.spring(scale, {
      toValue: 2,
      friction: 50,
      tension: 100,
      useNativeDriver: true,
    });
    const settle = Animated.spring(scale, {
      toValue: 1,
      friction: 200,
      tension: 100,
      useNativeDriver: true,
    });
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    grow.start(({ finished }) => {
      if (!finished) return;
      settle.start();
      fadeIn.start();
    });
    return () => {
      grow.stop();
      settle.stop();
      fadeIn.stop();
    };
  }, [scale, fade]);

  return (
    <View style={styles.panel} testID="checkout.result.success">
      <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
        <FamilyIcon name="check-circle" size={MARK_SIZE} color={Palette.SUCCESS} />
      </Animated.View>
      <Animated.View style={[styles.fadeBlock, { opacity: fade }]}>
        <Text style={styles.successText}>{asSentence(texts.success)}</Text>
        <CommonButton
          testID="checkout.result.view-order"
          label={texts.viewYourOrder}
          invert
          hasBorder
          buttonColor={Palette.INTERNATIONAL_ORANGE}
          width={BUTTON_WIDTH}
          onPress={onViewOrder}
          style={styles.button}
        />
        <CommonButton
          testID="checkout.result.continue"
          label={texts.continue}
          buttonColor={Palette.INTERNATIONAL_ORANGE}
          width={BUTTON_WIDTH}
          onPress={onContinue}
          style={styles.button}
        />
      </Animated.View>
    </View>
  );
}

/** Covers the checkout while an order is sent, then reports how it went. */
export function OrderResultSheet({
  visible,
  requesting,
  status,
  onRetry,
  onClose,
  onViewOrder,
  onContinue,
}: OrderResultSheetProps) {
  const texts = language.myString;

  let content = null;
  // The sheet is named after what it reports.
  let sheetLabel = texts.processing;
  if (requesting) {
    content = (
      <View style={styles.panel} testID="checkout.result.processing">
        <ActivityIndicator type="large" />
        <Text style={styles.title}>{withEllipsis(texts.processing)}</Text>
        <Text style={styles.subtitle}>{asSentence(texts.pleaseWaitASecond)}</Text>
      </View>
    );
  } else if (status === 'error') {
    sheetLabel = texts.somethingWentWrong;
    content = (
      <View style={styles.panel} testID="checkout.result.error">
        <FamilyIcon name="exclamation-circle" size={MARK_SIZE * 0.7} color={Palette.RED40} />
        <Text style={styles.title}>{withExclamation(texts.somethingWentWrong)}</Text>
        <Text style={styles.subtitle}>{texts.tryAgain}</Text>
        <CommonButton
          testID="checkout.result.retry"
          label={texts.retry}
          buttonColor={Palette.INTERNATIONAL_ORANGE}
          width={BUTTON_WIDTH}
          onPress={onRetry}
          style={styles.button}
        />
        <CommonButton
          testID="checkout.result.cancel"
          label={texts.cancel}
          invert
          hasBorder
          buttonColor={Palette.GRAY50}
          width={BUTTON_WIDTH}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    );
  } else if (status === 'success') {
    sheetLabel = texts.success;
    content = <SuccessPanel onViewOrder={onViewOrder} onContinue={onContinue} />;
  }

  return (
    <BottomSheet
      visible={visible}
      blurToClose={false}
      useSafeArea
      containerStyle={styles.sheet}
      accessibilityLabel={sheetLabel}
      testID="checkout.result"
    >
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  panel: {
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 28,
    paddingHorizontal: 20,
    minHeight: 260,
  },
  mark: {
    marginTop: MARK_SIZE / 2,
    marginBottom: 24,
  },
  fadeBlock: {
    alignItems: 'center',
  },
  title: {
    marginTop: 20,
    fontSize: 20,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    marginBottom: 8,
    fontSize: 15,
    color: MainColors.grayText,
    textAlign: 'center',
  },
  successText: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.SUCCESS,
    marginBottom: 12,
  },
  button: {
    marginTop: 12,
  },
});
