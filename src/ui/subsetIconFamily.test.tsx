/*
 * Exercises an icon family that draws its own few glyphs at once and fetches the full family for
 * the rest. Each case builds a new family with subsetWithAdd, because the fetched family and its
 * pending load are shared by all icons of one subsetIconFamily call. The tests then render icons,
 * let the fetch settle inside an async `act`, and compare the drawn text with the character from
 * the real Ionicons glyph map.
 */
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { subsetIconFamily } from './subsetIconFamily';

type IoniconsProps = ComponentProps<typeof IoniconsFamily> & { solid?: boolean };

const FONT_FILE = 1;
const FULL = IoniconsFamily as unknown as ComponentType<IoniconsProps>;
/**
 * The map holds code points, so each is turned into the character the icon draws. The cast only
 * satisfies the key type; other names work too.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(Number(IoniconsFamily.glyphMap[name as 'add']));

/**
 * Only `add` is in the subset, so another name needs `loadFull`, and so does `add` itself when
 * `solid` is true.
 */
function subsetWithAdd(loadFull: () => Promise<ComponentType<IoniconsProps>>) {
  return subsetIconFamily<IoniconsProps>(
    [{ fontFamily: 'ionicons', fontFile: FONT_FILE, glyphs: { add: 0xf103 } }],
    loadFull,
    { needsFullFamily: ({ solid }) => solid === true },
  );
}

/** The text an icon draws: its glyph, or nothing while it waits. */
const glyphDrawn = (testID: string) => screen.getByTestId(testID).props.children?.[0] ?? '';

describe('subsetIconFamily', () => {
  it('draws a glyph of its subset at once, without fetching the full family', () => {
    const loadFull = jest.fn(() => Promise.resolve(FULL));
    const Icon = subsetWithAdd(loadFull);
    render(<Icon name="add" testID="icon" />);
    expect(glyphDrawn('icon')).toBe(glyphOf('add'));
    expect(loadFull).not.toHaveBeenCalled();
  });

  it.each([
    ['a glyph outside the subset', { name: 'pizza' }],
    ['a prop only the full family draws', { name: 'add', solid: true }],
  ])('draws %s with the full family, blank until it is in', async (_, props) => {
    // A placeholder until the icon's effect calls the loader and the promise hands over its
    // `resolve`. The test must render first, or finishing the load would do nothing.
    let finishLoad: (family: ComponentType<IoniconsProps>) => void = () => undefined;
    const Icon = subsetWithAdd(
      () =>
        new Promise((resolve) => {
          finishLoad = resolve;
        }),
    );
    render(<Icon {...(props as IoniconsProps)} testID="icon" />);
    expect(glyphDrawn('icon')).toBe('');

    await act(async () => finishLoad(FULL));
    expect(glyphDrawn('icon')).toBe(glyphOf(props.name));
  });

  // `pizza` and `beer` ask while the load is still pending and share it; `cafe` mounts after it is
  // in and draws from the kept family.
  it('fetches the full family once for all its icons', async () => {
    const loadFull = jest.fn(() => Promise.resolve(FULL));
    const Icon = subsetWithAdd(loadFull);
    render(
      <>
        <Icon name="pizza" testID="first" />
        <Icon name="beer" testID="second" />
      </>,
    );
    await act(async () => undefined);
    render(<Icon name="cafe" testID="later" />);
    expect(glyphDrawn('later')).toBe(glyphOf('cafe'));
    expect(loadFull).toHaveBeenCalledTimes(1);
  });

  it('asks again with the next icon after a failed fetch, and stays blank meanwhile', async () => {
    const loadFull = jest
      .fn<Promise<ComponentType<IoniconsProps>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FULL);
    const Icon = subsetWithAdd(loadFull);
    render(<Icon name="pizza" testID="icon" />);
    await act(async () => undefined);
    expect(glyphDrawn('icon')).toBe('');
    // A mounted icon does not retry, as its effect runs again only when its waiting state changes.
    // The second attempt needs a newly mounted icon.
    screen.unmount();

    render(<Icon name="pizza" testID="icon" />);
    await act(async () => undefined);
    expect(glyphDrawn('icon')).toBe(glyphOf('pizza'));
    expect(loadFull).toHaveBeenCalledTimes(2);
  });
});
