// What the stack and tab navigators read from react-native-screens. They load it with a CommonJS
// require, which would otherwise keep every part of the package in the web bundle.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
