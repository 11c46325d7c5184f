import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { Activity, useContext, useState } from 'react';

import type { FrozenWhileAwayProps } from './FrozenWhileAway';

export type { FrozenWhileAwayProps } from './FrozenWhileAway';

/**
 * Keeps its children's state but holds back their effects while their screen has gone behind
 * another. On the web such a screen is hidden, and a recycling list that measured itself there
 * would take every row for zero high, draw them all at once and come back at a place it never
 * stood at. A screen built beneath another before it was ever in front (the tabs beneath the boot
 * screen) is laid out as usual, and stays live.
 */
export function FrozenWhileAway({ children }: FrozenWhileAwayProps) {
  const navigation = useContext(NavigationContext);
  if (navigation === undefined) return children;
  return <FrozenWhileBlurred>{children}</FrozenWhileBlurred>;
}

// Read as the screen is drawn, so the children are frozen in the same pass that hides them.
function FrozenWhileBlurred({ children }: FrozenWhileAwayProps) {
  const isFocused = useIsFocused();
  const [hasBeenInFront, setHasBeenInFront] = useState(isFocused);
  if (isFocused && !hasBeenInFront) setHasBeenInFront(true);
  const isAway = hasBeenInFront && !isFocused;
  return <Activity mode={isAway ? 'hidden' : 'visible'}>{children}</Activity>;
}
