import FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FontAwesome, FontAwesome5, Ionicons, MaterialIcons } from './icons.web';

type DrawnIcon = ComponentType<{ name: string; testID?: string }>;

const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** What an icon draws: the code point of its glyph and the font it takes it from. */
function drawn(testID: string) {
  const text = screen.getByTestId(testID);
  const { fontFamily } = StyleSheet.flatten(text.props.style) as { fontFamily?: string };
  return { codePoint: String(text.props.children?.[0] ?? '').codePointAt(0), fontFamily };
}

describe('the web icon families', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Every glyph of the subsets; an upgrade of the families that moves one fails here.
  it.each([
    [
      'Ionicons',
      Ionicons,
      IoniconsFamily,
      'add arrow-up cart checkbox chevron-back chevron-forward close close-circle home menu ' +
        'radio-button-off radio-button-on refresh remove search settings-sharp square-outline ' +
        'trash-outline',
    ],
    ['FontAwesome', FontAwesome, FontAwesomeFamily, 'chevron-down history refresh'],
    [
      'MaterialIcons',
      MaterialIcons,
      MaterialIconsFamily,
      'history info-outline language radio-button-checked radio-button-unchecked',
    ],
    ['FontAwesome5', FontAwesome5, FontAwesome5Family, 'building shipping-fast shopping-bag'],
  ])('%s draws each glyph of its subset as the full family does', (_, Subset, Full, names) => {
    const SubsetIcon = Subset as DrawnIcon;
    const FullIcon = Full as unknown as DrawnIcon;
    for (const name of names.split(' ')) {
      render(
        <>
          <SubsetIcon name={name} testID="subset" />
          <FullIcon name={name} testID="full" />
        </>,
      );
      expect([name, drawn('subset')]).toEqual([name, drawn('full')]);
      expect(drawn('subset').codePoint).toBeDefined();
      screen.unmount();
    }
  });

  it("loads the installed families' own fonts under their own names", async () => {
    // A font of its own would be fetched a second time beside the full family's.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    render(
      <>
        <Ionicons name="add" />
        <FontAwesome name="refresh" />
        <MaterialIcons name="history" />
        <FontAwesome5 name="building" />
        <FontAwesome5 name="shipping-fast" />
      </>,
    );
    await act(async () => undefined);
    expect(loadAsync.mock.calls.map(([font]) => font)).toEqual([
      { ionicons: jest.requireActual(`${FONTS}/Ionicons.ttf`) },
      { FontAwesome: jest.requireActual(`${FONTS}/FontAwesome.ttf`) },
      { material: jest.requireActual(`${FONTS}/MaterialIcons.ttf`) },
      { 'FontAwesome5Free-Regular': jest.requireActual(`${FONTS}/FontAwesome5_Regular.ttf`) },
      { 'FontAwesome5Free-Solid': jest.requireActual(`${FONTS}/FontAwesome5_Solid.ttf`) },
    ]);
  });
});
