/** Route names used across the app. */

export const SCREEN = {
  MAIN_LOADING: 'MAIN_LOADING_SCREEN',
  SETUP_SCREEN: 'SETUP_SCREEN',
  HOME: 'HOME_SCREEN',
  SETTING: 'SETTING_SCREEN',
  ORDER: 'ORDER_SCREEN',
  FINISH_ORDER: 'FINISH_ORDER_SCREEN',
  DELIVERY: 'DELIVERY_SCREEN',
  TABLE_BOOKING: 'TABLE_BOOKING',
  NOTIFICATION: 'NOTIFICATION_SCREEN',
  ORDER_HISTORY: 'ORDER_HISTORY_SCREEN',
} as const;

export const TAB = {
  HOME: 'TabHome',
  SETTING: 'TabSetting',
  ORDER: 'TabOrder',
  BOOKING: 'TabBooking',
  NOTIFICATION: 'TabNotification',
  HISTORY: 'TabHistory',
} as const;

/** The tab container's route in the root stack. */
export const MAIN_NAVIGATOR = 'MainNavigator';
