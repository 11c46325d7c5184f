import { ApiClient } from './ApiClient';
import { AppConfig } from './AppConfig';
import { INIT_SETTING_BODY } from './earlyCalls';
import { refuseWhileOffline } from './offlineRefusal';
import {
  produceDefaultActionsChange,
  produceDefaultActionsFollowPos,
  produceDefaultActionsOrigin,
  produceDefaultActionsV1,
  produceDefaultActionsV2,
} from './produceDefaultActions';
import { readJsonInSlices, UNREADABLE } from './readJsonInSlices';
import type { RequestParams } from './requestParams';
import { REQUEST_NAMES } from './requestTypes';

export { INIT_SETTING_METAS } from './earlyCalls';

/**
 * One path segment from ids, each encoded on its own so a stored id cannot reach another
 * path; the commas between ids stay.
 */
export function idsPathSegment(ids: unknown, { isList }: { isList: boolean }): string {
  if (typeof ids === 'number') return String(ids);
  const text = ids === undefined || ids === null ? '' : String(ids);
  const segment = isList
    ? text.split(',').map(encodeURIComponent).join(',')
    : encodeURIComponent(text);
  // URL parsers resolve a bare "." or ".." segment even when percent-encoded.
  if (/^(\.|%2e){1,2}$/i.test(segment)) throw new Error('Invalid order id');
  return segment;
}

const get = (path: string) => () => ApiClient.get(path);

export const getUploadUrl = produceDefaultActionsV1({
  api: get('api/upload/getUrlImage'),
  reducer: REQUEST_NAMES.GET_UPLOAD_URL,
});

export const fetchRestaurantInfo = produceDefaultActionsOrigin({
  api: get('api/restaurant/getinfo'),
  reducer: REQUEST_NAMES.FETCH_RESTAURANT_INFO,
});

export const fetchRestaurantData = produceDefaultActionsOrigin({
  api: get('api/web/restaurant'),
  reducer: REQUEST_NAMES.FETCH_RESTAURANT_DATA,
});

export const fetchAdditivesAndAllergens = produceDefaultActionsOrigin({
  api: get('api/web/additives-and-allergens'),
  reducer: REQUEST_NAMES.FETCH_ADDITIVES_AND_ALLERGENS,
});

export const getGalleryImages = produceDefaultActionsV1({
  api: get('api/galleries/getImageGalleries/gallery-slide-menu'),
  reducer: REQUEST_NAMES.GET_GALLERY_IMAGES,
});

/**
 * The menu of a large restaurant is megabytes of JSON: it is taken as text and read a slice at a
 * time. A text that is not JSON is handed on as it came, as the client's own parse would.
 */
export const getMenuListGroupByCategoryWeb = produceDefaultActionsOrigin({
  api: async (_params, { onFirstPart } = {}) => {
    const response = await ApiClient.get('api/web/categories', { responseType: 'text' });
    if (typeof response.data !== 'string') return response;
    const data = await readJsonInSlices(response.data, onFirstPart);
    return { status: response.status, data: data === UNREADABLE ? response.data : data };
  },
  reducer: REQUEST_NAMES.GET_MENU_LIST_GROUP_BY_CATEGORY_WEB,
});

export const getDeliveryPostcode = produceDefaultActionsOrigin({
  api: get('api/web/postcodes'),
  reducer: REQUEST_NAMES.GET_DELIVERY_POSTCODE,
});

export const getTakeAwayPostcode = produceDefaultActionsOrigin({
  api: get('api/web/postcode-abholung'),
  reducer: REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE,
});

export const getDeliveryStreet = produceDefaultActionsV1({
  api: (params: RequestParams) =>
    ApiClient.get('v3/addresses', {
      baseURL: AppConfig.addressApi,
      params: { plz: params.postcode, ortsname: params.city },
    }),
  reducer: REQUEST_NAMES.GET_DELIVERY_STREET,
});

export const getDeliveryList = produceDefaultActionsOrigin({
  api: get('api/web/deliveries'),
  reducer: REQUEST_NAMES.GET_DELIVERY_LIST,
});

/** An answer whose body arrived cut off or is not JSON: whether the work was done is open. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('The answer could not be read');
    this.name = 'UnreadableAnswerError';
  }
}

/** The body of a state-changing call's answer; the empty body counts as an answer. */
export function readChangeAnswer(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswerError();
  }
}

/** Read as text, so that a cut-off body cannot pass for a readable one. */
async function postChange(path: string, body: RequestParams, headers?: Record<string, string>) {
  const response = await ApiClient.post(path, body, { headers, responseType: 'text' });
  return { status: response.status, data: readChangeAnswer(response.data) };
}

/**
 * Places the web order. `idempotencyKey` is not sent in the body but as the `Idempotency-Key`
 * header, so that a repeat of the same attempt is recognised by the server and stored once.
 */
export const order = produceDefaultActionsChange({
  api: refuseWhileOffline(({ idempotencyKey, ...body }: RequestParams) =>
    postChange(
      'api/web/restaurant-order',
      body,
      typeof idempotencyKey === 'string' ? { 'Idempotency-Key': idempotencyKey } : undefined,
    ),
  ),
  reducer: REQUEST_NAMES.ORDER,
});

export const getListOrderDetailByIds = produceDefaultActionsFollowPos({
  api: async (params: RequestParams) =>
    ApiClient.get(
      `api/web/personalized-orders/${idsPathSegment(params.orderIds, { isList: true })}`,
    ),
  reducer: REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS,
});

export const getOrderDetailsById = produceDefaultActionsV1({
  api: async (params: RequestParams) =>
    ApiClient.get(
      `api/web/pending-order-with-items/${idsPathSegment(params.orderId, { isList: false })}`,
    ),
  reducer: REQUEST_NAMES.GET_ORDER_DETAILS_BY_ID,
});

export const cancelWebOrder = produceDefaultActionsChange({
  api: refuseWhileOffline((params: RequestParams) =>
    postChange('api/web/customer-cancel-order', params),
  ),
  reducer: REQUEST_NAMES.CANCEL_WEB_ORDER,
});

export const getInitSetting = produceDefaultActionsV2({
  api: (params: RequestParams) => ApiClient.post('api/v2/setting/getSettingByMeta', params),
  reducer: REQUEST_NAMES.GET_INIT_SETTING,
  defaultParams: INIT_SETTING_BODY,
});

export const getSettingByMeta = produceDefaultActionsV2({
  api: (params: RequestParams) => ApiClient.post('api/v2/setting/getSettingByMeta', params),
  reducer: REQUEST_NAMES.GET_SETTING_BY_META,
});
