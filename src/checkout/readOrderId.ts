import type { HistoryOrderId } from '@/storage';

import { isRecord } from './valueReaders';

/** The new order's id from the order call's answer, when it holds a usable one. */
export function readOrderId(answer: unknown): HistoryOrderId | undefined {
  if (!isRecord(answer)) return undefined;
  const id = answer.order_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
