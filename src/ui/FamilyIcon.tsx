import { createElement } from 'react';

import { getIconFamily } from './iconFamilies';

export type FamilyIconProps = {
  /** Icon family name; unknown names use the default family. */
  iconType?: string;
  name: string;
  size?: number;
  color?: string;
  testID?: string;
};

/** An icon from the family named at run time. */
export function FamilyIcon({ iconType, ...iconProps }: FamilyIconProps) {
  // The families are module constants, so the element type is stable between draws.
  return createElement(getIconFamily(iconType), iconProps);
}
