import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MenuListCellProps } from './MenuListCell';

export type { MenuListCellProps } from './MenuListCell';

const INDEX_ATTRIBUTE = 'data-menu-index';
// The list boxes whose cells are kept in order, each watched once.
const watchedBoxes = new WeakSet<Element>();

type MovingElement = Element & { moveBefore?: (node: Node, child: Node | null) => void };

function placeOf(cell: Element): number {
  const place = Number(cell.getAttribute(INDEX_ATTRIBUTE) ?? NaN);
  return Number.isNaN(place) ? Infinity : place;
}

/**
 * Puts the cells of a list box into the order of their items. The recycling list keeps each cell
 * where it was made and only moves it on screen, so after a scroll its document order (what a
 * screen reader reads and the tab key follows) no longer matches what the guest sees.
 */
export function sortMenuListCells(box: Element): void {
  const cells = Array.from(box.children);
  const isInOrder = cells.every(
    (cell, position) => position === 0 || placeOf(cells[position - 1]!) <= placeOf(cell),
  );
  if (isInOrder) return;
  const ordered = [...cells].sort((a, b) => placeOf(a) - placeOf(b));
  const mover = box as MovingElement;
  ordered.forEach((cell, position) => {
    const current = box.children[position] ?? null;
    if (current === cell) return;
    // A moved node keeps its focus only when moved by `moveBefore`.
    if (typeof mover.moveBefore === 'function') mover.moveBefore(cell, current);
    else box.insertBefore(cell, current);
  });
}

function keepInOrder(box: Element): void {
  sortMenuListCells(box);
  if (watchedBoxes.has(box)) return;
  watchedBoxes.add(box);
  // The list adds, removes and moves cells on its own; each change is put right before the paint.
  new MutationObserver(() => sortMenuListCells(box)).observe(box, { childList: true });
}

function passRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) (ref as { current: T | null }).current = value;
}

/**
 * The view around one item of the menu list, without the size watch of the list's own cell: the
 * list measures its cells after every pass anyway, and on the web each watched cell is measured
 * once more in a task of its own, which holds up the frames after a new result by tens of
 * milliseconds. A change of the list's width still reaches the list through its own size watch.
 * It also keeps the cells in the order of the list in the page.
 */
export function MenuListCell({ ref, style, index, children }: MenuListCellProps) {
  const nodeRef = useRef<View | null>(null);
  const setNode = useCallback(
    (node: View | null) => {
      nodeRef.current = node;
      passRef(ref, node);
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = nodeRef.current as unknown as Element | null;
    if (element === null || index === undefined) return;
    element.setAttribute(INDEX_ATTRIBUTE, String(index));
    if (element.parentElement !== null) keepInOrder(element.parentElement);
  }, [index]);
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}
