import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { StatusNotice } from './statusNotice';

export type StatusAnnouncerProps = { notice: StatusNotice | null };

/** Tells a screen reader of a status change once, without drawing anything. */
export function StatusAnnouncer({ notice }: StatusAnnouncerProps) {
  useEffect(() => {
    if (notice !== null) AccessibilityInfo.announceForAccessibility(notice.content);
  }, [notice]);
  return null;
}
