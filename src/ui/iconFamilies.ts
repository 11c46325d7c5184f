import type { ComponentType } from 'react';

import { Entypo, FontAwesome, Ionicons, MaterialIcons, Octicons } from './icons';

export type IconFamilyName = 'FontAwesome' | 'Ionicons' | 'MaterialIcons' | 'Entypo' | 'Octicons';

export type IconComponent = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}>;

// Each family types `name` as its own glyph union; callers pass names as plain text.
const FAMILIES: Record<IconFamilyName, IconComponent> = {
  FontAwesome: FontAwesome as unknown as IconComponent,
  Ionicons: Ionicons as unknown as IconComponent,
  MaterialIcons: MaterialIcons as unknown as IconComponent,
  Entypo: Entypo as unknown as IconComponent,
  Octicons: Octicons as unknown as IconComponent,
};

export const DEFAULT_ICON_FAMILY: IconFamilyName = 'FontAwesome';

/** The icon family for `iconType`; unknown names fall back to the default family. */
export function getIconFamily(iconType?: string): IconComponent {
  if (iconType && Object.prototype.hasOwnProperty.call(FAMILIES, iconType)) {
    return FAMILIES[iconType as IconFamilyName];
  }
  return FAMILIES[DEFAULT_ICON_FAMILY];
}
