/*
 * Shows a bottom sheet that follows one order request: progress while it runs, then a panel for
 * success, refusal or an unclear outcome. OrderResultSheet keeps no state of its own; the
 * requesting and status props choose the panel and the sheet's accessibility label, and the
 * buttons report back through callbacks. The failure and unclear panels share RetryButtons.
 * SuccessPanel owns its animation values, so the animation plays from the start whenever that
 * panel is mounted anew.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { asSentence, language, withEllipsis, withExclamation } from '@/i18n';
import type { RequestStatus } from '@/net';
import {
  ActivityIndicator,
  BottomSheet,
  ButtonPair,
  FamilyIcon,
  MainColors,
  Palette,
  width as windowWidth,
} from '@/ui';

/** "uncertain": the order may have arrived; a retry is safe and sends the same attempt. */
export type OrderResultStatus = RequestStatus | 'uncertain';

/** The sheet's state for each way an order call can end. */
export const ORDER_RESULT_STATUS = {
  success: 'success',
  refused: 'error',
  uncertain: 'uncertain',
} as const satisfies Record<string, OrderResultStatus>;

export type OrderResultSheetProps = {
  visible: boolean;
  requesting: boolean;
  /**
   * Accepts any string. A value that matches no branch, such as the empty one before the first
   * request, leaves the sheet without a panel.
   */
  status: OrderResultStatus | string;
  /** The server's own word on a refusal, shown beneath the generic text; empty for none. */
  refusalText?: string;
  /** A word on a success that is not quite the one asked for; empty for none. */
  successNote?: string;
  /**
   * Serves both the refused and the uncertain panel; the caller has to tell the two apart if it
   * matters.
   */
  onRetry: () => void;
  onClose: () => void;
  onViewOrder: () => void;
  onContinue: () => void;
};

/**
 * Computed once at load, so it does not follow a later change of window size. A width of 390 gives
 * 78, and the smaller icons at 0.7 of it come to 54.6.
 */
const MARK_SIZE = windowWidth / 5;
// At least half the screen, and room for the longest label.
const BUTTON_WIDTH = Math.max(windowWidth / 2, Math.min(windowWidth - 48, 340));
/**
 * Duration of the fade that brings in the text and buttons of the success panel.
 */
const FADE_MS = 500;

/**
 * The mark grows from nothing to double size, then shrinks to normal while the text and buttons
 * fade in. Both values start at 0, so neither part can be seen on the first frame.
 */
