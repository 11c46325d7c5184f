/*
 * Renders the jump menu with made-up categories on both sides of its limit of 30 entries: 5 take
 * the plain scrolling branch, 1000 the list that draws only a part of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryJumpMenu } from './CategoryJumpMenu';
import type { CategoryJumpEntry } from './menuListItems';

/**
 * Category ids count from 1 and section indexes from 0, so entry 2 must report section 1 and a
 * mix-up of the two would show.
 */
const entriesOf = (count: number): CategoryJumpEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    key: `${index + 1}:${index}`,
    categoryId: String(index + 1),
    label: `Kategorie ${index + 1} (50)`,
    sectionIndex: index,
  }));

/**
 * The pattern stops after `entry.`, so it finds entries of any category but not the panel around
 * them.
 */
const drawnEntries = () => screen.queryAllByTestId(/^order\.menu\.jump-menu\.entry\./);

describe('CategoryJumpMenu', () => {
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
    // The list starts with 11 entries; the bound leaves room for further batches but fails if all
    // 1000 are drawn.
    expect(drawnEntries().length).toBeLessThan(100);
  });
});
