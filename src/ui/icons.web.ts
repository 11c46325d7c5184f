import type EntypoFamily from '@expo/vector-icons/Entypo';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type { ComponentProps, ComponentType } from 'react';

import { subsetIconFamily } from './subsetIconFamily';

// The web build carries only the glyphs the app draws: the families' full glyph maps would be a
// tenth of the first load. The fonts and code points are the families' own (icons.web.test.ts
// holds them to it); a glyph missing here is fetched with its full family when first drawn.

type EntypoProps = ComponentProps<typeof EntypoFamily>;
type FontAwesomeProps = ComponentProps<typeof FontAwesomeFamily>;
type FontAwesome5Props = ComponentProps<typeof FontAwesome5Family> & {
  brand?: boolean;
  light?: boolean;
  regular?: boolean;
  solid?: boolean;
};
type IoniconsProps = ComponentProps<typeof IoniconsFamily>;
type MaterialIconsProps = ComponentProps<typeof MaterialIconsFamily>;
type OcticonsProps = ComponentProps<typeof OcticonsFamily>;

export const Entypo = subsetIconFamily<EntypoProps>(
  [
    {
      fontFamily: 'entypo',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
      glyphs: {},
    },
  ],
  () => import('@expo/vector-icons/Entypo').then((module) => module.default),
);

export const FontAwesome = subsetIconFamily<FontAwesomeProps>(
  [
    {
      fontFamily: 'FontAwesome',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
      glyphs: { 'chevron-down': 0xf078, history: 0xf1da, refresh: 0xf021 },
    },
  ],
  () => import('@expo/vector-icons/FontAwesome').then((module) => module.default),
);

// Without a style prop the family draws a glyph from its regular font when that has it, else from
// the first font that does.
export const FontAwesome5 = subsetIconFamily<FontAwesome5Props>(
  [
    {
      fontFamily: 'FontAwesome5Free-Regular',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      glyphs: { building: 0xf1ad },
    },
    {
      fontFamily: 'FontAwesome5Free-Solid',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      glyphs: { 'shipping-fast': 0xf48b, 'shopping-bag': 0xf290 },
    },
  ],
  () =>
    import('@expo/vector-icons/FontAwesome5').then(
      (module) => module.default as unknown as ComponentType<FontAwesome5Props>,
    ),
  { needsFullFamily: ({ brand, light, regular, solid }) => !!(brand || light || regular || solid) },
);

export const Ionicons = subsetIconFamily<IoniconsProps>(
  [
    {
      fontFamily: 'ionicons',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
      glyphs: {
        add: 0xf103,
        'arrow-up': 0xf145,
        cart: 0xf202,
        checkbox: 0xf21a,
        'chevron-back': 0xf229,
        'chevron-forward': 0xf23b,
        close: 0xf24a,
        'close-circle': 0xf24b,
        home: 0xf382,
        menu: 0xf451,
        'radio-button-off': 0xf500,
        'radio-button-on': 0xf503,
        refresh: 0xf514,
        remove: 0xf520,
        search: 0xf55f,
        'settings-sharp': 0xf56d,
        'square-outline': 0xf593,
        'trash-outline': 0xf5f6,
      },
    },
  ],
  () => import('@expo/vector-icons/Ionicons').then((module) => module.default),
);

export const MaterialIcons = subsetIconFamily<MaterialIconsProps>(
  [
    {
      fontFamily: 'material',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
      glyphs: {
        history: 0xe889,
        'info-outline': 0xe88f,
        language: 0xe894,
        'radio-button-checked': 0xe837,
        'radio-button-unchecked': 0xe836,
      },
    },
  ],
  () => import('@expo/vector-icons/MaterialIcons').then((module) => module.default),
);

export const Octicons = subsetIconFamily<OcticonsProps>(
  [
    {
      fontFamily: 'octicons',
      fontFile: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
      glyphs: {},
    },
  ],
  () => import('@expo/vector-icons/Octicons').then((module) => module.default),
);
