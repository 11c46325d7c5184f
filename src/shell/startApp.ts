import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// The entry needs the app's name only, not the network layer behind the index.
// eslint-disable-next-line no-restricted-imports
import { AppConfig } from '@/net/AppConfig';

import { App } from './App';

// Expo Go and development builds start the component registered as "main"; a standalone build
// looks the app up under its own name.
export function startApp(): void {
  registerRootComponent(App);
  AppRegistry.registerComponent(AppConfig.name, () => App);
}
