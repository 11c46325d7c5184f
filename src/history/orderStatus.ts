import { ORDER_STATUS_WEB } from '@/format';
import type { DictionaryKey } from '@/i18n';
import type { PaletteName } from '@/ui';

export type OrderStatusDisplay = {
  /** 1 to 4 on the status track. */
  step: number;
  textKey: DictionaryKey;
  colorName: PaletteName;
  /** The text on the status colour: whichever of white and dark reads at 4.5:1 on it. */
  textColorName: PaletteName;
};

export const ORDER_STATUS_STEPS = [1, 2, 3, 4] as const;

// A cancelled order sits at the last step like a finished one, told apart by text and colour.
const ORDER_STATUS_DISPLAY: Record<string, OrderStatusDisplay> = {
  [ORDER_STATUS_WEB.pending]: {
    step: 1,
    textKey: 'orderWebPending',
    colorName: 'INTERNATIONAL_ORANGE',
    textColorName: 'TEXT_DARK',
  },
  [ORDER_STATUS_WEB.waiting]: {
    step: 2,
    textKey: 'orderWebWaiting',
    colorName: 'ORANGE32',
    textColorName: 'WHITE',
  },
  [ORDER_STATUS_WEB.shipping]: {
    step: 3,
    textKey: 'orderWebShipping',
    colorName: 'MT_BLUE_DARK',
    textColorName: 'TEXT_DARK',
  },
  [ORDER_STATUS_WEB.finish]: {
    step: 4,
    textKey: 'orderWebFinish',
    colorName: 'SUCCESS',
    textColorName: 'TEXT_DARK',
  },
  [ORDER_STATUS_WEB.cancel]: {
    step: 4,
    textKey: 'orderWebCancel',
    colorName: 'DANGER',
    textColorName: 'WHITE',
  },
};

/** Step, text and colour of a status; null for a status the app does not know. */
export function getDisplayOrderStatus(status: unknown): OrderStatusDisplay | null {
  if (typeof status !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_DISPLAY, status)
    ? ORDER_STATUS_DISPLAY[status]
    : null;
}

export function isCancellableStatus(status: unknown): boolean {
  return status === ORDER_STATUS_WEB.pending;
}
