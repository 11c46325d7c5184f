/*
 * Records how many items the layout hook hands to the list over time and checks the sequence of
 * those counts. `drawSteps` mounts the hook, lets frames pass and returns the distinct counts
 * along with the size of the whole layout. The cases differ in what the list held before the menu
 * came and in the size of the first pass.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnMenuLayout } from './useDrawnMenuLayout';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode } from '../menu/menuShaping';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

const menu = formatMenuListDataToMenuMode(generateLargeMenu(2000), UPLOAD_URL);
/**
 * The hook changes stage two nested animation frames after a render, so real time has to pass,
 * inside `act` so that the state change is applied.
 */
const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * How many items the list is handed after each step, until it holds the whole layout: mounted with
 * the sections `before`, then handed the menu (or mounted with the menu when `before` is null).
 */
async function drawSteps(firstPassItems: number, before: MenuSection<MenuModeRow>[] | null) {
  const hook = renderHook(
    ({ sections }: { sections: MenuSection<MenuModeRow>[] }) =>
      useDrawnMenuLayout(sections, firstPassItems),
    { initialProps: { sections: before ?? menu } },
  );
  // The wait lets the hook settle on the old sections first, so the steps counted below belong to
  // the menu alone.
  if (before !== null) {
    await nextFrames();
    hook.rerender({ sections: menu });
  }
  const handed = () => hook.result.current.drawnItems.items.length;
  const steps = [handed()];
  for (let round = 0; round < 5; round += 1) {
    await nextFrames();
    // Rounds that leave the count as it was add nothing, so the steps hold changes only.
    if (handed() !== steps[steps.length - 1]) steps.push(handed());
  }
  return { steps, whole: hook.result.current.layout.items.length };
}

describe('useDrawnMenuLayout', () => {
  it.each([
    ['after it mounted empty', []],
    ['when it mounts with the menu already in', null],
  ])(
    'draws a first load in three steps, %s: its first rows, the window, the whole menu',
    async (_, before) => {
      const { steps, whole } = await drawSteps(4, before);
      expect(steps).toHaveLength(3);
      expect(steps[0]).toBe(4);
      expect(steps[1]).toBeGreaterThan(4);
      expect(steps[1]).toBeLessThan(whole);
      expect(steps[2]).toBe(whole);
    },
  );

  // Both cases skip the short first pass: the first because the drawn layout was not empty, the
  // second because Infinity is not below the window's item count.
  it.each([
    ['a list that already showed rows', 4, menu.slice(1)],
    ['a first pass no shorter than the window', Infinity, []],
  ])('starts %s at the window', async (_, firstPassItems, before) => {
    const { steps, whole } = await drawSteps(firstPassItems, before);
    expect(steps).toHaveLength(2);
    expect(steps[0]).toBeGreaterThan(4);
    expect(steps[1]).toBe(whole);
  });
});
