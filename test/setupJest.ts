import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon sets load their fonts through expo-font, which has no native side under Jest; without this
// every icon renders empty until an async font load that tests never await.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Native views with no native side under Jest: a plain host view stands in, so screens render.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = ({ children, ...props }: { children?: unknown }) =>
    jest.requireActual('react').createElement(View, props, children);
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

// expo-crypto's generator is native; Node's secure one stands in.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (jest.requireActual('crypto') as Crypto).randomUUID(),
}));
