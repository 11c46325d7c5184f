export {
  displayedDeliveryType,
  formatDeliveryPostcodeData,
  formatDeliveryStreetData,
} from './deliveryFormat';
export { isEmptyDeliveryData } from './keptDelivery';
