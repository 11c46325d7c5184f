import type { ReactNode } from 'react';

export type FrozenWhileAwayProps = { children?: ReactNode };

/** On the phones a screen beneath another keeps its size, so its views need no shelter. */
export function FrozenWhileAway({ children }: FrozenWhileAwayProps) {
  return children;
}