function SuccessPanel({
  successNote = '',
  onViewOrder,
  onContinue,
}: Pick<OrderResultSheetProps, 'successNote' | 'onViewOrder' | 'onContinue'>) {
  const texts = language.myString;
  // The lazy initializer creates the animated value once per mount. A new one on each render would
  // lose the progress and, being an effect dependency, restart the animation.
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  // Both dependencies keep their identity between renders, so this runs once per mount and a
  // changed note or callback does not replay it.
  useEffect(() => {
    const grow = Animated.spring(scale, {
      toValue: 2,
      friction: 50,
      tension: 100,
      useNativeDriver: true,
    });
    // Drives the same value as the first spring, so it has to wait for that one to end; two
    // running at once would compete for the scale.
    const settle = Animated.spring(scale, {
      toValue: 1,
      friction: 200,
      tension: 100,
      useNativeDriver: true,
    });
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    // The end callback also runs when the animation is stopped, then with finished set to false.
    // Without the check, the cleanup below would start the next two animations on a panel that is
    // being removed.
    grow.start(({ finished }) => {
      if (!finished) return;
      settle.start();
      fadeIn.start();
    });
    // Stops all three, because the panel can go away during either phase.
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
        {successNote !== '' && (
          <Text style={styles.successNote} testID="checkout.result.success-note">
            {successNote}
          </Text>
        )}
        <ButtonPair
          isStacked
          width={BUTTON_WIDTH}
          first={{
            testID: 'checkout.result.view-order',
            label: texts.viewYourOrder,
            invert: true,
            hasBorder: true,
            buttonColor: Palette.INTERNATIONAL_ORANGE,
            onPress: onViewOrder,
          }}
          second={{
            testID: 'checkout.result.continue',
            label: texts.continue,
            buttonColor: Palette.INTERNATIONAL_ORANGE,
            onPress: onContinue,
          }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Shared by two panels that cannot be shown together, so the test IDs stay unique. The button
 * width follows the window: 390 gives max(195, min(342, 340)) = 340, 320 gives 272, and 1000 gives
 * 500.
 */
function RetryButtons({ onRetry, onClose }: Pick<OrderResultSheetProps, 'onRetry' | 'onClose'>) {
  const texts = language.myString;
  return (
    <ButtonPair
      isStacked
      width={BUTTON_WIDTH}
      first={{
        testID: 'checkout.result.retry',
        label: texts.retry,
        buttonColor: Palette.INTERNATIONAL_ORANGE,
        onPress: onRetry,
      }}
      second={{
        testID: 'checkout.result.cancel',
        label: texts.cancel,
        invert: true,
        hasBorder: true,
        buttonColor: Palette.GRAY42,
        onPress: onClose,
      }}
    />
  );
}

/** Covers the checkout while an order is sent, then reports how it went. */
export function OrderResultSheet({
  visible,
  requesting,
  status,
  refusalText = '',
  successNote = '',
  onRetry,
  onClose,
  onViewOrder,
  onContinue,
}: OrderResultSheetProps) {
  const texts = language.myString;

  // Stays null when no branch matches; the sheet then opens empty and keeps the processing label.
  let content = null;
  // The sheet is named after what it reports.
  let sheetLabel = texts.processing;
  // Tested before the status, so a retry shows progress even while the status still holds "error"
  // from the last attempt. It also takes the buttons away, so a second retry cannot be pressed
  // during the request.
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
        {refusalText !== '' && (
          <Text style={styles.refusal} testID="checkout.result.refusal">
            {refusalText}
          </Text>
        )}
        <RetryButtons onRetry={onRetry} onClose={onClose} />
      </View>
    );
  } else if (status === 'uncertain') {
    // The refusal text is not shown in this branch: without an answer there is no word from the
    // server to repeat.
    sheetLabel = texts.orderMayHaveArrived;
    content = (
      <View style={styles.panel} testID="checkout.result.uncertain">
        <FamilyIcon
          name="question-circle"
          size={MARK_SIZE * 0.7}
          color={Palette.INTERNATIONAL_ORANGE}
        />
        <Text style={styles.title}>{texts.orderMayHaveArrived}</Text>
        <Text style={styles.subtitle}>{texts.orderMayHaveArrivedHint}</Text>
        <RetryButtons onRetry={onRetry} onClose={onClose} />
      </View>
    );
  } else if (status === 'success') {
    sheetLabel = texts.success;
    content = (
      <SuccessPanel successNote={successNote} onViewOrder={onViewOrder} onContinue={onContinue} />
    );
  }

  // With blurToClose off and no close callback passed on, leaving goes through the panel buttons,
  // and visibility stays with the caller.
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

/**
 * The scale transform does not change layout, so the mark needs room of its own. At a size of 78
 * the doubled mark reaches about 39 past each edge: the top margin of MARK_SIZE / 2 covers that
 * above, while below it runs into a block that is still fully transparent. The panel's minHeight
 * keeps the sheet from collapsing between short and long states.
 */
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
  refusal: {
    marginBottom: 8,
    fontSize: 15,
    color: Palette.RED40,
    textAlign: 'center',
  },
  successNote: {
    marginBottom: 12,
    fontSize: 15,
    color: MainColors.titleText,
    textAlign: 'center',
  },
  successText: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Palette.SUCCESS_TEXT,
    marginBottom: 12,
  },
});
