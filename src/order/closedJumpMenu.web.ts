import type { ViewStyle } from 'react-native';

/**
 * A closed jump menu stays built and laid out, so that opening it only paints it. Hidden this way
 * it takes no taps and is out of the tab order and of what a screen reader reads.
 */
// `visibility` is a web style the native style type leaves out.
export const closedJumpMenu = { visibility: 'hidden' } as ViewStyle;
