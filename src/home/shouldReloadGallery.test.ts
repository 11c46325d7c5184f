/*
 * Checks the reload limit on both sides of its edge.
 */
import { shouldReloadGallery } from './shouldReloadGallery';

const MINUTE = 60 * 1000;
/**
 * Months count from 0 here, so 4 is May.
 */
const START = Date.UTC(2025, 4, 1, 12, 0, 0);

describe('shouldReloadGallery', () => {
  // 30 minutes and 59 seconds truncate to 30, which is not more than 30; 31 is the first to
  // reload.
  it.each([
    ['right away', 0, false],
    ['after 30 minutes', 30 * MINUTE, false],
    ['after 30 minutes and 59 seconds', 30 * MINUTE + 59 * 1000, false],
    ['after 31 minutes', 31 * MINUTE, true],
    ['after a day', 24 * 60 * MINUTE, true],
  ])('%s away: %s', (_label, away, expected) => {
    expect(shouldReloadGallery(START, START + away)).toBe(expected);
  });

  it('does not reload when the clock went backwards', () => {
    expect(shouldReloadGallery(START, START - 60 * MINUTE)).toBe(false);
  });
});
