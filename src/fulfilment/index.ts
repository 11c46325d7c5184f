export {
  displayedDeliveryType,
  formatDeliveryPostcodeData,
  formatDeliveryStreetData,
} from './deliveryFormat';
export type { DropdownEntry } from './deliveryFormat';
export {
  buildDisplayedAddress,
  isEmptyDeliveryData,
  offeredDeliveryTypes,
} from './fulfilmentChooserState';
