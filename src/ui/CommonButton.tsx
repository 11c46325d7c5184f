import { ActivityIndicator as PlatformSpinner } from 'react-native';

import type { CommonButtonProps } from './CommonButtonBase';
import { CommonButtonBase } from './CommonButtonBase';

/** The common button with the platform's small spinner in the content colour. */
export function CommonButton(props: CommonButtonProps) {
  return (
    <CommonButtonBase
      {...props}
      renderSpinner={(color) => <PlatformSpinner size="small" color={color} />}
    />
  );
}
