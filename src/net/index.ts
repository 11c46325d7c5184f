export { AppConfig } from './AppConfig';
export { ApiClient, joinUrl } from './ApiClient';
export type { ApiRequestConfig, ApiResponse } from './ApiClient';
export { preconnect } from './preconnect';
export { createRequestState } from './requestState';
export type { RequestFailure, RequestState, RequestStatus } from './requestState';
export { REQUEST_NAMES, requestTypes } from './requestTypes';
export type { RequestName, RequestTypes } from './requestTypes';
export { isTrueLike } from './envelope';
export type { CallParams } from './requestParams';
export { produceDefaultReducers } from './defaultReducers';
export type { CallOperation } from './produceDefaultActions';
export {
  cancelWebOrder,
  fetchAdditivesAndAllergens,
  fetchRestaurantData,
  fetchRestaurantInfo,
  getDeliveryList,
  getDeliveryPostcode,
  getDeliveryStreet,
  getGalleryImages,
  getInitSetting,
  getListOrderDetailByIds,
  getMenuListGroupByCategoryWeb,
  getOrderDetailsById,
  getSettingByMeta,
  getTakeAwayPostcode,
  getUploadUrl,
  order,
} from './serverCalls';
export { isOnline, subscribeConnectivity } from './connectivity';
export { nextTask } from './nextTask';
