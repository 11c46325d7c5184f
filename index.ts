import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppConfig } from '@/net/AppConfig';

// Expo Go, development builds and the web start the component registered as "main";
// a standalone native build looks the app up under its own name.
registerRootComponent(App);
AppRegistry.registerComponent(AppConfig.name, () => App);
