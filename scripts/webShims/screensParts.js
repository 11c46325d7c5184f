// What the stack and tab navigators read from react-native-screens. They load it with a CommonJS
// require, which would otherwise keep every part of the package in the web bundle. The tab
// navigator asks `screensEnabled` before it uses the screen parts: without it, the screens of
// other tabs would stay in the page, hidden from screen readers but reachable by the Tab key.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
