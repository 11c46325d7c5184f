/*
 * Tests the jump menu in both of its forms, the plain scroll view of a short menu and the
 * recycling list of a long one. Numbered entries go in, and the tests look at what is drawn, what
 * is hidden and which section index a tap reports. The second half keeps the menu closed and
 * counts reads of the entries' labels, which shows when the entries are really drawn again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { CategoryJumpEntry } from '@/menu';

import { CategoryJumpMenu } from './CategoryJumpMenu';

// The long menu's list draws only what fits in its measured window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);

/**
 * The id runs one ahead of the section index: index 1 gives key "2:1", categoryId "2" and
 * sectionIndex 1. A test can therefore tell which of the two a tap hands over.
 */
const entriesOf = (count: number): CategoryJumpEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `${index + 1}:${index}`,
    categoryId: String(index + 1),
    label: `Kategorie ${index + 1} (50)`,
    sectionIndex: index,
  }));

/**
 * Finds visible entries only, as these queries leave out hidden elements unless told otherwise.
 */
const drawnEntries = () => screen.queryAllByTestId(/^order\.menu\.jump-menu\.entry\./);

describe('CategoryJumpMenu', () => {
  // The menu changes form above 30 entries, so 5 and 1000 cover one form each.
  it.each([
    ['a short menu', 5],
    ['a menu of a thousand categories', 1000],
  ])('jumps to the section of the entry tapped, in %s', (_, count) => {
    const onJump = jest.fn();
    render(<CategoryJumpMenu entries={entriesOf(count)} onJump={onJump} left={0} bottom={0} />);
    const second = screen.getByTestId('order.menu.jump-menu.entry.2');
    expect(second).toHaveTextContent('Kategorie 2 (50)');
    expect(second.props.accessibilityRole).toBe('button');
    fireEvent.press(second);
    // Entry "2" stands at section index 1; a 2 here would mean that the category id was passed.
    expect(onJump).toHaveBeenCalledWith(1);
  });

  it('draws every entry of a short menu, and only the first ones of a long one', () => {
    const { unmount } = render(
      <CategoryJumpMenu entries={entriesOf(5)} onJump={jest.fn()} left={0} bottom={0} />,
    );
    expect(drawnEntries()).toHaveLength(5);
    unmount();
    render(<CategoryJumpMenu entries={entriesOf(1000)} onJump={jest.fn()} left={0} bottom={0} />);
    expect(drawnEntries().length).toBeGreaterThan(0);
    // Far fewer than 1000 is enough to show that only a window is drawn; the exact number depends
    // on the sizes the list measures.
    expect(drawnEntries().length).toBeLessThan(100);
  });

  it('starts each opening at its first entry, and leaves a menu never opened where it is', () => {
    // Spied on the prototype, as the menu calls the method on an instance it holds in its own ref.
    // Five entries keep it to the scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const menu = (isOpen: boolean) => (
      <CategoryJumpMenu
        entries={entriesOf(5)}
        onJump={jest.fn()}
        left={0}
        bottom={0}
        isOpen={isOpen}
      />
    );
    render(menu(false));
    // A menu that starts closed has never been open, so its effect returns before it scrolls.
    expect(scrollTo).not.toHaveBeenCalled();
    screen.rerender(menu(true));
    screen.rerender(menu(false));
    // The scroll comes with the closing, so the next opening already finds the first entry at the
    // top.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });

  describe('kept built while closed', () => {
    const panel = 'order.menu.jump-menu';
    // Entries that count how often a drawing reads them.
    const countedEntries = (count: number) => {
      // An object, so that the getters and the test share one counter.
      const reads = { count: 0 };
      const entries = entriesOf(count).map((entry) => {
        const { label } = entry;
        // The getter replaces the label on a copy and returns the text read beforehand. One
        // drawing of an entry reads its label twice, for the accessibility label and for the text,
        // so the tests compare totals and do not count drawings.
        return Object.defineProperty({ ...entry }, 'label', {
          get: () => {
            reads.count += 1;
            return label;
          },
        });
      });
      return { entries, reads };
    };

    it.each([
      ['a short menu', 5],
      ['a menu of a thousand categories', 1000],
    ])('is hidden from the guest until opened, in %s', (_, count) => {
      const menu = (isOpen: boolean) => (
        <CategoryJumpMenu
          entries={entriesOf(count)}
          onJump={jest.fn()}
          left={0}
          bottom={0}
          isOpen={isOpen}
        />
      );
      render(menu(false));
      expect(screen.queryByTestId(panel)).toBeNull();
      expect(screen.queryByTestId(`${panel}.entry.1`)).toBeNull();
      // The closed menu has built its entry; it is only hidden from the plain queries above.
      expect(screen.getByTestId(`${panel}.entry.1`, { includeHiddenElements: true })).toBeTruthy();
      screen.rerender(menu(true));
      expect(screen.getByTestId(`${panel}.entry.1`)).toHaveTextContent('Kategorie 1 (50)');
    });

    it.each([
      ['a short menu', 5],
      ['a menu of a thousand categories', 1000],
    ])('opens and closes without drawing its entries again, in %s', (_, count) => {
      // The entries and the callback are made once and shared by all renders. New ones would
      // change the props of the memoised list, and it would draw again for that reason alone.
      const { entries, reads } = countedEntries(count);
      const onJump = jest.fn();
      const menu = (isOpen: boolean) => (
        <CategoryJumpMenu entries={entries} onJump={onJump} left={0} bottom={0} isOpen={isOpen} />
      );
      render(menu(false));
      const readsWhenBuilt = reads.count;
      expect(readsWhenBuilt).toBeGreaterThan(0);
      screen.rerender(menu(true));
      screen.rerender(menu(false));
      screen.rerender(menu(true));
      expect(reads.count).toBe(readsWhenBuilt);
    });

    it('takes the entries of a newer search only when idle while closed', async () => {
      const onJump = jest.fn();
      const menu = (entries: CategoryJumpEntry[]) => (
        <CategoryJumpMenu entries={entries} onJump={onJump} left={0} bottom={0} isOpen={false} />
      );
      render(menu(entriesOf(1000)));
      const { entries: searched, reads } = countedEntries(3);
      screen.rerender(menu(searched));
      // Closed, the menu still hands its list the old thousand entries, so none of the new labels
      // has been read yet.
      expect(reads.count).toBe(0);
      const hidden = { includeHiddenElements: true };
      // The count, not the entries: a failed try would print each entry's whole tree, which takes
      // longer than the wait itself.
      await waitFor(() =>
        expect(screen.queryAllByTestId(/^order\.menu\.jump-menu\.entry\./, hidden).length).toBe(3),
      );
      expect(reads.count).toBeGreaterThan(0);
    });

    it('opens on the entries of the latest search, changed while it was closed', () => {
      const onJump = jest.fn();
      const menu = (entries: CategoryJumpEntry[], isOpen: boolean) => (
        <CategoryJumpMenu entries={entries} onJump={onJump} left={0} bottom={0} isOpen={isOpen} />
      );
      render(menu(entriesOf(1000), false));
      // The added "!" tells these labels from those of the first entries, which carry the same
      // numbers.
      const searched = entriesOf(3).map((entry) => ({ ...entry, label: `${entry.label}!` }));
      screen.rerender(menu(searched, false));
      // Opened with no wait for an idle moment: an open menu draws the entries it is given at
      // once.
      screen.rerender(menu(searched, true));
      expect(drawnEntries().map((entry) => entry.props.accessibilityLabel)).toEqual([
        'Kategorie 1 (50)!',
        'Kategorie 2 (50)!',
        'Kategorie 3 (50)!',
      ]);
      fireEvent.press(screen.getByTestId('order.menu.jump-menu.entry.3'));
      expect(onJump).toHaveBeenCalledWith(2);
    });
  });
});
