import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currency, language } from '@/i18n';
import { SCREEN, TAB, type MainTabParamList } from '@/navigation';
import { historyTab, MainColors, Palette, ScreenContainer, useStatusBarOnFocus } from '@/ui';

import { HistoryRefreshButton } from './HistoryRefreshButton';
import type { HistoryOrderRecord } from './historyTypes';
import { LoadingPill } from './LoadingPill';
import { getOrderDisplayedAddress } from './orderAddress';
import { OrderCard } from './OrderCard';
import { OrderDetailSheet } from './OrderDetailSheet';
import { StatusAnnouncer } from './StatusAnnouncer';
import { useOrderHistory } from './useOrderHistory';
import { usePullToRefresh } from './usePullToRefresh';

function cardTestID(order: HistoryOrderRecord, index: number): string {
  return `history.card.${order.order_id ?? `index-${index}`}`;
}

/**
 * The orders this device placed, newest first, refreshed whenever the tab is shown and, while an
 * order may still move, every 20 s; a status that moved is announced once.
 */
export function OrderHistoryScreen() {
  const insets = useContext(SafeAreaInsetsContext);
  const history = useOrderHistory();
  const { refresh, closeOrder, statusNotice } = history;

  useStatusBarOnFocus(historyTab.statusBar);
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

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
        data={history.listOrderResult}
        keyExtractor={(order, index) => cardTestID(order, index)}
        renderItem={({ item, index }) => (
          <OrderCard
            order={item}
            displayedAddress={getOrderDisplayedAddress(item)}
            currencySymbol={symbol}
            onPress={history.openOrder}
            testID={cardTestID(item, index)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text testID="history.empty" style={styles.emptyText}>
              {history.listOrderRequesting || history.listOrderStatus === ''
                ? '...'
                : strings.noOrdersFound}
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
      <LoadingPill isVisible={history.listOrderRequesting} />
      <OrderDetailSheet
        isVisible={history.orderDetailModalVisible}
        orderData={history.selectedOrderData}
        displayedAddress={history.selectedOrderDisplayedAddress}
        close={closeOrder}
        onOrderCancelled={history.showCancelled}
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
