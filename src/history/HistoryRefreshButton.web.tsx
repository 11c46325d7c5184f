import { StyleSheet } from 'react-native';

import { language } from '@/i18n';
import { CommonButton } from '@/ui';

export type HistoryRefreshButtonProps = { onPress: () => void };

/** Browsers have no pull-to-refresh for a list of their own, so the web shows a control. */
export function HistoryRefreshButton({ onPress }: HistoryRefreshButtonProps) {
  const label = language.myString.refreshOrders;
  return (
    <CommonButton
      testID="history.refresh"
      label={label}
      accessibilityLabel={label}
      invert
      height={36}
      borderWidth={1}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    marginRight: 16,
    marginTop: 4,
    paddingHorizontal: 12,
  },
});
