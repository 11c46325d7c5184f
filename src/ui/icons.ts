import type EntypoFamily from '@expo/vector-icons/Entypo';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type { ComponentProps } from 'react';

import { ICON_SUBSETS } from './iconSubsets';
import { type IconFace, subsetIconFamily } from './subsetIconFamily';

// Phones carry only the glyphs the app draws, in the fonts the web build cuts down too: the full
// families' fonts would be well over a megabyte of the app for about forty glyphs. The families'
// own modules are not imported, so neither their fonts nor their glyph maps are bundled. A glyph
// outside the subsets draws blank (iconUsage.test.ts holds every glyph the screens name to them).

type FontAwesome5Props = ComponentProps<typeof FontAwesome5Family> & {
  brand?: boolean;
  light?: boolean;
  regular?: boolean;
  solid?: boolean;
};

const FONT_AWESOME: IconFace = {
  ...ICON_SUBSETS.fontAwesome,
  fontFile: require('../../assets/fonts/FontAwesome.app.ttf'),
};

// No screen draws from these two; a button that names one gets a blank of the icon's size.
const NO_GLYPHS: IconFace = { ...FONT_AWESOME, glyphs: {} };

export const Entypo = subsetIconFamily<ComponentProps<typeof EntypoFamily>>([NO_GLYPHS]);

export const FontAwesome = subsetIconFamily<ComponentProps<typeof FontAwesomeFamily>>([
  FONT_AWESOME,
]);

// A style prop is not needed to choose the font: each glyph is in one of the two.
export const FontAwesome5 = subsetIconFamily<FontAwesome5Props>([
  {
    ...ICON_SUBSETS.fontAwesome5Regular,
    fontFile: require('../../assets/fonts/FontAwesome5_Regular.app.ttf'),
  },
  {
    ...ICON_SUBSETS.fontAwesome5Solid,
    fontFile: require('../../assets/fonts/FontAwesome5_Solid.app.ttf'),
  },
]);

export const Ionicons = subsetIconFamily<ComponentProps<typeof IoniconsFamily>>([
  { ...ICON_SUBSETS.ionicons, fontFile: require('../../assets/fonts/Ionicons.app.ttf') },
]);

export const MaterialIcons = subsetIconFamily<ComponentProps<typeof MaterialIconsFamily>>([
  { ...ICON_SUBSETS.materialIcons, fontFile: require('../../assets/fonts/MaterialIcons.app.ttf') },
]);

export const Octicons = subsetIconFamily<ComponentProps<typeof OcticonsFamily>>([NO_GLYPHS]);
