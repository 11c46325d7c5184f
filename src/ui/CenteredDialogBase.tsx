/*
 * Draws a modal with a dimmed backdrop and a centred box, and tells the owner when its visibility
 * changes. The owner holds `visible`: a tap on the backdrop only calls `close`, and the dialog
 * stays up until the owner passes false. An effect compares each new value with the last one seen
 * and then calls `onOpen` or `onClose`, so these follow the prop and not the tap.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { language } from '@/i18n';

import { height as windowHeight, width as windowWidth } from './dimensions';
import { Palette } from './palette';
import { useLatestRef } from './useLatestRef';

export type CenteredDialogProps = {
  visible: boolean;
  /** Asks the owner to close the dialog; the owner then sets `visible` to false. */
  close?: () => void;
  /** Whether a tap on the dimmed backdrop asks for closing. */
  blurToClose?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /** Style of the white box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn beside the box, over the backdrop. */
  extraElement?: ReactNode;
  /** The dialog's name for screen readers, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
  testID?: string;
};

type CenteredDialogBaseProps = CenteredDialogProps & {
  /** Also report the first `visible` value when the dialog is created. */
  isReportingOnCreate: boolean;
  layerStyle?: StyleProp<ViewStyle>;
};

/**
 * Android's back key reaches the modal's `onRequestClose`; doing nothing there keeps the dialog
 * open.
 */
const ignoreBackKey = () => {};

export function CenteredDialogBase({
  visible,
  close,
  blurToClose = true,
  onOpen,
  onClose,
  containerStyle,
  extraElement,
  accessibilityLabel,
  children,
  testID = 'centered-dialog',
  isReportingOnCreate,
  layerStyle,
}: CenteredDialogBaseProps) {
  // The effect depends on these refs and not on the callbacks, so an owner may pass new inline
  // functions on every draw.
  const onOpenRef = useLatestRef(onOpen);
  const onCloseRef = useLatestRef(onClose);
  // Null means that no value has been seen yet, which differs from a dialog that was created
  // hidden.
  const reportedVisibleRef = useRef<boolean | null>(null);

  useEffect(() => {
    const previous = reportedVisibleRef.current;
    // Stored before the early returns, so the first value counts as seen even when it is not
    // reported. Created hidden with `isReportingOnCreate` false, the ref goes from null to false
    // silently, and the next true calls `onOpen`.
    reportedVisibleRef.current = visible;
    if (previous === visible) return;
    if (previous === null && !isReportingOnCreate) return;
    if (visible) onOpenRef.current?.();
    else onCloseRef.current?.();
  }, [visible, isReportingOnCreate, onOpenRef, onCloseRef]);

  // Without a `close` to call, the backdrop is disabled even though `blurToClose` defaults to
  // true.
  const canBlurClose = blurToClose && close !== undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBackKey}
      accessibilityLabel={accessibilityLabel}
    >
      <View testID={testID} style={[styles.layer, layerStyle]}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={language.myString.close}
          accessibilityState={{ disabled: !canBlurClose }}
          disabled={!canBlurClose}
          onPress={canBlurClose ? close : undefined}
          style={styles.backdrop}
        />
        <View testID={`${testID}.box`} style={[styles.box, containerStyle]}>
          {children}
        </View>
        {extraElement}
      </View>
    </Modal>
  );
}

/**
 * In a window of 400 by 800 the box is 390 wide and at most 640 high; `overflow` clips the
 * children to its round corners.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.BLACK_ALPHA80,
  },
  box: {
    width: windowWidth - 10,
    maxHeight: windowHeight * 0.8,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Palette.WHITE,
  },
});
