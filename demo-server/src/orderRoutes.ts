import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoContext } from './DemoContext';
import { DemoError, v1 } from './envelopes';
import { IDEMPOTENCY_HEADER, readIdempotencyKey, requestDigest } from './idempotencyKey';
import type { IdempotencyClaim, KeptAnswer } from './OrderStore';
import { parseId, parseIdList } from './parseIds';
import { priceOrder } from './priceOrder';
import { deliveriesRecord, saleOffPercent } from './restaurantRecords';
import { PICKUP_POSTCODE, SEED_POSTCODES } from './seed/seedPostcodes';
import { validateOrder } from './validateOrder';

function readCancelBody(body: unknown): { orderId: number; comment: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new DemoError(400, 'The cancellation must be a JSON record');
  }
  const { order_id: orderId, canceled_comment: comment } = body as Record<string, unknown>;
  if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId) || orderId < 1) {
    throw new DemoError(400, 'order_id must be a positive whole number');
  }
  if (typeof comment !== 'string' || comment.length > 200) {
    throw new DemoError(400, 'canceled_comment must be a text of at most 200 characters');
  }
  return { orderId, comment };
}

/** The order a kept answer placed, for a refusal that must still tell the key's holder of it. */
function placedOrder(kept: KeptAnswer): Record<string, unknown> {
  const answer: unknown = JSON.parse(kept.answer);
  if (typeof answer !== 'object' || answer === null) return {};
  const { order_id: orderId, order_code: code } = answer as Record<string, unknown>;
  return { order_id: orderId, order_code: code };
}

/**
 * The first answer to a key again, byte for byte, when the body is the same as then. With another
 * body the key's order still stands, so the refusal names it: only the one who made the key can
 * ask, and without it a guest whose first answer was lost could never find that order.
 */
function replay(kept: KeptAnswer, claim: IdempotencyClaim | null): string {
  if (kept.digest !== claim?.digest) {
    throw new DemoError(
      422,
      `This ${IDEMPOTENCY_HEADER} was already used for a different order`,
      'idempotency_key_reused',
      placedOrder(kept),
    );
  }
  return kept.answer;
}

function sendAnswer(reply: FastifyReply, answer: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(answer);
}

export function registerOrderRoutes(app: FastifyInstance, context: DemoContext): void {
  // Only an order that was stored keeps its key: a refusal stores nothing, so a repeat of a
  // refused call is judged afresh and may pass once the cause is gone.
  app.post(
    '/api/web/restaurant-order',
    { config: { refusalReason: 'invalid_order' } },
    async (request, reply) => {
      const key = readIdempotencyKey(request.headers);
      const claim = key === null ? null : { key, digest: requestDigest(request.body) };
      const kept = claim ? context.orders.keptAnswer(claim.key) : undefined;
      if (kept) return sendAnswer(reply, replay(kept, claim));

      const scenario = context.scenario.get();
      if (scenario.maintenance) {
        throw new DemoError(409, 'The web shop is closed for maintenance', 'maintenance');
      }
      const deliveries = deliveriesRecord(scenario);
      const now = context.now();
      const order = validateOrder(request.body, {
        catalog: context.catalog(),
        postcodes: SEED_POSTCODES,
        pickup: PICKUP_POSTCODE,
        allowPickup: deliveries.allow_abholung_on_website === 1,
        allowDelivery: deliveries.allow_lieferung_on_website === 1,
        now,
      });
      const price = priceOrder(
        order.lines.map((line) => ({
          optionPrice: line.option.option_price_web,
          additionPrices: line.additions.map((addition) => addition.addition_price),
          quantity: line.quantity,
        })),
        {
          shippingFee: order.postcode.postcode_price,
          minPrice: order.postcode.min_price,
          saleOffPercent: saleOffPercent(scenario, order.isDelivery),
        },
      );
      const placement = context.orders.place(order, price, now, claim);
      return sendAnswer(
        reply,
        placement.isReplay ? replay(placement.kept, claim) : placement.answer,
      );
    },
  );

  app.get<{ Params: { ids: string } }>('/api/web/personalized-orders/:ids', async (request) =>
    context.orders.listByIds(parseIdList(request.params.ids)),
  );

  app.get<{ Params: { id: string } }>(
    '/api/web/pending-order-with-items/:id',
    { config: { envelope: 'v1' } },
    async (request) => {
      const detail = context.orders.detail(parseId(request.params.id));
      if (!detail) throw new DemoError(404, 'There is no such order');
      return v1(detail);
    },
  );

  app.post('/api/web/customer-cancel-order', async (request) => {
    const { orderId, comment } = readCancelBody(request.body);
    const result = context.orders.cancel(orderId, comment, context.now());
    if (result === 'unknown') throw new DemoError(404, 'There is no such order');
    if (result === 'not-pending') {
      throw new DemoError(409, 'Only a pending order can be cancelled');
    }
    return { order_id: orderId, status: 'cancel', message: 'Order cancelled' };
  });
}
