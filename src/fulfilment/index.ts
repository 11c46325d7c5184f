export {
  displayedDeliveryType,
  formatDeliveryPostcodeData,
  formatDeliveryStreetData,
  offeredDeliveryTypes,
} from './deliveryFormat';
export type { DropdownEntry } from './deliveryFormat';
export { buildDisplayedAddress } from './fulfilmentChooserState';
export { isEmptyDeliveryData } from './keptDelivery';
