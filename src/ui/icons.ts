import EntypoFamily from '@expo/vector-icons/Entypo';
import FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import OcticonsFamily from '@expo/vector-icons/Octicons';
import type { ComponentProps, ComponentType } from 'react';

// The icon families the app draws from. The phone's bundle carries them whole; the web build
// carries only the glyphs the app draws (icons.web.ts).
export const Entypo: ComponentType<ComponentProps<typeof EntypoFamily>> = EntypoFamily;
export const FontAwesome: ComponentType<ComponentProps<typeof FontAwesomeFamily>> =
  FontAwesomeFamily;
export const FontAwesome5: ComponentType<ComponentProps<typeof FontAwesome5Family>> =
  FontAwesome5Family;
export const Ionicons: ComponentType<ComponentProps<typeof IoniconsFamily>> = IoniconsFamily;
export const MaterialIcons: ComponentType<ComponentProps<typeof MaterialIconsFamily>> =
  MaterialIconsFamily;
export const Octicons: ComponentType<ComponentProps<typeof OcticonsFamily>> = OcticonsFamily;
