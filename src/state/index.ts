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
export { setStatusBarColor, setStatusBarStyle, updateLocalData } from './plainActions';
export type { StatusBarStyle } from './plainActions';
export {
  restaurantAddressOf,
  selectIsProductImageShown,
  selectRestaurantAddress,
} from './selectors';
export { toDeliveryFlags } from './deliveryFlags';
