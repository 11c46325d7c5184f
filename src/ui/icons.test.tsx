import FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { Entypo, FontAwesome, FontAwesome5, Ionicons, MaterialIcons, Octicons } from './icons';
import { ICON_SUBSETS } from './iconSubsets';

/**
 * One loose shape for all the families, so that a glyph name read from a table as a plain string
 * can be passed to any of them.
 */
type DrawnIcon = ComponentType<{ name: string; testID?: string }>;

/** What an icon draws: its glyph's code point (none when blank) and the font it takes it from. */
function drawn(testID: string) {
  const text = screen.getByTestId(testID);
  const { fontFamily } = StyleSheet.flatten(text.props.style) as { fontFamily?: string };
  return { codePoint: String(text.props.children?.[0] ?? '').codePointAt(0), fontFamily };
}

/**
 * Typed as plain strings so that includes accepts whatever font name loadAsync was given.
 */
const SUBSET_FONT_NAMES: string[] = Object.values(ICON_SUBSETS).map((subset) => subset.fontFamily);

describe('the phone icon families', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['Ionicons', Ionicons, IoniconsFamily, [ICON_SUBSETS.ionicons]],
    ['FontAwesome', FontAwesome, FontAwesomeFamily, [ICON_SUBSETS.fontAwesome]],
    ['MaterialIcons', MaterialIcons, MaterialIconsFamily, [ICON_SUBSETS.materialIcons]],
    [
      'FontAwesome5',
      FontAwesome5,
      FontAwesome5Family,
      [ICON_SUBSETS.fontAwesome5Regular, ICON_SUBSETS.fontAwesome5Solid],
    ],
  ])('%s draws each glyph of its subset from a cut-down font', (_, Subset, Full, subsets) => {
    const SubsetIcon = Subset as DrawnIcon;
    const FullIcon = Full as unknown as DrawnIcon;
    for (const subset of subsets) {
      for (const name of Object.keys(subset.glyphs)) {
        render(
          <>
            <SubsetIcon name={name} testID="subset" />
            <FullIcon name={name} testID="full" />
          </>,
        );
        // The name stands on both sides so that a failure shows which glyph differs.
        expect([name, drawn('subset')]).toEqual([
          name,
          { codePoint: drawn('full').codePoint, fontFamily: subset.fontFamily },
        ]);
        // Without this, the tree of each round would stay mounted until the test ends.
        screen.unmount();
      }
    }
  });

  it('draws a style prop of FontAwesome5 from the font that has the glyph', () => {
    const Icon = FontAwesome5 as unknown as ComponentType<{
      name: string;
      solid?: boolean;
      testID?: string;
    }>;
    render(<Icon name="shipping-fast" solid testID="icon" />);
    expect(drawn('icon').fontFamily).toBe(ICON_SUBSETS.fontAwesome5Solid.fontFamily);
  });

  it.each([
    ['a glyph outside the subset', Ionicons, 'pizza'],
    ['Entypo', Entypo, 'home'],
    ['Octicons', Octicons, 'home'],
  ])('draws %s blank, loading only cut-down fonts', async (_, Family, name) => {
    // Makes the fonts look not yet loaded, so the icon has to ask for one and the spy can record
    // its name.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    const Icon = Family as unknown as DrawnIcon;
    render(<Icon name={name} testID="icon" />);
    // Lets pending promises and the state updates they cause settle before the icon is read.
    await act(async () => undefined);
    expect(drawn('icon').codePoint).toBeUndefined();
    const loadedNames = loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(fonts));
    // An empty list would pass the filter below, so at least one load must have been seen.
    expect(loadedNames.length).toBeGreaterThan(0);
    expect(loadedNames.filter((font) => !SUBSET_FONT_NAMES.includes(font))).toEqual([]);
  });
});
