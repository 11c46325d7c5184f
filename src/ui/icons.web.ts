import type EntypoFamily from '@expo/vector-icons/Entypo';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type { ComponentProps, ComponentType } from 'react';

import { ICON_SUBSETS } from './iconSubsets';
import { subsetIconFamily } from './subsetIconFamily';

// The web build carries only the glyphs the app draws, in fonts cut down to them: the families'
// full glyph maps would be a tenth of the first load and their fonts more than all the script.
// The code points are the families' own (icons.web.test.ts holds them to it); a glyph missing
// here is fetched with its full family and font when first drawn.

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
      ...ICON_SUBSETS.fontAwesome,
      fontFile: require('../../assets/fonts/FontAwesome.app.ttf'),
    },
  ],
  () => import('@expo/vector-icons/FontAwesome').then((module) => module.default),
);

// Without a style prop the family draws a glyph from its regular font when that has it, else from
// the first font that does.
export const FontAwesome5 = subsetIconFamily<FontAwesome5Props>(
  [
    {
      ...ICON_SUBSETS.fontAwesome5Regular,
      fontFile: require('../../assets/fonts/FontAwesome5_Regular.app.ttf'),
    },
    {
      ...ICON_SUBSETS.fontAwesome5Solid,
      fontFile: require('../../assets/fonts/FontAwesome5_Solid.app.ttf'),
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
      ...ICON_SUBSETS.ionicons,
      fontFile: require('../../assets/fonts/Ionicons.app.ttf'),
    },
  ],
  () => import('@expo/vector-icons/Ionicons').then((module) => module.default),
);

export const MaterialIcons = subsetIconFamily<MaterialIconsProps>(
  [
    {
      ...ICON_SUBSETS.materialIcons,
      fontFile: require('../../assets/fonts/MaterialIcons.app.ttf'),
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
