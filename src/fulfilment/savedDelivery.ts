/*
 * Decides whether the form's choice is complete and turns it into the record to keep. The builder
 * runs the check itself, so callers need not check first but must handle null.
 */
import { DELIVERY_TYPE } from '@/format';
import type { DeliveryAddressData, DeliveryData } from '@/records';

import type { FulfilmentChooserState } from './fulfilmentChooserState';

/**
 * An unmarked or unknown type is refused. For a delivery, one missing part out of post code,
 * street and address is enough to refuse.
 */
export function canSaveFulfilment(state: FulfilmentChooserState): boolean {
  if (state.deliveryType === DELIVERY_TYPE.abholung) return true;
  if (state.deliveryType !== DELIVERY_TYPE.lieferung) return false;
  return (
    state.currentDeliveryPostcode !== null &&
    state.currentDeliveryStreet !== null &&
    state.address !== ''
  );
}

/** The record a save writes, or null while the marked choice cannot be saved. */
export function buildSavedDeliveryData(
  state: FulfilmentChooserState,
  restaurantAddress: string,
): DeliveryData | null {
  if (!canSaveFulfilment(state)) return null;
  // Pickup ignores delivery fields still in the state and writes empty address data.
  if (state.deliveryType === DELIVERY_TYPE.abholung) {
    return { type: DELIVERY_TYPE.abholung, displayedAddress: restaurantAddress, addressData: {} };
  }
  const postcode = state.currentDeliveryPostcode?.value;
  const street = state.currentDeliveryStreet?.value;
  // Narrows the types for TypeScript; the check at the top has already refused a missing entry.
  if (!postcode || !street) return null;
  // Fee and minimum come from today's post-code list, not from a remembered address.
  const addressData: DeliveryAddressData = {
    postcode_id: postcode.postcode_id,
    address: state.address,
    street: street.strae,
    postcode: postcode.postcode,
    city: postcode.city,
    postcode_price: postcode.postcode_price,
    min_price: postcode.min_price,
  };
  return {
    type: DELIVERY_TYPE.lieferung,
    displayedAddress: state.displayedAddress,
    addressData,
  };
}
