export { AppConfig, DEFAULT_ADDRESS_API } from './AppConfig';
export type { AppConfigRecord } from './AppConfig';
export { ApiClient, createApiClient, joinUrl, REQUEST_TIMEOUT_MS } from './ApiClient';
export type {
  ApiClientInstance,
  ApiClientOptions,
  ApiRequestConfig,
  ApiResponse,
  QueryParams,
} from './ApiClient';
export { preconnect } from './preconnect';
export { createRequestState } from './requestState';
export type { RequestFailure, RequestState, RequestStatus } from './requestState';
export { REQUEST_NAMES, requestTypes } from './requestTypes';
export type { RequestName, RequestTypes } from './requestTypes';
export {
  isFalseLike,
  isTrueLike,
  judgeEnvelopeChange,
  judgeEnvelopeFollowPos,
  judgeEnvelopeOrigin,
  judgeEnvelopeV1,
  judgeEnvelopeV2,
  pickResult,
} from './envelope';
export type { EnvelopeVerdict } from './envelope';
export { prepareRequestParams } from './requestParams';
export type { CallParams, RequestParams } from './requestParams';
export {
  defaultFailReducer,
  defaultRequestReducer,
  defaultSuccessReducer,
  produceDefaultReducers,
} from './defaultReducers';
export type { EntryReducer, RequestAction } from './defaultReducers';
export {
  produceDefaultActionsChange,
  produceDefaultActionsFollowPos,
  produceDefaultActionsOrigin,
  produceDefaultActionsV1,
  produceDefaultActionsV2,
  toRequestFailure,
} from './produceDefaultActions';
export type {
  ApiCall,
  CallOperation,
  ProducerConfig,
  RequestDispatch,
  RequestThunk,
} from './produceDefaultActions';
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
  idsPathSegment,
  INIT_SETTING_METAS,
  order,
  readChangeAnswer,
  UnreadableAnswerError,
} from './serverCalls';
export { isOnline, subscribeConnectivity } from './connectivity';
export { OFFLINE_REFUSAL, refuseWhileOffline } from './offlineRefusal';
