/*
 * Shows short notices on request and takes them away again by timer. A parent calls `open` through
 * the ref; that adds a notice to the state, starts its fade-in and schedules two timers, one for
 * the fade-out and one for the removal. Each notice carries its own animated opacity, so fading
 * needs no new render; only adding and removing do. Pending timers are kept in a set that is
 * cleared on unmount.
 */
import type { Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { baseStyles } from './baseStyles';
import { height as windowHeight } from './dimensions';
import { Palette } from './palette';
import type { ToastRequest } from './toastTypes';

export type ToastHandle = {
  open: (request: ToastRequest) => void;
};

export type ToastProps = {
  /** Milliseconds a notice stays before it fades out, when its request names none. */
  duration?: number;
  ref?: Ref<ToastHandle>;
  testID?: string;
};

type Notice = {
  id: number;
  content: string;
  type?: string;
  /**
   * Runs from 0 to 1 and is mapped to 0 to 0.9 when drawn, so a notice stays slightly see-through
   * even at its peak.
   */
  opacity: Animated.Value;
};

export const TOAST_DEFAULT_DURATION = 3000;
/**
 * Must stay below the removal delay, or a notice would vanish before its fade-out ends; 500
 * against 600 leaves 100 ms.
 */
export const TOAST_FADE_MS = 500;
/** A notice is dropped this long after its fade-out starts. */
export const TOAST_REMOVE_AFTER_MS = 600;

const NOTICE_COLORS: Record<string, { background: string; text: string }> = {
  success: { background: Palette.SUCCESS, text: Palette.WHITE },
  error: { background: Palette.DANGER, text: Palette.WHITE },
  standard: { background: Palette.WARNING, text: Palette.WHITE },
};
const PLAIN_NOTICE = { background: Palette.WHITE, text: Palette.TEXT_DARK };

function noticeColors(type?: string) {
  // Looks at own keys only: a type such as 'toString' would otherwise find an inherited function
  // instead of a colour pair.
  if (type !== undefined && Object.prototype.hasOwnProperty.call(NOTICE_COLORS, type)) {
    return NOTICE_COLORS[type];
  }
  return PLAIN_NOTICE;
}

/**
 * Rejects NaN, infinities and negative numbers; 0 is accepted and starts the fade-out at the next
 * timer run.
 */
function isUsableDuration(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Short coloured notices stacked below each other, each on its own timers. */
export function Toast({ duration = TOAST_DEFAULT_DURATION, ref, testID = 'toast' }: ToastProps) {
  const [notices, setNotices] = useState<Notice[]>([]);
  // Kept in a ref because changing it needs no render; ids only count up, so they can serve as
  // React keys.
  const nextIdRef = useRef(0);
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const later = useCallback((delay: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Forgets a timer once it fires, so the set holds only pending ones.
      timersRef.current.delete(timer);
      run();
    }, delay);
    timersRef.current.add(timer);
  }, []);

  const open = useCallback(
    (request: ToastRequest) => {
      const id = nextIdRef.current;
      nextIdRef.current += 1;
      // The request's duration comes first, then the prop, then 3000; each is used only if usable.
      // With 4000 the fade-out starts at 4000 ms and the notice goes at 4600 ms.
      const stay = isUsableDuration(request?.duration)
        ? request.duration
        : isUsableDuration(duration)
          ? duration
          : TOAST_DEFAULT_DURATION;
      const opacity = new Animated.Value(0);
      // Content that is not a string becomes empty text, as React Native cannot draw a plain
      // object as a child.
      const content = typeof request?.content === 'string' ? request.content : '';

      // The updater form keeps both notices when `open` is called twice before a render.
      setNotices((current) => [...current, { id, content, type: request?.type, opacity }]);
      Animated.timing(opacity, {
        toValue: 1,
        duration: TOAST_FADE_MS,
        useNativeDriver: true,
      }).start();
      later(stay, () => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: TOAST_FADE_MS,
          useNativeDriver: true,
        }).start();
      });
      later(stay + TOAST_REMOVE_AFTER_MS, () => {
        // Removes by id, not by position, since notices may leave out of order: one opened at 0
        // with 4000 goes at 4600 ms, one opened at 500 with 3000 already at 4100 ms.
        setNotices((current) => current.filter((notice) => notice.id !== id));
      });
    },
    [duration, later],
  );

  // The handle is rebuilt only when `open` changes, which happens when the `duration` prop does.
  useImperativeHandle(ref, () => ({ open }), [open]);

  if (notices.length === 0) return null;

  return (
    <Animated.View testID={testID} pointerEvents="none" style={styles.column}>
      {notices.map((notice) => {
        const colors = noticeColors(notice.type);
        return (
          <Animated.View
            key={notice.id}
            testID={`${testID}.notice`}
            style={[
              styles.notice,
              baseStyles.shadow,
              {
                backgroundColor: colors.background,
                opacity: notice.opacity.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, 0.9],
                }),
              },
            ]}
          >
            <Text style={[styles.noticeText, { color: colors.text }]}>{notice.content}</Text>
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

/**
 * The column's top is worked out once at load: a window 800 high puts it 80 from the top.
 */
const styles = StyleSheet.create({
  // Spans the window and centres its notices, which keeps each one in the middle however wide.
  column: {
    position: 'absolute',
    top: windowHeight * 0.1,
    left: 0,
    right: 0,
    alignItems: 'center',
    backgroundColor: Palette.TRANSPARENT,
    zIndex: 1000,
    elevation: 1000,
  },
  notice: {
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 5,
    marginBottom: 5,
  },
  noticeText: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
