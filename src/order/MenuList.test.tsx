/*
 * Tests the menu list as the order screen would use it: the dish rows, the allergen sheet, the
 * jump menu and the loading and empty views. A fixture menu is shaped by the app's own functions
 * and drawn by the real list, wrapped only to count its draws. Searches are played by passing
 * filtered sections, with the same filter function the app has. Several tests concern what must
 * stay as it is, such as a list that is not drawn again when the jump menu opens.
 */
import { FlashList } from '@shopify/flash-list';
import type * as FlashListModule from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type * as React from 'react';
import { PixelRatio } from 'react-native';

import { MenuList } from './MenuList';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { filterMenuListData } from '../menu/menuFilter';
import { formatMenuListDataToMenuMode } from '../menu/menuShaping';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

// The native web view is missing under Jest; the stub lets the modules that import it load.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Counts the list's own draws (its rows are kept as they are when its props stay the same).
const mockListDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches its modules itself. Of the outer
// variables it may use only those whose names begin with "mock", and mockListDrawn is first read
// when a list is drawn, after it has been set.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof FlashListModule>('@shopify/flash-list');
  const { createElement } = jest.requireActual<typeof React>('react');
  function CountedList(props: Parameters<typeof actual.FlashList>[0]) {
    mockListDrawn();
    // Hands the props on unchanged, so the real list does all the work.
    return createElement(actual.FlashList, props);
  }
  // The FlashList imported at the top of this file is therefore the counting one as well, and the
  // search by type further down finds it.
  return { ...actual, FlashList: CountedList };
});
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);

const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

/**
 * Draws the list with pictures off and loading done unless a test says otherwise, and returns
 * fresh callbacks, so calls never add up across tests.
 */
function renderList(
  props: Partial<{
    sections: MenuSection<MenuModeRow>[];
    isShowingImage: boolean;
    isFullLoading: boolean;
  }> = {},
) {
  const onQuickAdd = jest.fn();
  const onOpenPicker = jest.fn();
  render(
    <MenuList
      sections={props.sections ?? sections}
      isFullLoading={props.isFullLoading ?? false}
      currencySymbol="€"
      isShowingImage={props.isShowingImage ?? false}
      onQuickAdd={onQuickAdd}
      onOpenPicker={onOpenPicker}
    />,
  );
  return { onQuickAdd, onOpenPicker };
}

