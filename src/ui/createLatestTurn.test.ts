/*
 * Checks that an answer is kept only while its turn is the latest, by making two loads finish in
 * the reverse of the order they began. The race helper returns the kept answers, optionally
 * dropping all turns once both loads have begun.
 */
import { createLatestTurn } from './createLatestTurn';

/** Two loads whose answers arrive in the opposite order they were asked. */
async function raceTwoLoads(afterAsking?: (drop: () => void) => void) {
  const turns = createLatestTurn();
  const kept: string[] = [];
  const load = async (answer: Promise<string>) => {
    // The turn begins before the await, so turn order follows asking order, not answer order.
    const isLatest = turns.begin();
    const value = await answer;
    if (isLatest()) kept.push(value);
  };
  // The Promise executor runs at once, so the real resolver replaces this placeholder before load
  // is called.
  let answerFirst: (value: string) => void = () => undefined;
  const first = load(new Promise((resolve) => (answerFirst = resolve)));
  const second = load(Promise.resolve('second'));
  afterAsking?.(turns.drop);
  await second;
  answerFirst('first');
  await first;
  return kept;
}

describe('createLatestTurn', () => {
  it('keeps the newer answer when an older one arrives late', async () => {
    expect(await raceTwoLoads()).toEqual(['second']);
  });

  it('keeps no answer after a drop', async () => {
    expect(await raceTwoLoads((drop) => drop())).toEqual([]);
  });

  it('keeps each turn the latest until the next begins, and guards apart stay apart', () => {
    const streets = createLatestTurn();
    const openings = createLatestTurn();
    const opening = openings.begin();
    const first = streets.begin();
    expect(first()).toBe(true);
    const second = streets.begin();
    expect([first(), second(), opening()]).toEqual([false, true, true]);
  });
});
