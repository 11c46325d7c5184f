import { FulfilmentRow } from '@/order';

import { FinishOrderScreen } from './tabScreens';

/**
 * The checkout with the order tab's pickup-or-delivery row. Handed in from here, the row's code
 * stays with the order tab, and the checkout's own code (a chunk of its own on the web) needs none
 * of the order tab's.
 */
export function FinishOrderRouteScreen() {
  return <FinishOrderScreen fulfilmentRow={<FulfilmentRow showWarning />} />;
}