describe('MenuList', () => {
  it.each([true, false])('shows dish pictures only with the picture switch on: %p', (isShown) => {
    renderList({ isShowingImage: isShown });
    // Comparing with the switch itself covers both directions in one line.
    expect(screen.queryByTestId('order.menu.row.10.picture') !== null).toBe(isShown);
  });

  it('asks for the dish picture at the size the row draws it', () => {
    renderList({ isShowingImage: true });
    const picture = screen.getByTestId('order.menu.row.10.picture');
    // Dish 10 is looked up across all sections, so its place in the fixture does not matter.
    const row = sections.flatMap((section) => section.data).find((dish) => dish.menu_id === 10);
    // The width asked for is in device pixels: the row draws 80 points, so a pixel ratio of 2
    // gives "?w=160".
    expect(picture.props.source).toEqual({
      uri: `${String(row?.option_photo)}?w=${80 * PixelRatio.get()}`,
    });
  });

  it('never shows a picture for a dish without one', () => {
    // Pictures are on here, so a missing one is down to the dish and not to the switch.
    renderList({ isShowingImage: true });
    expect(screen.queryByTestId('order.menu.row.11.picture')).toBeNull();
  });

  it('shows the code as a prefix, the price label and the minimum order', () => {
    renderList();
    // Matches a part of the row's text, as the row holds more than code and name.
    expect(screen.getByTestId('order.menu.row.10')).toHaveTextContent('12. Pizza', {
      exact: false,
    });
    expect(screen.getByTestId('order.menu.row.10.price')).toHaveTextContent('7,50+ €');
    expect(screen.getByTestId('order.menu.row.40')).toHaveTextContent('Mindestmenge: 2', {
      exact: false,
    });
  });

  it('hands the tapped row to the picker, and the "+" to the one-tap add', () => {
    const { onQuickAdd, onOpenPicker } = renderList();
    fireEvent.press(screen.getByTestId('order.menu.row.11'));
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    expect(onOpenPicker).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 11 }));
    expect(onQuickAdd).toHaveBeenCalledWith(expect.objectContaining({ menu_id: 20 }));
    // One call each shows that the two presses stay apart: the "+" does not also open the picker,
    // and a tap on the row does not also add the dish.
    expect(onQuickAdd).toHaveBeenCalledTimes(1);
    expect(onOpenPicker).toHaveBeenCalledTimes(1);
  });

  it('opens the marks of a dish in the allergen sheet, in the dish order', () => {
    renderList();
    // The sheet is absent until a dish's marks are pressed.
    expect(screen.queryByTestId('order.allergens')).toBeNull();
    fireEvent.press(screen.getByTestId('order.menu.marks.10'));
    // Searched within the sheet, so marks drawn anywhere else do not count.
    const marks = within(screen.getByTestId('order.allergens')).getAllByTestId(
      'order.allergens.mark',
    );
    expect(marks.map((mark) => mark.children.length)).toHaveLength(2);
    expect(marks[0]).toHaveTextContent('A: Gluten');
    expect(marks[1]).toHaveTextContent('3: Farbstoff');
  });

  it('lists the shown sections with their shown row counts in the jump menu', () => {
    // The search leaves one dish in one section, so the label must say 1 and not the section's
    // full count.
    renderList({ sections: filterMenuListData(sections, 'Salami') });
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    const menu = screen.getByTestId('order.menu.jump-menu');
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['Pizza (1)']);

    fireEvent.press(screen.getByTestId('order.menu.jump-menu.entry.1'));
    // A jump also closes the menu.
    expect(screen.queryByTestId('order.menu.jump-menu')).toBeNull();
  });

  it('opens and closes the jump menu without drawing the list again', () => {
    renderList();
    // Taken after the first render and compared at the end, as the mock is shared by the tests of
    // this file and a fixed number would depend on their order.
    const drawnBefore = mockListDrawn.mock.calls.length;
    expect(drawnBefore).toBeGreaterThan(0);
    const button = screen.getByTestId('order.menu.jump-button');
    fireEvent.press(button);
    expect(screen.getByTestId('order.menu.jump-menu')).toBeTruthy();
    expect(screen.getByTestId('order.menu.jump-button')).toBeExpanded();
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    expect(screen.queryByTestId('order.menu.jump-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    fireEvent.press(screen.getByTestId('order.menu.jump-menu.entry.2'));
    expect(screen.queryByTestId('order.menu.jump-menu')).toBeNull();
    // Two openings, one closing by the button and one by a jump have not drawn the list once more.
    expect(mockListDrawn.mock.calls.length).toBe(drawnBefore);
  });

  it('builds the jump menu in an idle moment, hidden until the button opens it', async () => {
    renderList();
    const hidden = { includeHiddenElements: true };
    // Even a query that includes hidden elements finds nothing, so the menu is not built yet.
    // After the wait the same query finds it, while the plain one still does not.
    expect(screen.queryByTestId('order.menu.jump-menu', hidden)).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('order.menu.jump-menu.entry.2', hidden)).toBeTruthy(),
    );
    expect(screen.queryByTestId('order.menu.jump-menu')).toBeNull();
    expect(screen.getByTestId('order.menu.jump-button')).not.toBeExpanded();
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    expect(screen.getByTestId('order.menu.jump-menu.entry.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.menu.jump-menu.entry.2'));
    expect(screen.queryByTestId('order.menu.jump-menu')).toBeNull();
    // After the jump the menu is hidden but kept, ready for the next opening.
    expect(screen.getByTestId('order.menu.jump-menu', hidden)).toBeTruthy();
  });

  it('keeps the jump menu open through a search that finds nothing', () => {
    const list = (menu: MenuSection<MenuModeRow>[]) => (
      <MenuList
        sections={menu}
        isFullLoading={false}
        currencySymbol="€"
        isShowingImage={false}
        onQuickAdd={jest.fn()}
        onOpenPicker={jest.fn()}
      />
    );
    render(list(sections));
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    // An empty result replaces the list by the empty view while the menu is open.
    screen.rerender(list([]));
    expect(screen.getByTestId('order.menu.empty')).toBeTruthy();
    screen.rerender(list(filterMenuListData(sections, 'Salami')));
    expect(screen.getByTestId('order.menu.jump-menu.entry.1')).toHaveTextContent('Pizza (1)');
    // No press came in between, so the open state itself has outlived the empty result.
    expect(screen.getByTestId('order.menu.jump-button')).toBeExpanded();
  });

  it('holds every dish of a large menu again soon after a cleared search', async () => {
    // Large enough that the list may take its items in steps, which a small fixture would not
    // show.
    const large = formatMenuListDataToMenuMode(generateLargeMenu(2000), UPLOAD_URL);
    const list = (menu: MenuSection<MenuModeRow>[]) => (
      <MenuList
        sections={menu}
        isFullLoading={false}
        currencySymbol="€"
        isShowingImage={false}
        onQuickAdd={jest.fn()}
        onOpenPicker={jest.fn()}
      />
    );
    // Each section adds two items besides its dishes, so one with 5 dishes counts as 7.
    const itemCount = (menu: MenuSection<MenuModeRow>[]) =>
      menu.reduce((count, section) => count + section.data.length + 2, 0);
    const searched = filterMenuListData(large, 'z');
    // Starts from the search result and then passes the full menu, as clearing the search field
    // would.
    render(list(searched));
    screen.rerender(list(large));
    // Waits 100 milliseconds of real time inside act, so that state changes made by timers in the
    // meantime are applied before the list is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The jump menu of so many categories is a list of its own.
    const menuList = screen
      .UNSAFE_getAllByType(FlashList)
      .find((list) => list.props.testID === 'order.menu.list');
    // Reads the props given to the list and not the rows on screen, as only a window of so many
    // rows is drawn.
    const { data, stickyHeaderIndices } = menuList?.props ?? {};
    expect(data).toHaveLength(itemCount(large));
    // One sticky header for each section; a list still holding a part of the menu would have
    // fewer.
    expect(stickyHeaderIndices).toHaveLength(large.length);
  });

  it('shows its loading view, then the no-result text for an empty menu', () => {
    renderList({ isFullLoading: true });
    expect(screen.getByTestId('order.menu.loading')).toBeTruthy();
    // Takes the loading list away first, so the second render is a new mount and not an update.
    screen.unmount();
    renderList({ sections: [] });
    expect(screen.getByText('Keine Gerichte gefunden')).toBeTruthy();
  });
});
