import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { ORDER_STATUS_WEB } from '@/format';
import { getListOrderDetailByIds } from '@/net';
import { updateLocalData, useAppDispatch, type AppStore } from '@/state';
import { getListHistoryOrderIdFromStorage } from '@/storage';
import { showToast } from '@/ui';

import { isSameOrder, joinOrderIds, toHistoryOrderList } from './historyOrderList';
import type { HistoryOrderRecord, OrderId } from './historyTypes';
import { findStatusChanges } from './orderStatusChanges';
import { statusNoticeText, type StatusNotice } from './statusNotice';
import { hasUnsettledOrder } from './statusPolling';
import { useStatusPolling } from './useStatusPolling';

type LoadStatus = '' | 'success' | 'error';

/** A status change to announce; `isForSheet`: the detail sheet was open and shows it itself. */
export type HistoryStatusNotice = StatusNotice & { isForSheet: boolean };

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The orders this device placed and the card opened among them: `refresh` reads the kept ids
 * and loads their cards; while an order may still move, the polling schedule refreshes too.
 */
export function useOrderHistory() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [listOrderRequesting, setListOrderRequesting] = useState(false);
  const [listOrderStatus, setListOrderStatus] = useState<LoadStatus>('');
  const [listOrderResult, setListOrderResult] = useState<HistoryOrderRecord[]>([]);
  const [orderDetailModalVisible, setOrderDetailModalVisible] = useState(false);
  const [selectedOrderData, setSelectedOrderData] = useState<HistoryOrderRecord | null>(null);
  const [selectedOrderDisplayedAddress, setSelectedOrderDisplayedAddress] = useState('');
  const [statusNotice, setStatusNotice] = useState<HistoryStatusNotice | null>(null);
  // Refreshes may overlap; the pill stays until the last of them has ended.
  const runningLoadsRef = useRef(0);
  // What is on screen, to tell which statuses moved and whether any order may still move.
  const shownOrdersRef = useRef<HistoryOrderRecord[]>([]);
  const isDetailOpenRef = useRef(false);
  // Every load tells the schedule how it went, which plans the next poll.
  const polling = useStatusPolling();

  const showOrders = useCallback((orders: HistoryOrderRecord[]) => {
    const content = statusNoticeText(findStatusChanges(shownOrdersRef.current, orders));
    shownOrdersRef.current = orders;
    setListOrderResult(orders);
    // The open sheet shows the fresh status, and reloads its detail on it.
    setSelectedOrderData((selected) =>
      selected === null
        ? selected
        : (orders.find((order) => isSameOrder(order, selected)) ?? selected),
    );
    if (content === null) return;
    const isForSheet = isDetailOpenRef.current;
    setStatusNotice((previous) => ({ id: (previous?.id ?? 0) + 1, content, isForSheet }));
    // Over the open sheet the sheet's own toast shows it; the root one would be hidden.
    if (!isDetailOpenRef.current) showToast(content);
  }, []);

  const loadOrders = useCallback(
    async (ids: readonly OrderId[]) => {
      const list = ids.length > 0 ? ids : store.getState().localData.listHistoryOrderId;
      runningLoadsRef.current += 1;
      setListOrderRequesting(true);
      setListOrderStatus('');
      const orderIds = joinOrderIds(list);
      let status: LoadStatus = 'success';
      if (orderIds === '') {
        showOrders([]);
      } else {
        try {
          const answer = await dispatch(getListOrderDetailByIds({ hasCatch: true, orderIds }));
          const orders = toHistoryOrderList(answer);
          // An answer that is no list is as unreadable as a failed call: the cards stay.
          if (orders === null) status = 'error';
          else showOrders(orders);
        } catch {
          status = 'error';
        }
      }
      runningLoadsRef.current -= 1;
      setListOrderStatus(status);
      if (runningLoadsRef.current === 0) setListOrderRequesting(false);
      polling.report({
        ok: status === 'success',
        hasUnsettled: hasUnsettledOrder(shownOrdersRef.current.map((order) => order.status)),
      });
    },
    [dispatch, polling, showOrders, store],
  );

  const refresh = useCallback(async () => {
    const previousIds = store.getState().localData.listHistoryOrderId;
    let storedIds: OrderId[];
    try {
      storedIds = await getListHistoryOrderIdFromStorage();
    } catch {
      // An unreadable stored list must not wipe the ids this session already knows.
      await loadOrders(previousIds);
      return;
    }
    // Nor may a missing one, as after a failed write: only a kept list replaces the store's.
    if (storedIds.length === 0) {
      await loadOrders(previousIds);
      return;
    }
    dispatch(updateLocalData({ listHistoryOrderId: storedIds }));
    await loadOrders(storedIds);
  }, [dispatch, loadOrders, store]);

  useEffect(() => polling.setPoll(() => void refresh()), [polling, refresh]);

  const openOrder = useCallback((order: HistoryOrderRecord, displayedAddress: string) => {
    setSelectedOrderData(order);
    setSelectedOrderDisplayedAddress(displayedAddress);
    setOrderDetailModalVisible(true);
    isDetailOpenRef.current = true;
  }, []);

  const closeOrder = useCallback(() => {
    setOrderDetailModalVisible(false);
    isDetailOpenRef.current = false;
  }, []);

  // The guest cancelled it: the sheet has said so, and the list's answer need not tell it again.
  const showCancelled = useCallback(() => {
    shownOrdersRef.current = shownOrdersRef.current.map((order) =>
      selectedOrderData !== null && isSameOrder(order, selectedOrderData)
        ? { ...order, status: ORDER_STATUS_WEB.cancel }
        : order,
    );
    void refresh();
  }, [refresh, selectedOrderData]);

  return {
    listOrderRequesting,
    listOrderStatus,
    listOrderResult,
    refresh,
    statusNotice,
    orderDetailModalVisible,
    selectedOrderData,
    selectedOrderDisplayedAddress,
    openOrder,
    closeOrder,
    showCancelled,
  };
}
