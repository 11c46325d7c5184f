/*
 * Draws one picture over the whole window and turns touches into zoom and movement. `createZoom`
 * makes the animated values, the touch responder and `reset`, which share one closure. A gesture
 * copies the current place into `start` when it begins, each move works out a new place from that
 * copy, and `apply` limits the place and writes it to the animated values. The closure outlives a
 * closing of the viewer, so an effect calls `reset` whenever `visible` turns true.
 */
import { useEffect, useState } from 'react';
import type {
  GestureResponderEvent,
  PanResponderGestureState,
  PanResponderInstance,
} from 'react-native';
import { Animated, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { language } from '@/i18n';
import { height as windowHeight, Ionicons, Palette, width as windowWidth } from '@/ui';

export type DishPictureViewerProps = {
  uri: string;
  visible: boolean;
  close: () => void;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  /**
   * Base of the ids inside: the picture adds `.image`, the button `.close`.
   */
  testID?: string;
};

const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * Two taps pair up when their releases are less than this many milliseconds apart.
 */
const DOUBLE_TAP_MS = 300;
/**
 * A touch is a tap if it ends less than this far from its start on both axes; a move of exactly 8
 * is already a drag.
 */
const TAP_MOVE_LIMIT = 8;

type Touch = { pageX: number; pageY: number };

/**
 * Uses the first two touches and ignores further fingers. Callers check that there are two, since
 * reading a missing one would throw. Touches at (0, 0) and (30, 40) are 50 apart.
 */
function distance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** How far a picture at `scale` may move before its edge leaves the screen's edge. */
function panLimit(scale: number): { x: number; y: number } {
  // The picture grows from its centre, so each side gains half of the extra size. In a window 400
  // wide, scale 2.5 allows 1.5 * 400 / 2 = 300 either way; at scale 1 the limit is 0 and the
  // picture stays centred.
  return { x: ((scale - 1) * windowWidth) / 2, y: ((scale - 1) * windowHeight) / 2 };
}

type Zoom = {
  scale: Animated.Value;
  translate: Animated.ValueXY;
  responder: PanResponderInstance;
  reset: () => void;
};

/** The gesture state lives in this closure: it changes on every move and never draws by itself. */
function createZoom(): Zoom {
  const scale = new Animated.Value(1);
  const translate = new Animated.ValueXY({ x: 0, y: 0 });
  // The place last applied. During a spring it already holds the target, not what is on screen at
  // that moment.
  let current = { scale: 1, x: 0, y: 0 };
  let start = { scale: 1, x: 0, y: 0 };
  // 0 means that no distance between two fingers has been measured in this gesture yet.
  let pinchStart = 0;
  let lastTapAt = 0;

  // Every change of `current` goes through here, so its offsets stay within the limit for its
  // scale. Zooming out therefore also pulls a moved picture back towards the centre.
  const apply = (next: { scale: number; x: number; y: number }, animated: boolean) => {
    const limit = panLimit(next.scale);
    current = {
      scale: next.scale,
      x: clamp(next.x, -limit.x, limit.x),
      y: clamp(next.y, -limit.y, limit.y),
    };
    if (animated) {
      Animated.parallel([
        Animated.spring(scale, { toValue: current.scale, useNativeDriver: true }),
        Animated.spring(translate, {
          toValue: { x: current.x, y: current.y },
          useNativeDriver: true,
        }),
      ]).start();
    } else {
      // `setValue` stops an animation still running on the value, so a finger takes over from a
      // spring at once.
      scale.setValue(current.scale);
      translate.setValue({ x: current.x, y: current.y });
    }
  };
  const begin = (event: GestureResponderEvent) => {
    const { touches } = event.nativeEvent;
    start = { ...current };
    pinchStart = touches.length >= 2 ? distance(touches) : 0;
  };

  const responder = PanResponder.create({
    // Claims the touch from its start, so that a plain tap reaches the release handler too. The
    // close button lies beside the stage, not inside it, and keeps its own taps.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: begin,
    onPanResponderMove: (event: GestureResponderEvent, moved: PanResponderGestureState) => {
      const { touches } = event.nativeEvent;
      if (touches.length >= 2) {
        // A second finger may join a drag that began with one.
        if (pinchStart === 0) begin(event);
        // Fingers that begin 100 apart and spread to 150 give 1.5, so a start scale of 2 becomes
        // 3, while 4 would become 6 and is held at 5. The 1 covers two fingers on the same point,
        // where the division has no usable result.
        const ratio = pinchStart > 0 ? distance(touches) / pinchStart : 1;
        apply({ scale: clamp(start.scale * ratio, 1, MAX_SCALE), x: start.x, y: start.y }, false);
        return;
      }
      // `dx` and `dy` are totals since the gesture began, so they are added to `start`; added to
      // `current` they would count earlier movement again. Unzoomed there is no room to move.
      if (current.scale > 1) {
        apply({ scale: current.scale, x: start.x + moved.dx, y: start.y + moved.dy }, false);
      }
    },
    onPanResponderRelease: (_event, moved) => {
      const isTap = Math.abs(moved.dx) < TAP_MOVE_LIMIT && Math.abs(moved.dy) < TAP_MOVE_LIMIT;
      if (!isTap) {
        // A drag between two taps breaks the pair.
        lastTapAt = 0;
        return;
      }
      const now = Date.now();
      if (now - lastTapAt < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap begins a new pair instead of undoing the zoom.
        lastTapAt = 0;
        // The margin lets a picture left barely enlarged by a pinch count as unzoomed: from 1.04 a
        // double tap goes to 2.5, from 1.05 back to 1.
        const isZoomingIn = current.scale < 1.05;
        apply({ scale: isZoomingIn ? DOUBLE_TAP_SCALE : 1, x: 0, y: 0 }, true);
      } else {
        lastTapAt = now;
      }
    },
  });

  return {
    scale,
    translate,
    responder,
    // Jumps without a spring, and forgets the last tap so that one made before closing cannot pair
    // with the first one after reopening.
    reset: () => {
      lastTapAt = 0;
      apply({ scale: 1, x: 0, y: 0 }, false);
    },
  };
}

/** The dish picture over the whole window: pinch or double-tap to zoom (up to 5 times), drag to move. */
export function DishPictureViewer({
  uri,
  visible,
  close,
  accessibilityLabel,
  testID = 'order.picker.picture-viewer',
}: DishPictureViewerProps) {
  // The function itself is passed, so React keeps the result of the first render and later renders
  // do not replace the responder in the middle of a gesture.
  const [zoom] = useState(createZoom);
  const { scale, translate, responder } = zoom;

  useEffect(() => {
    // Every opening starts unzoomed.
    if (visible) zoom.reset();
  }, [visible, zoom]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.layer} testID={testID}>
        <View style={styles.stage} {...responder.panHandlers}>
          <Animated.View
            style={[
              styles.stage,
              {
                transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }],
              },
            ]}
          >
            <Image
              source={{ uri }}
              accessibilityRole="image"
              accessibilityLabel={accessibilityLabel}
              resizeMode="contain"
              style={styles.picture}
              testID={`${testID}.image`}
            />
          </Animated.View>
        </View>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={language.myString.close}
          onPress={close}
          hitSlop={10}
          style={styles.close}
        >
          <Ionicons name="close" size={30} color={Palette.WHITE} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
  stage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: windowWidth,
    height: windowHeight,
  },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BLACK_ALPHA40,
  },
});
