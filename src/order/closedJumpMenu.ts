import type { ViewStyle } from 'react-native';

/** A closed jump menu stays built: out of the layout and of what a screen reader reaches. */
export const closedJumpMenu: ViewStyle = { display: 'none' };
