import { useEffect, useState } from 'react';

import { createLatestTurn, type LatestTurn } from './createLatestTurn';

/** The component's own latest-answer guard; answers that come after it is gone are dropped. */
export function useLatestTurn(): LatestTurn {
  const [latestTurn] = useState(createLatestTurn);
  useEffect(() => latestTurn.drop, [latestTurn]);
  return latestTurn;
}
