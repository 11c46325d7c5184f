import { lazyScreen } from './lazyScreen';

// The tab container and the order tab are most of the app's code. The boot screen shows for at
// least a second anyway, so the page paints it first and fetches the rest meanwhile.
export const MainNavigator = lazyScreen(() =>
  import('./MainNavigator').then((module) => module.MainNavigator),
);

export function preloadMainNavigator(): void {
  void MainNavigator.preload();
}
