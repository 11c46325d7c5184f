/**
 * The list library's measuring, answering fixed sizes: a test renderer lays nothing out, and the
 * list draws rows only inside a window it has measured. For
 * `jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', ...)`.
 */
export function fixedListSizes() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(size(400, 2000)),
    measureFirstChildLayout: jest.fn(size(400, 2000)),
    measureItemLayout: jest.fn(size(400, 100)),
  };
}
