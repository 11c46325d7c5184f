export type HistoryRefreshButtonProps = { onPress: () => void };

/** Phones refresh the list by pulling it down; only the web needs a control for it. */
export function HistoryRefreshButton(_props: HistoryRefreshButtonProps) {
  return null;
}
