import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fillText, language } from '@/i18n';
import { formatMenuListDataToMenuMode } from '@/menu';
import { getMenuListGroupByCategoryWeb } from '@/net';
import { type CartLine } from '@/records';
import { updateCartData, useAppDispatch, type AppStore } from '@/state';

import type { OrderDetailRecord } from './historyTypes';
import { buildOrderAgainCart, type OrderAgainCart } from './orderAgainCart';

export type OrderAgainMode = 'replace' | 'add';

export type OrderAgainOutcome =
  /** The cart holds the order's lines; `notice` tells what could not be taken over, if anything. */
  | { kind: 'done'; notice: string }
  /** Nothing changed: today's menu has none of it, or could not be loaded. */
  | { kind: 'failed'; message: string };

const useAppStore = useStore.withTypes<AppStore>();

/** What could not be taken over, one sentence a line; empty when everything was. */
export function orderAgainNotice({ leftOut, changed }: OrderAgainCart): string {
  const strings = language.myString;
  const lines: string[] = [];
  if (leftOut.length > 0)
    lines.push(fillText(strings.orderAgainLeftOut, { items: leftOut.join(', ') }));
  if (changed.length > 0)
    lines.push(fillText(strings.orderAgainChanged, { items: changed.join(', ') }));
  return lines.join('\n');
}

async function loadTodaysMenu(dispatch: ReturnType<typeof useAppDispatch>, store: AppStore) {
  try {
    const body: unknown = await dispatch(getMenuListGroupByCategoryWeb({ hasCatch: true }));
    if (!Array.isArray(body)) return null;
    const uploadUrl = store.getState().upload.uploadUrl.result;
    return formatMenuListDataToMenuMode(body, typeof uploadUrl === 'string' ? uploadUrl : '');
  } catch {
    return null;
  }
}

/**
 * "Order again" of the detail sheet: asks first when the cart has lines, then matches the order
 * against today's menu and puts it into the cart. The fulfilment choice is left as it is.
 */
export function useOrderAgain(onOutcome: (outcome: OrderAgainOutcome) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [orderAgainRequesting, setOrderAgainRequesting] = useState(false);
  const [isAskingHowToAdd, setIsAskingHowToAdd] = useState(false);
  const detailRef = useRef<OrderDetailRecord | null>(null);
  const isRunningRef = useRef(false);

  const run = useCallback(
    async (detail: OrderDetailRecord, mode: OrderAgainMode) => {
      if (isRunningRef.current) return;
      isRunningRef.current = true;
      setIsAskingHowToAdd(false);
      setOrderAgainRequesting(true);
      const sections = await loadTodaysMenu(dispatch, store);
      isRunningRef.current = false;
      setOrderAgainRequesting(false);
      if (sections === null) {
        onOutcome({ kind: 'failed', message: language.myString.orderAgainFailed });
        return;
      }
      const result = buildOrderAgainCart(detail, sections);
      // With nothing to take over, the guest's cart is not replaced by an empty one.
      if (result.lines.length === 0) {
        onOutcome({ kind: 'failed', message: orderAgainNotice(result) });
        return;
      }
      // The cart as it is now: it may have changed while the menu loaded.
      const cart = store.getState().cart.cartData as CartLine[];
      dispatch(updateCartData(mode === 'add' ? [...cart, ...result.lines] : result.lines));
      onOutcome({ kind: 'done', notice: orderAgainNotice(result) });
    },
    [dispatch, onOutcome, store],
  );

  const orderAgain = useCallback(
    (detail: OrderDetailRecord) => {
      detailRef.current = detail;
      if (store.getState().cart.cartData.length > 0) setIsAskingHowToAdd(true);
      else void run(detail, 'replace');
    },
    [run, store],
  );

  const answerHowToAdd = useCallback(
    (mode: OrderAgainMode | null) => {
      const detail = detailRef.current;
      if (mode === null || detail === null) setIsAskingHowToAdd(false);
      else void run(detail, mode);
    },
    [run],
  );

  return { orderAgainRequesting, isAskingHowToAdd, orderAgain, answerHowToAdd };
}
