import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';

/** Query parameters of a setup link; a link may carry anything, so each is checked before use. */
export type SetupParams = { domain?: string; protocol?: string };

/** Route parameters a back header reads. */
export type BackHeaderParams = {
  title?: string;
  subTitle?: string;
  /** Drawn on the right in place of the header's own right part. */
  rightBtn?: ReactNode;
};

export type HomeStackParamList = { HOME_SCREEN: undefined };
export type SettingStackParamList = { SETTING_SCREEN: undefined };
/** Opens the cart panel on arrival, with a notice above the lines when it is not empty. */
export type OpenCartParams = { openCart?: { id: number; notice: string } };

export type OrderStackParamList = {
  ORDER_SCREEN: OpenCartParams | undefined;
  FINISH_ORDER_SCREEN: undefined;
  DELIVERY_SCREEN: undefined;
};
export type BookingStackParamList = { TABLE_BOOKING: undefined };
export type NotificationStackParamList = {
  NOTIFICATION_SCREEN: BackHeaderParams | undefined;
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

export type RootStackScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

type TabStackScreenProps<
  ParamList extends Record<string, object | undefined>,
  Tab extends keyof MainTabParamList,
  T extends keyof ParamList & string,
> = CompositeScreenProps<StackScreenProps<ParamList, T>, MainTabScreenProps<Tab>>;

/** Props of the screens in each tab's stack, with typed navigation up to the root stack. */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = TabStackScreenProps<
  HomeStackParamList,
  'TabHome',
  T
>;
export type SettingStackScreenProps<T extends keyof SettingStackParamList> = TabStackScreenProps<
  SettingStackParamList,
  'TabSetting',
  T
>;
export type OrderStackScreenProps<T extends keyof OrderStackParamList> = TabStackScreenProps<
  OrderStackParamList,
  'TabOrder',
  T
>;
export type BookingStackScreenProps<T extends keyof BookingStackParamList> = TabStackScreenProps<
  BookingStackParamList,
  'TabBooking',
  T
>;
export type NotificationStackScreenProps<T extends keyof NotificationStackParamList> =
  TabStackScreenProps<NotificationStackParamList, 'TabNotification', T>;
export type HistoryStackScreenProps<T extends keyof HistoryStackParamList> = TabStackScreenProps<
  HistoryStackParamList,
  'TabHistory',
  T
>;

declare global {
  // Lets useNavigation() check route names everywhere without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
