import { lazyScreen } from './lazyScreen';

// The finish-order screen shares the order folder's code with the order tab. The tab container
// that shows both is itself fetched while the boot screen shows; as a chunk of its own, the
// shared code would have to come with the first load.
export { FinishOrderScreen } from '@/checkout';

// Each other folder's code is fetched when its screen is first shown.
export const OrderHistoryScreen = lazyScreen(() =>
  import('@/history').then((module) => module.OrderHistoryScreen),
);
export const HomeScreen = lazyScreen(() => import('@/home').then((module) => module.HomeScreen));
export const SettingScreen = lazyScreen(() =>
  import('@/settings').then((module) => module.SettingScreen),
);
