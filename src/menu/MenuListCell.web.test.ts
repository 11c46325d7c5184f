/**
 * @jest-environment jsdom
 */
import { sortMenuListCells } from './MenuListCell.web';

/**
 * Makes one child per entry: a number becomes the cell's place attribute, null an element without
 * one. The text repeats the place, so the order can be read back from texts alone.
 */
function boxOf(places: (number | null)[]) {
  const box = document.createElement('div');
  for (const place of places) {
    const cell = document.createElement('div');
    if (place !== null) cell.setAttribute('data-menu-index', String(place));
    cell.textContent = place === null ? 'other' : `row ${place}`;
    box.append(cell);
  }
  return box;
}

const order = (box: Element) => Array.from(box.children, (cell) => cell.textContent);

describe('sortMenuListCells', () => {
  it('puts recycled cells back into the order of their rows', () => {
    const box = boxOf([7, 5, 6, 4, 3, 2, 1]);
    sortMenuListCells(box);
    expect(order(box)).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
  });

  it('leaves a box in order alone, and keeps an element that is no cell at the end', () => {
    // An element without a place sorts as infinitely far, so it ends up behind 5.
    const box = boxOf([3, null, 4, 5]);
    const moved = jest.spyOn(box, 'insertBefore');
    sortMenuListCells(box);
    expect(order(box)).toEqual(['row 3', 'row 4', 'row 5', 'other']);

    // Forgets the moves of the first sort, so the check covers only the second, which returns
    // early.
    moved.mockClear();
    sortMenuListCells(box);
    expect(moved).not.toHaveBeenCalled();
  });
});
