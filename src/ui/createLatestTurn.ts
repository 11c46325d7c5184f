/** Tells whether the turn it was handed out for is still the latest. */
export type IsLatestTurn = () => boolean;

export type LatestTurn = {
  /** Starts a turn; every turn before it stops being the latest. */
  begin: () => IsLatestTurn;
  /** Makes every turn so far stale, as when the screen that waits for them goes away. */
  drop: () => void;
};

/**
 * "The latest answer wins": each load begins a turn, and an answer is kept only while its turn is
 * still the latest, so an older answer that arrives late cannot replace a newer one.
 */
export function createLatestTurn(): LatestTurn {
  let latest = 0;
  return {
    begin: () => {
      latest += 1;
      const turn = latest;
      return () => turn === latest;
    },
    drop: () => {
      latest += 1;
    },
  };
}
