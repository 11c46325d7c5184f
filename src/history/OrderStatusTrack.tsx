import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { Palette } from '@/ui';

import { getDisplayOrderStatus, ORDER_STATUS_STEPS } from './orderStatus';

export type OrderStatusTrackProps = {
  status: string;
  testID?: string;
};

const MOVE_MS = 450;

type CurrentMarkerProps = {
  color: string;
  /** Steps between the marker shown before and this one; 0 when it did not move. */
  stepsMoved: number;
  trackWidth: number;
  testID: string;
};

/**
 * The marked step. One that took over from another slides in from there (or, without a width
 * yet, grows in place), so that a status that moved on screen is seen to move.
 */
function CurrentMarker({ color, stepsMoved, trackWidth, testID }: CurrentMarkerProps) {
  const [offset] = useState(
    () => new Animated.Value((stepsMoved * trackWidth) / ORDER_STATUS_STEPS.length),
  );
  const [scale] = useState(() => new Animated.Value(stepsMoved === 0 ? 1 : 0.6));
  useEffect(() => {
    if (stepsMoved === 0) return undefined;
    const move = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: true }),
    ]);
    let isCurrent = true;
    // A guest who asked for less motion sees the marker in its new place at once.
    void AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((isReduced) => {
        if (!isCurrent) return;
        if (!isReduced) {
          move.start();
          return;
        }
        offset.setValue(0);
        scale.setValue(1);
      });
    return () => {
      isCurrent = false;
      move.stop();
    };
  }, [offset, scale, stepsMoved]);
  return (
    <Animated.View
      testID={`${testID}.marker`}
      style={[styles.marker, { transform: [{ translateX: offset }, { scale }] }]}
    >
      <View style={[styles.currentRing, { borderColor: color }]}>
        <View style={[styles.innerRing, { borderColor: color }]} />
      </View>
    </Animated.View>
  );
}

const PILL_STEPS = 2;

/**
 * Where the state's pill sits under the track: two steps wide, centred under its step where that
 * fits, else against the track's end. It wraps between words within that width.
 */
function pillPlacement(step: number): {
  before: number;
  after: number;
  align: 'flex-start' | 'center' | 'flex-end';
} {
  const last = ORDER_STATUS_STEPS.length;
  const before = Math.min(Math.max(step - 1.5, 0), last - PILL_STEPS);
  const align = step === 1 ? 'flex-start' : step === last ? 'flex-end' : 'center';
  return { before, after: last - PILL_STEPS - before, align };
}

/** Four steps on a grey line; only the order's own step is marked, and its text shown under it. */
export function OrderStatusTrack({
  status,
  testID = 'history.status-track',
}: OrderStatusTrackProps) {
  const display = getDisplayOrderStatus(status);
  const color = display ? Palette[display.colorName] : undefined;
  const [trackWidth, setTrackWidth] = useState(0);
  const step = display?.step;
  // The step drawn before, kept through renders: a new step remembers where it came from.
  const [shown, setShown] = useState<{ step?: number; from?: number }>({ step });
  if (shown.step !== step) setShown({ step, from: shown.step });
  const stepsMoved =
    shown.step === step && shown.from !== undefined && step !== undefined ? shown.from - step : 0;
  const placement = display ? pillPlacement(display.step) : null;

  return (
    <View testID={testID} onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      <View style={styles.track}>
        <View style={styles.line} />
        {ORDER_STATUS_STEPS.map((step) => {
          const isCurrent = display?.step === step && color !== undefined;
          return (
            <View
              key={step}
              testID={`${testID}.step-${step}${isCurrent ? '.current' : ''}`}
              style={styles.column}
            >
              {isCurrent ? (
                <CurrentMarker
                  color={color}
                  stepsMoved={stepsMoved}
                  trackWidth={trackWidth}
                  testID={testID}
                />
              ) : (
                <View style={styles.ring} />
              )}
            </View>
          );
        })}
      </View>
      {display && color !== undefined && placement && (
        <View testID={`${testID}.pill-row`} style={styles.pillRow}>
          <View style={{ flex: placement.before }} />
          <View style={{ flex: PILL_STEPS, alignItems: placement.align }}>
            <View testID={`${testID}.pill`} style={[styles.pill, { backgroundColor: color }]}>
              <Text style={[styles.pillText, { color: Palette[display.textColorName] }]}>
                {language.myString[display.textKey]}
              </Text>
            </View>
          </View>
          <View style={{ flex: placement.after }} />
        </View>
      )}
    </View>
  );
}

const CURRENT_RING = 22;
const RING = 14;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: CURRENT_RING + 2,
    paddingTop: 2,
  },
  pillRow: {
    flexDirection: 'row',
    minHeight: 24,
  },
  // Runs from the first marker's centre to the last one's: the middle three quarters.
  line: {
    position: 'absolute',
    top: 2 + CURRENT_RING / 2 - 1,
    left: '12.5%',
    right: '12.5%',
    height: 2,
    backgroundColor: Palette.GRAY85,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  marker: {
    alignItems: 'center',
    maxWidth: '100%',
  },
  ring: {
    width: RING,
    height: RING,
    marginTop: (CURRENT_RING - RING) / 2,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: Palette.GRAY70,
    backgroundColor: Palette.WHITE,
  },
  currentRing: {
    width: CURRENT_RING,
    height: CURRENT_RING,
    borderRadius: CURRENT_RING / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
  innerRing: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
  pill: {
    marginTop: 4,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    maxWidth: '100%',
  },
  // A long state wraps inside its pill rather than lose its end.
  pillText: {
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
