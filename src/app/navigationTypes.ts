/*
 * Describes the route tree to the type checker: the root holds the boot screen, the setup screen
 * and the main navigator, whose tabs each have a stack of their own. NavigatorScreenParams links
 * the levels, so a target nested inside a tab is checked down to its parameters. Where undefined
 * is allowed, a route can be opened without parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Both parts are optional, and nothing checks them at run time, so a reader must cope with either
 * one missing.
 */
export type SetupParams = { domain?: string; protocol?: string };

export type HomeStackParamList = { HOME_SCREEN: undefined };
export type SettingStackParamList = { SETTING_SCREEN: undefined };
export type OrderStackParamList = {
  ORDER_SCREEN: undefined;
  FINISH_ORDER_SCREEN: undefined;
  DELIVERY_SCREEN: undefined;
};
export type BookingStackParamList = { TABLE_BOOKING: undefined };
export type NotificationStackParamList = {
  NOTIFICATION_SCREEN: { title?: string; subTitle?: string } | undefined;
};
export type HistoryStackParamList = { ORDER_HISTORY_SCREEN: undefined };

export type MainTabParamList = {
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabSetting: NavigatorScreenParams<SettingStackParamList> | undefined;
  TabOrder: NavigatorScreenParams<OrderStackParamList> | undefined;
  TabBooking: NavigatorScreenParams<BookingStackParamList> | undefined;
  TabNotification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  TabHistory: NavigatorScreenParams<HistoryStackParamList> | undefined;
};

export type RootStackParamList = {
  MAIN_LOADING_SCREEN: undefined;
  SETUP_SCREEN: SetupParams | undefined;
  MainNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
};

declare global {
  // Lets useNavigation() check route names everywhere without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
