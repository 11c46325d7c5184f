import { lazyScreen } from './lazyScreen';

// Each folder's code is fetched when its screen is first shown, so the first load carries only
// what the order tab needs.
export const FinishOrderScreen = lazyScreen(() =>
  import('@/checkout').then((module) => module.FinishOrderScreen),
);
export const OrderHistoryScreen = lazyScreen(() =>
  import('@/history').then((module) => module.OrderHistoryScreen),
);
export const HomeScreen = lazyScreen(() => import('@/home').then((module) => module.HomeScreen));
export const SettingScreen = lazyScreen(() =>
  import('@/settings').then((module) => module.SettingScreen),
);
