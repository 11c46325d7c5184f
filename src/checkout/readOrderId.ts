import { isRecord, readId } from '@/readers';
import type { HistoryOrderId } from '@/storage';

/** The new order's id from the order call's answer, when it holds a usable one. */
export function readOrderId(answer: unknown): HistoryOrderId | undefined {
  return isRecord(answer) ? (readId(answer.order_id) ?? undefined) : undefined;
}
