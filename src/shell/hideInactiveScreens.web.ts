import { enableScreens } from 'react-native-screens';

/**
 * On the web the navigators otherwise keep the screens of other tabs and of covered cards in the
 * page, hidden from screen readers but still reachable by the Tab key. With screens enabled they
 * leave the layout (display: none) until they are shown again.
 */
export function hideInactiveScreens(): void {
  enableScreens(true);
}
