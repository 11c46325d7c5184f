import { nextTask } from '@/net';
import type { MenuSection } from '@/records';

import { buildMenuListLayoutSteps, type MenuListRow } from './menuListItems';
import { runStepsInSlices, type SlicedRun, type Steps } from './runSteps';

type Shape<Row> = (body: unknown, baseUrl: string) => MenuSection<Row>[];

/**
 * A top-level category shapes to its sections whatever stands beside it, so shaping the answer
 * one category at a time gives the same sections as shaping it whole.
 */
export function* shapeMenuSteps<Row extends MenuListRow>(
  shape: Shape<Row>,
  body: unknown,
  baseUrl: string,
): Steps<MenuSection<Row>[]> {
  if (!Array.isArray(body)) return shape(body, baseUrl);
  const sections: MenuSection<Row>[] = [];
  for (const category of body) {
    for (const section of shape([category], baseUrl)) sections.push(section);
    yield;
  }
  // Laid out here too, a slice at a time: the list takes the layout of these sections as built.
  yield* buildMenuListLayoutSteps(sections);
  return sections;
}

// The shaping still running for each shape function: a newer answer takes its place.
const running = new Map<unknown, SlicedRun<unknown>>();

/**
 * The sections `shape` makes of a menu answer, made a slice at a time so that the page answers
 * a guest meanwhile; a small answer is done before this returns, and only handed on a moment later.
 * A newer call with the same `shape` takes the place of one still running, whose promise then
 * never settles: the older answer is not shown over the newer one.
 */
export function shapeMenuInSlices<Row extends MenuListRow>(
  shape: Shape<Row>,
  body: unknown,
  baseUrl: string,
): Promise<MenuSection<Row>[]> {
  running.get(shape)?.cancel();
  return new Promise((resolve) => {
    let current: SlicedRun<unknown> | null = null;
    let isFinished = false;
    const run = runStepsInSlices(
      shapeMenuSteps(shape, body, baseUrl),
      nextTask,
      (sections) => {
        isFinished = true;
        if (current !== null && running.get(shape) === current) running.delete(shape);
        resolve(sections);
      },
      { startNow: true },
    );
    // The first slice may already have done all of it.
    if (!isFinished) {
      current = run as SlicedRun<unknown>;
      running.set(shape, current);
    }
  });
}
