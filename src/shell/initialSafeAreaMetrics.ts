import type { Metrics } from 'react-native-safe-area-context';

/** Native builds keep measuring the insets in the provider itself. */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
