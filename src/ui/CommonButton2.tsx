import { ActivityIndicator } from './ActivityIndicator';
import type { CommonButtonProps } from './CommonButtonBase';
import { CommonButtonBase } from './CommonButtonBase';

/** The common button with the drawn activity indicator, in its own default look. */
export function CommonButton2(props: CommonButtonProps) {
  return <CommonButtonBase {...props} renderSpinner={() => <ActivityIndicator />} />;
}
