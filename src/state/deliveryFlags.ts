import { isTrueLike } from '@/net';
import type { DeliveryList } from '@/records';

/** The offered fulfilment types from the deliveries answer; anything unreadable offers none. */
export function toDeliveryFlags(data: unknown): Required<DeliveryList> {
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    abholung: isTrueLike(body.allow_abholung_on_website),
    lieferung: isTrueLike(body.allow_lieferung_on_website),
  };
}
