import { fillText, language } from '@/i18n';

import { getDisplayOrderStatus } from './orderStatus';
import type { OrderStatusChange } from './orderStatusChanges';

/** One announcement of a status change; a new `id` announces even the same text again. */
export type StatusNotice = { id: number; content: string };

/** The text of the changes of one answer, in the current language; null when none has a text. */
export function statusNoticeText(changes: readonly OrderStatusChange[]): string | null {
  const strings = language.myString;
  const lines = changes.flatMap(({ order }) => {
    const display = getDisplayOrderStatus(order.status);
    return display === null
      ? []
      : [
          fillText(strings.orderStatusChanged, {
            code: order.order_code,
            status: strings[display.textKey],
          }),
        ];
  });
  return lines.length === 0 ? null : lines.join('\n');
}
