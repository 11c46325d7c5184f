/** Props a list spreads for a pull-down refresh; phones have the list's own refresh control. */
export type PullToRefreshProps = Record<string, never>;

export function usePullToRefresh(_refresh: () => void): PullToRefreshProps {
  return {};
}
