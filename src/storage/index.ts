export * from './storageKeys';
export { StoredValueError } from './storedValue';
export {
  getDeliveryHistoryDataFromStorage,
  setDeliveryDataToStorage,
  updateDeliveryHistoryDataToStorage,
} from './deliveryStorage';
export type { StoredDeliveryData } from './deliveryStorage';
export { getCartDataFromStorage, updateCartDataToStorage } from './cartStorage';
export {
  addHistoryOrderIdToStorage,
  getListHistoryOrderIdFromStorage,
  setListHistoryOrderIdToStorage,
} from './historyOrderStorage';
export type { HistoryOrderId } from './historyOrderStorage';
export {
  noteCustomerInfoServer,
  readBootStoredTexts,
  readStoredCustomerInfo,
  readStoredDomain,
  readStoredLanguageId,
  writeStoredCustomerInfo,
  writeStoredDomain,
  writeStoredLanguageId,
} from './appStorage';
export {
  clearStoredOrderAttempt,
  readStoredOrderAttempt,
  writeStoredOrderAttempt,
} from './orderAttemptStorage';
export type { StoredOrderAttempt } from './orderAttemptStorage';
export { readStoredLanguageIdNow } from './readStoredLanguageIdNow';
