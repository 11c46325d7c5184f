import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ORDER_STATUS_WEB } from '@/format';
import { currency, language } from '@/i18n';
import { SCREEN, TAB, type MainTabParamList } from '@/navigation';
import { getListOrderDetailByIds } from '@/net';
import { updateLocalData, useAppDispatch, type AppStore } from '@/state';
import { getListHistoryOrderIdFromStorage } from '@/storage';
import {
  historyTab,
  MainColors,
  Palette,
  ScreenContainer,
  showToast,
  useStatusBarOnFocus,
} from '@/ui';

import { joinOrderIds, toHistoryOrderList } from './historyOrderList';
import { HistoryRefreshButton } from './HistoryRefreshButton';
import type { HistoryOrderRecord, OrderId } from './historyTypes';
import { LoadingPill } from './LoadingPill';
import { getOrderDisplayedAddress } from './orderAddress';
import { OrderCard } from './OrderCard';
import { OrderDetailSheet } from './OrderDetailSheet';
import { findStatusChanges } from './orderStatusChanges';
import { StatusAnnouncer } from './StatusAnnouncer';
import { statusNoticeText, type StatusNotice } from './statusNotice';
import { hasUnsettledOrder } from './statusPolling';
import { usePullToRefresh } from './usePullToRefresh';
import { useStatusPolling } from './useStatusPolling';

type LoadStatus = '' | 'success' | 'error';

const useAppStore = useStore.withTypes<AppStore>();

function cardTestID(order: HistoryOrderRecord, index: number): string {
  return `history.card.${order.order_id ?? `index-${index}`}`;
}

function sameOrder(a: HistoryOrderRecord, b: HistoryOrderRecord): boolean {
  return a.order_id !== null && String(a.order_id) === String(b.order_id);
}

/**
 * The orders this device placed, newest first, refreshed whenever the tab is shown and, while an
 * order may still move, every 20 s; a status that moved is announced once.
 */
export function OrderHistoryScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useContext(SafeAreaInsetsContext);
  const [listOrderRequesting, setListOrderRequesting] = useState(false);
  const [listOrderStatus, setListOrderStatus] = useState<LoadStatus>('');
  const [listOrderResult, setListOrderResult] = useState<HistoryOrderRecord[]>([]);
  const [orderDetailModalVisible, setOrderDetailModalVisible] = useState(false);
  const [selectedOrderData, setSelectedOrderData] = useState<HistoryOrderRecord | null>(null);
  const [selectedOrderDisplayedAddress, setSelectedOrderDisplayedAddress] = useState('');
  const [statusNotice, setStatusNotice] = useState<(StatusNotice & { isForSheet: boolean }) | null>(
    null,
  );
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
        : (orders.find((order) => sameOrder(order, selected)) ?? selected),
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

  useStatusBarOnFocus(historyTab.statusBar);
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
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
      selectedOrderData !== null && sameOrder(order, selectedOrderData)
        ? { ...order, status: ORDER_STATUS_WEB.cancel }
        : order,
    );
    void refresh();
  }, [refresh, selectedOrderData]);

  const navigation = useNavigation<NavigationProp<MainTabParamList>>();
  const showOrderedAgain = useCallback(
    (notice: string) => {
      closeOrder();
      navigation.navigate(TAB.ORDER, {
        screen: SCREEN.ORDER,
        // A time as the id: the order screen may have seen requests of an earlier history screen.
        params: { openCart: { id: Date.now(), notice } },
      });
    },
    [closeOrder, navigation],
  );

  const pullToRefresh = usePullToRefresh(() => void refresh());

  const symbol = currency.getSymbol();
  const strings = language.myString;

  return (
    <ScreenContainer
      testID="history.screen"
      style={[styles.screen, { paddingTop: insets?.top ?? 0 }]}
    >
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          {strings.orderHistory}
        </Text>
        <HistoryRefreshButton onPress={() => void refresh()} />
      </View>
      <FlatList
        {...pullToRefresh}
        testID="history.list"
        data={listOrderResult}
        keyExtractor={(order, index) => cardTestID(order, index)}
        renderItem={({ item, index }) => (
          <OrderCard
            order={item}
            displayedAddress={getOrderDisplayedAddress(item)}
            currencySymbol={symbol}
            onPress={openOrder}
            testID={cardTestID(item, index)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text testID="history.empty" style={styles.emptyText}>
              {listOrderRequesting || listOrderStatus === '' ? '...' : strings.noOrdersFound}
            </Text>
          </View>
        }
        contentContainerStyle={styles.listContent}
        refreshControl={
          // The loading pill shows the progress, so the pull keeps no spinner of its own.
          <RefreshControl
            refreshing={false}
            onRefresh={() => void refresh()}
            tintColor={Palette.TRANSPARENT}
            colors={[Palette.TRANSPARENT]}
            progressBackgroundColor={Palette.TRANSPARENT}
          />
        }
      />
      <LoadingPill isVisible={listOrderRequesting} />
      <OrderDetailSheet
        isVisible={orderDetailModalVisible}
        orderData={selectedOrderData}
        displayedAddress={selectedOrderDisplayedAddress}
        close={closeOrder}
        onOrderCancelled={showCancelled}
        statusNotice={statusNotice?.isForSheet === true ? statusNotice : null}
        onOrderedAgain={showOrderedAgain}
      />
      <StatusAnnouncer notice={statusNotice?.isForSheet === false ? statusNotice : null} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: historyTab.orderHistory.background,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: {
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    fontSize: 24,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  listContent: {
    flexGrow: 1,
    paddingTop: 4,
    paddingBottom: 24,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 60,
  },
  emptyText: {
    fontSize: 16,
    color: MainColors.grayText,
  },
});
