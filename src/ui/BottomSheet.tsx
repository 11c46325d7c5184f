/*
 * Shows content in a panel that slides up from the bottom over a dimmed backdrop. The owner
 * controls `visible`, while an internal flag keeps the modal mounted until the closing fade ends.
 * Opening happens in order: the modal appears transparent, the panel reports its height, then the
 * effect starts the fade and the slide. A tap on the backdrop only asks the owner to close; the
 * animation starts once `visible` turns false.
 */
import type { ReactNode } from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { language } from '@/i18n';

import { height as windowHeight } from './dimensions';
import { Palette } from './palette';
import { useLatestRef } from './useLatestRef';

export type BottomSheetProps = {
  visible: boolean;
  /** Asks the owner to close the sheet; the owner then sets `visible` to false. */
  close?: () => void;
  /** Whether a tap on the dimmed backdrop asks for closing. */
  blurToClose?: boolean;
  /**
   * Runs when the slide-in has settled; closing before that skips it.
   */
  onOpen?: () => void;
  /**
   * Runs when the closing fade ends, and also once after mounting with `visible` false.
   */
  onClose?: () => void;
  /** Keep clear of every safe-area inset, not only the top one. */
  useSafeArea?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for screen readers, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * Stands in when no safe-area provider is above the sheet and the context is null.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const OPEN_FADE_MS = 200;
const CLOSE_SLIDE_DELAY_MS = 100;
const CLOSE_FADE_DELAY_MS = 150;
const CLOSE_FADE_MS = 200;

/**
 * The modal hands Android's back key to this handler, so pressing it leaves the sheet open.
 */
const ignoreBackKey = () => {};

export function BottomSheet({
  visible,
  close,
  blurToClose = true,
  onOpen,
  onClose,
  useSafeArea = false,
  containerStyle,
  accessibilityLabel,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Outlives `visible`: it stays true through the closing animation and turns false when the fade
  // ends.
  const [isShown, setIsShown] = useState(visible);
  // Never goes back to false, so a reopened sheet animates at once instead of waiting for another
  // layout.
  const [isMeasured, setIsMeasured] = useState(false);
  // Held in a ref because only the closing slide and the layout handler read it; a new height
  // needs no render and must not restart a running animation.
  const panelHeightRef = useRef<number | null>(null);
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(windowHeight));
  // Reading callbacks through refs keeps them out of the effect's triggers, so an owner passing a
  // new inline function on each render doesn't restart the animation.
  const onOpenRef = useLatestRef(onOpen);
  const onCloseRef = useLatestRef(onClose);

  // The layer appears in the same render in which `visible` turns true.
  if (visible && !isShown) setIsShown(true);

  useEffect(() => {
    if (visible) {
      // Nothing is drawn before the panel is measured, so the slide waits for its height.
      if (!isMeasured) return undefined;
      const fadeIn = Animated.timing(backdropOpacity, {
        toValue: 1,
        duration: OPEN_FADE_MS,
        useNativeDriver: true,
      });
      const slideIn = Animated.spring(translateY, {
        toValue: 0,
        friction: 100,
        tension: 60,
        useNativeDriver: true,
      });
      fadeIn.start();
      slideIn.start(({ finished }) => {
        if (finished) onOpenRef.current?.();
      });
      // Runs when `visible` changes or the sheet unmounts. Stopping reports `finished` as false,
      // which keeps onOpen from firing for an interrupted opening.
      return () => {
        fadeIn.stop();
        slideIn.stop();
      };
    }

    // Slides down by the panel's last measured height, or by the whole window height if it was
    // closed before any layout.
    const slideOut = Animated.sequence([
      Animated.delay(CLOSE_SLIDE_DELAY_MS),
      Animated.spring(translateY, {
        toValue: panelHeightRef.current ?? windowHeight,
        friction: 10,
        tension: 60,
        useNativeDriver: true,
      }),
    ]);
    // The slide starts at 100 ms and the fade at 150 ms, ending at 350 ms. The fade alone decides
    // when the layer goes, whether or not the spring has settled.
    const fadeOut = Animated.sequence([
      Animated.delay(CLOSE_FADE_DELAY_MS),
      Animated.timing(backdropOpacity, {
        toValue: 0,
        duration: CLOSE_FADE_MS,
        useNativeDriver: true,
      }),
    ]);
    slideOut.start();
    fadeOut.start(({ finished }) => {
      // A reopening stops the fade midway; without this check the sheet would vanish while
      // `visible` is true.
      if (!finished) return;
      setIsShown(false);
      onCloseRef.current?.();
    });
    return () => {
      slideOut.stop();
      fadeOut.stop();
    };
  }, [visible, isMeasured, backdropOpacity, translateY, onOpenRef, onCloseRef]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only the first layout moves the panel: one 300 high starts shifted down by 300. Later
    // layouts just update the height for the next close, as setting the position again would throw
    // an open panel off screen.
    if (panelHeightRef.current === null) {
      // Start the first slide from just below the screen edge.
      translateY.setValue(measured);
    }
    panelHeightRef.current = measured;
    if (!isMeasured) setIsMeasured(true);
  };

  // Without a `close` handler the backdrop is disabled too, since a tap would have nobody to ask.
  const canBlurClose = blurToClose && close !== undefined;
  const edges = useSafeArea ? insets : { ...NO_INSETS, top: insets.top };

  return (
    <Modal
      visible={isShown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBackKey}
      accessibilityLabel={accessibilityLabel}
    >
      <View testID={testID} style={[styles.root, { opacity: isMeasured ? 1 : 0 }]}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel={language.myString.close}
            accessibilityState={{ disabled: !canBlurClose }}
            disabled={!canBlurClose}
            onPress={canBlurClose ? close : undefined}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <View
          testID={`${testID}.layer`}
          pointerEvents="box-none"
          style={[
            styles.layer,
            {
              paddingTop: edges.top,
              paddingRight: edges.right,
              paddingBottom: edges.bottom,
              paddingLeft: edges.left,
            },
          ]}
        >
          <Animated.View
            testID={`${testID}.panel`}
            onLayout={handleLayout}
            style={[styles.panel, containerStyle, { transform: [{ translateY }] }]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height limit leaves at least 50 of the window uncovered, unless containerStyle,
 * applied after it, overrides that.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Palette.TRANSPARENT,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.BLACK_ALPHA80,
  },
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  panel: {
    backgroundColor: Palette.WHITE,
    maxHeight: windowHeight - 50,
  },
});
