import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { AppConfig } from '@/net/AppConfig';

// Expo Go, development builds and the web start the component registered as "main";
// a standalone native build looks the app up under its own name. On the web this also renders,
// as a transition: the page already shows the boot screen's first frame, and the first render
// yields to the browser between components instead of holding the page in one long task.
startTransition(() => registerRootComponent(App));
AppRegistry.registerComponent(AppConfig.name, () => App);
