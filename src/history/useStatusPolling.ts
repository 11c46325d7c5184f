import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

import { createStatusPolling, type PollReport } from './statusPolling';

export type StatusPollingBinding = {
  /** What a poll runs; give it the screen's refresh. */
  setPoll: (poll: () => void) => void;
  /** Every load of the list must be reported here; it plans the next one. */
  report: (outcome: PollReport) => void;
};

/**
 * Keeps the orders fresh while their screen is shown and the app is in the foreground (on the
 * web, AppState follows the page's visibility); coming back to the foreground loads at once.
 */
export function useStatusPolling(): StatusPollingBinding {
  const [polling] = useState(() => createStatusPolling());

  useFocusEffect(
    useCallback(() => {
      let isForeground = AppState.currentState !== 'background';
      polling.setVisible(isForeground);
      const subscription = AppState.addEventListener('change', (state) => {
        // iOS passes through "inactive" for a glance at the control centre: not a leave.
        if (state === 'inactive') return;
        const isActive = state === 'active';
        if (isActive === isForeground) return;
        isForeground = isActive;
        polling.setVisible(isActive);
        if (isActive) polling.pollNow();
      });
      return () => {
        subscription.remove();
        polling.setVisible(false);
      };
    }, [polling]),
  );

  return polling;
}
