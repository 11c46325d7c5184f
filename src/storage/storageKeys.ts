export const DOMAIN_KEY = 'DOMAIN_KEY';
export const LANGUAGE_KEY = 'LANGUAGE';
export const DELIVERY_DATA = 'DELIVERY_DATA';
export const DELIVERY_HISTORY_DATA = 'DELIVERY_HISTORY_DATA';
export const STORAGE_CART_DATA = 'STORAGE_CART_DATA';
export const DELIVERY_CUSTOMER_INFO_DATA = 'DELIVERY_CUSTOMER_INFO_DATA';
export const LIST_HISTORY_ORDER_ID = 'LIST_HISTORY_ORDER_ID';
/** The unresolved order attempt: its idempotency key and what it was made for. */
export const ORDER_ATTEMPT = 'ORDER_ATTEMPT';

export const LIMIT_NUMBER_OF_HISTORY_ORDERS = 7;
export const LIMIT_NUMBER_OF_DELIVERY_HISTORY = 10;
