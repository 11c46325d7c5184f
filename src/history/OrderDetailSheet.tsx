import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MENU_DISPLAY_TYPE_MENU } from '@/format';
import { currency, language } from '@/i18n';
import { AppConfig } from '@/net';
import {
  ActivityIndicator,
  BottomSheet,
  ButtonPair,
  height as windowHeight,
  MainColors,
  Toast,
  TOAST_TYPE,
  type ToastHandle,
  type ToastRequest,
} from '@/ui';

import type { HistoryOrderRecord } from './historyTypes';
import { ORDER_DETAIL_BUTTON_HEIGHT, OrderAgainActions } from './OrderAgainActions';
import { OrderDetailSummary } from './OrderDetailSummary';
import { StatusAnnouncer } from './StatusAnnouncer';
import type { StatusNotice } from './statusNotice';
import { useOrderAgain, type OrderAgainOutcome } from './useOrderAgain';
import { useOrderDetail } from './useOrderDetail';

export type OrderDetailSheetProps = {
  isVisible: boolean;
  /** The card that was opened; its detail is loaded each time the sheet opens. */
  orderData: HistoryOrderRecord | null;
  /** The card's address line. */
  displayedAddress: string;
  close: () => void;
  /** Lets the list behind the sheet show the cancelled state. */
  onOrderCancelled?: () => void;
  displayType?: string;
  /** A status change found while the sheet is open, shown in its own toast. */
  statusNotice?: StatusNotice | null;
  /** The order's lines are in the cart; `notice` says what could not be taken over. */
  onOrderedAgain?: (notice: string) => void;
};

export function OrderDetailSheet({
  isVisible,
  orderData,
  displayedAddress,
  close,
  onOrderCancelled,
  displayType,
  statusNotice = null,
  onOrderedAgain,
}: OrderDetailSheetProps) {
  const toastRef = useRef<ToastHandle>(null);
  const openToast = useCallback((request: ToastRequest) => toastRef.current?.open(request), []);
  const {
    orderDetailRequesting,
    orderDetail,
    cancellableOrderId,
    cancelOrderRequesting,
    cancelOrder,
  } = useOrderDetail({ isVisible, orderData, openToast, onOrderCancelled });

  useEffect(() => {
    if (statusNotice !== null) openToast({ content: statusNotice.content });
  }, [statusNotice, openToast]);

  const onOrderAgainOutcome = useCallback(
    (outcome: OrderAgainOutcome) => {
      if (outcome.kind === 'done') onOrderedAgain?.(outcome.notice);
      else openToast({ content: outcome.message, type: TOAST_TYPE.ERROR });
    },
    [onOrderedAgain, openToast],
  );
  const { orderAgainRequesting, isAskingHowToAdd, orderAgain, answerHowToAdd } =
    useOrderAgain(onOrderAgainOutcome);
  // The option display mode keeps other lines; only the menu mode's can be rebuilt from an order.
  const canOrderAgain =
    onOrderedAgain !== undefined &&
    (displayType ?? AppConfig.menuDisplayType) === MENU_DISPLAY_TYPE_MENU &&
    !orderDetailRequesting &&
    (orderDetail?.order_items.length ?? 0) > 0;

  const strings = language.myString;

  return (
    <BottomSheet
      visible={isVisible}
      close={close}
      containerStyle={styles.sheet}
      accessibilityLabel={strings.orderDetail}
      testID="history.detail"
    >
      {orderDetailRequesting ? (
        <View testID="history.detail.loading" style={styles.loading}>
          <ActivityIndicator type="medium" />
          <Text style={styles.loadingText}>{strings.loading}</Text>
        </View>
      ) : (
        orderDetail && (
          <OrderDetailSummary
            detail={orderDetail}
            currencySymbol={currency.getSymbol()}
            displayedAddress={displayedAddress}
            displayType={displayType}
          />
        )
      )}
      {canOrderAgain && orderDetail !== null && (
        <OrderAgainActions
          isAskingHowToAdd={isAskingHowToAdd}
          orderAgainRequesting={orderAgainRequesting}
          isBusy={cancelOrderRequesting}
          orderAgain={() => orderAgain(orderDetail)}
          answerHowToAdd={answerHowToAdd}
        />
      )}
      <ButtonPair
        height={ORDER_DETAIL_BUTTON_HEIGHT}
        style={styles.buttons}
        first={
          cancellableOrderId === null
            ? null
            : {
                testID: 'history.detail.cancel',
                label: strings.cancelOrder,
                buttonType: 'danger',
                loading: cancelOrderRequesting,
                disabled: orderDetailRequesting || cancelOrderRequesting,
                onPress: () => void cancelOrder(),
              }
        }
        second={{
          testID: 'history.detail.close',
          label: strings.close,
          buttonType: 'close',
          onPress: close,
        }}
      />
      <View pointerEvents="none" style={styles.toastAnchor}>
        <Toast ref={toastRef} testID="history.detail.toast" />
      </View>
      <StatusAnnouncer notice={statusNotice} />
    </BottomSheet>
  );
}

// The toast widget sits a tenth of the window below its parent's top; this lifts its notices
// just above the sheet, onto the dimmed backdrop, where they cover none of the order.
const TOAST_ABOVE_SHEET = 46;

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: 16,
  },
  loading: {
    height: windowHeight * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    marginTop: 10,
    fontSize: 15,
    color: MainColors.grayText,
  },
  buttons: {
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  toastAnchor: {
    position: 'absolute',
    top: -(windowHeight * 0.1) - TOAST_ABOVE_SHEET,
    left: 0,
    right: 0,
  },
});
