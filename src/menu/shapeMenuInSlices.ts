import type { MenuSection } from '@/records';

import { buildMenuListLayoutSteps, type MenuListRow } from './menuListItems';
import { nextTask } from './nextTask';
import { runStepsInSlices, type Steps } from './runSteps';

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

/**
 * The sections `shape` makes of a menu answer, made a slice at a time so that the page answers
 * a guest meanwhile; a small answer is done before this returns, and only handed on a moment later.
 */
export function shapeMenuInSlices<Row extends MenuListRow>(
  shape: Shape<Row>,
  body: unknown,
  baseUrl: string,
): Promise<MenuSection<Row>[]> {
  return new Promise((resolve) => {
    runStepsInSlices(shapeMenuSteps(shape, body, baseUrl), nextTask, resolve, { startNow: true });
  });
}
