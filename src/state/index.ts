export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  addHistoryOrderId,
  clearCartData,
  setLanguage,
  updateCartData,
  updateDeliveryData,
} from './actionCreators';
export {
  PLAIN_ACTION_TYPES,
  setStatusBarColor,
  setStatusBarStyle,
  updateLocalData,
} from './plainActions';
export type { LocalDataState, StatusBarStyle } from './plainActions';
export {
  restaurantAddressOf,
  selectIsProductImageShown,
  selectRestaurantAddress,
  selectSettingsMap,
} from './selectors';
export { toSettingsMap } from './settingsMap';
export type { SettingItem, SettingsMap } from './settingsMap';
export { toDeliveryFlags } from './deliveryFlags';
export type { AppStateState } from './appStateReducer';
export type { CartState } from './cartReducer';
export type { DeliveryState } from './deliveryReducer';
export type { RestaurantState } from './restaurantReducer';
export type { SettingState } from './settingReducer';
export type { UploadState } from './uploadReducer';
