import { StyleSheet, Text } from 'react-native';

import type { StatusNotice } from './statusNotice';

export type StatusAnnouncerProps = { notice: StatusNotice | null };

/**
 * Browsers announce nothing on request: a polite live region, out of sight, tells the change. It
 * stays mounted, as a region that appears with its text is not read everywhere.
 */
export function StatusAnnouncer({ notice }: StatusAnnouncerProps) {
  return (
    <Text testID="history.status-announcer" accessibilityLiveRegion="polite" style={styles.hidden}>
      {notice?.content ?? ''}
    </Text>
  );
}

// Visually hidden yet read: a one-pixel clipped box rather than display none.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
