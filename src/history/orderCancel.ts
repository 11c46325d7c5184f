import { ORDER_STATUS_WEB } from '@/format';
import { cancelWebOrder, getOrderDetailsById } from '@/net';
import type { AppDispatch } from '@/state';

import type { OrderDetailRecord, OrderId } from './historyTypes';
import { getCancellableOrderId, readOrderDetail } from './orderDetail';

export const CANCELED_COMMENT = 'customer_cancel';

export type OrderCancelOutcome =
  /** The restaurant took the cancellation. */
  | { kind: 'cancelled' }
  /** It failed, and may have reached the restaurant all the same. */
  | { kind: 'failed' }
  /** The order can no longer be cancelled: `current` is how the restaurant has it now. */
  | { kind: 'settled'; current: OrderDetailRecord; isCancelled: boolean };

/** The order as the restaurant has it now, when it can be read and is this one. */
export async function readCurrentOrder(
  dispatch: AppDispatch,
  id: OrderId,
): Promise<OrderDetailRecord | null> {
  try {
    const detail = readOrderDetail(
      await dispatch(getOrderDetailsById({ hasCatch: true, orderId: id })),
    );
    return detail?.order?.order_id === id ? detail : null;
  } catch {
    return null;
  }
}

/**
 * Cancels the order. After a failure it looks first (`shouldLookFirst`): a second cancellation of
 * an order that is already cancelled is refused forever.
 */
export async function cancelOrder(
  dispatch: AppDispatch,
  id: OrderId,
  shouldLookFirst: boolean,
): Promise<OrderCancelOutcome> {
  const current = shouldLookFirst ? await readCurrentOrder(dispatch, id) : null;
  if (current !== null && getCancellableOrderId(current) === null) {
    return {
      kind: 'settled',
      current,
      isCancelled: current.order?.status === ORDER_STATUS_WEB.cancel,
    };
  }
  try {
    await dispatch(
      cancelWebOrder({ hasCatch: true, order_id: id, canceled_comment: CANCELED_COMMENT }),
    );
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'cancelled' };
}
