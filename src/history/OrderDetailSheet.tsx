/*
 * Shows one past order in a bottom sheet and lets the customer cancel it or put its lines in the
 * cart again. Opening the sheet, or a status change on the opened card, starts a load whose answer
 * goes through readOrderDetail into one DetailState, from which the summary and the buttons are
 * drawn. A cancellation is posted, then the order is loaded again and the list is told through
 * onOrderCancelled. Facts that async code must read at once, such as a running or failed
 * cancellation, live in refs and not in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MENU_DISPLAY_TYPE_MENU, ORDER_STATUS_WEB } from '@/format';
import { currency, language } from '@/i18n';
import { AppConfig, cancelWebOrder, getOrderDetailsById } from '@/net';
import { type AppDispatch, useAppDispatch } from '@/state';
import {
  ActivityIndicator,
  BottomSheet,
  CommonButton,
  height as windowHeight,
  MainColors,
  Palette,
  stopWhenOffline,
  Toast,
  TOAST_TYPE,
  type ToastHandle,
  useLatestRef,
  useLatestTurn,
} from '@/ui';

import type { HistoryOrderRecord, OrderDetailRecord, OrderId } from './historyTypes';
import { getCancellableOrderId, readOrderDetail } from './orderDetail';
import { OrderDetailSummary } from './OrderDetailSummary';
import { StatusAnnouncer } from './StatusAnnouncer';
import type { StatusNotice } from './statusNotice';
import { useOrderAgain, type OrderAgainOutcome } from './useOrderAgain';

export type OrderDetailSheetProps = {
  isVisible: boolean;
  /** The card that was opened; its detail is loaded each time the sheet opens. */
  orderData: HistoryOrderRecord | null;
  /** The card's address line. */
  displayedAddress: string;
  /**
   * Only asks for closing: the sheet stays open until the parent passes isVisible as false.
   */
  close: () => void;
  /** Lets the list behind the sheet show the cancelled state. */
  onOrderCancelled?: () => void;
  /**
   * When absent, AppConfig.menuDisplayType applies, both here for "order again" and in
   * OrderDetailSummary, which receives the undefined value and uses the same default.
   */
  displayType?: string;
  /** A status change found while the sheet is open, shown in its own toast. */
  statusNotice?: StatusNotice | null;
  /** The order's lines are in the cart; `notice` says what could not be taken over. */
  onOrderedAgain?: (notice: string) => void;
};

/**
 * The empty string means no result yet, both before a load or cancellation and while one runs.
 */
type LoadStatus = '' | 'success' | 'error';

/**
 * Held as one state value so that the loading flag and the detail change in the same render.
 */
type DetailState = {
  orderDetailRequesting: boolean;
  orderDetailStatus: LoadStatus;
  orderDetail: OrderDetailRecord | null;
};

type CancelState = { cancelOrderRequesting: boolean; cancelOrderStatus: LoadStatus };

const NO_DETAIL: DetailState = {
  orderDetailRequesting: false,
  orderDetailStatus: '',
  orderDetail: null,
};
/**
 * Drops the detail as well, so setting this state puts the spinner in place of the summary.
 */
const DETAIL_LOADING: DetailState = { ...NO_DETAIL, orderDetailRequesting: true };
const NO_DETAIL_FOUND: DetailState = { ...NO_DETAIL, orderDetailStatus: 'error' };
const NO_CANCEL: CancelState = { cancelOrderRequesting: false, cancelOrderStatus: '' };

export const CANCELED_COMMENT = 'customer_cancel';

/**
 * Never rejects: a failed request and a throw from readOrderDetail both end as NO_DETAIL_FOUND, so
 * callers can ignore the promise. An answer that reads as null still counts as 'success', with no
 * detail to draw.
 */
async function loadOrderDetail(dispatch: AppDispatch, id: OrderId): Promise<DetailState> {
  try {
    const result = await dispatch(getOrderDetailsById({ hasCatch: true, orderId: id }));
    return {
      orderDetailRequesting: false,
      orderDetailStatus: 'success',
      orderDetail: readOrderDetail(result),
    };
  } catch {
    // The sheet then offers only its close button.
    return NO_DETAIL_FOUND;
  }
}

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
  const dispatch = useAppDispatch();
  const toastRef = useRef<ToastHandle>(null);
  const [{ orderDetailRequesting, orderDetail }, setDetailState] = useState<DetailState>(NO_DETAIL);
  const [{ cancelOrderRequesting }, setCancelState] = useState<CancelState>(NO_CANCEL);
  // The value of isVisible in the previous render, kept so that an opening can be noticed during
  // rendering and not only in an effect.
  const [wasVisible, setWasVisible] = useState(false);
  // Only the latest load may set the detail: an answer for an earlier opening is dropped.
  const detailLoad = useLatestTurn();
  // A ref and not state, because two presses before the next render would both still see
  // cancelOrderRequesting as false.
  const isCancellingRef = useRef(false);
  // A failed cancellation may have reached the restaurant all the same, its answer lost on the way.
  const hasCancelFailedRef = useRef(false);
  const orderId = orderData?.order_id ?? null;

  // Each opening starts from an empty detail; a card without an id has nothing to load.
  if (isVisible !== wasVisible) {
    // React renders again at once with these values, so the order of the previous opening is not
    // shown first. Recording isVisible here ends the loop: the second pass finds both values
    // equal.
    setWasVisible(isVisible);
    // Closing changes nothing in the detail; it stays until the next opening replaces it.
    if (isVisible) setDetailState(orderId !== null ? DETAIL_LOADING : NO_DETAIL_FOUND);
  }

  // Leaves the loading state to the caller: reloadOrderDetail sets the spinner first, while the
  // reload after a status change keeps the old summary visible until the answer arrives. The
  // effect below depends on this function, so a new identity on each render would load again on
  // each render.
  const fetchOrderDetail = useCallback(
    (id: OrderId) => {
      const isLatest = detailLoad.begin();
      // Without this reset, a failed cancellation on one card would add a needless lookup before
      // the first cancellation on the next.
      hasCancelFailedRef.current = false;
      return loadOrderDetail(dispatch, id).then((loaded) => {
        if (isLatest()) setDetailState(loaded);
      });
    },
    [detailLoad, dispatch],
  );

  // Runs on opening and when another card is passed while the sheet is open. On opening, the
  // loading state was already set during rendering, so the request starts behind the spinner.
  useEffect(() => {
    if (isVisible && orderId !== null) void fetchOrderDetail(orderId);
  }, [isVisible, orderId, fetchOrderDetail]);

  // The list found the order moved on: the detail follows without blanking the summary.
  // Only a change of the opened card's status reloads here; opening loads through the effect above.
  const cardStatus = orderData?.status;
  // Starts with the card of the first render, so the first run of the effect below finds no
  // difference and does not load a second time.
  const shownCardRef = useRef({ orderId, cardStatus });
  // Going through a ref gives the effect the current visibility and detail without listing them as
  // dependencies; it then runs only when the card's id or status changes.
  const reloadRef = useLatestRef(() => {
    // If the detail already has the card's new status, no request is sent. While no detail is held
    // this is undefined, so any defined card status starts a load.
    const heldStatus = orderDetail?.order?.status;
    if (isVisible && orderId !== null && heldStatus !== cardStatus) void fetchOrderDetail(orderId);
  });
  useEffect(() => {
    // The ref is updated on each run, before the comparison. Going from order 7 with status 1 to
    // order 8 with status 2 is only recorded, since the ids differ; order 8 then moving to status
    // 3 reloads.
    const shown = shownCardRef.current;
    shownCardRef.current = { orderId, cardStatus };
    if (shown.orderId === orderId && shown.cardStatus !== cardStatus) reloadRef.current();
  }, [orderId, cardStatus, reloadRef]);

  // Depends on the notice object, so rendering again with the same object does not repeat the
  // toast, while a new object with equal content does.
  useEffect(() => {
    if (statusNotice !== null) toastRef.current?.open({ content: statusNotice.content });
  }, [statusNotice]);

  // Blanks the sheet to the spinner, so the order as it was before the cancellation is not shown
  // while the new one loads.
  const reloadOrderDetail = (id: OrderId) => {
    setDetailState(DETAIL_LOADING);
    void fetchOrderDetail(id);
  };

  // Taken from the loaded detail and not from the card. Null hides the cancel button and makes
  // cancelOrder return at once.
  const cancellableOrderId = getCancellableOrderId(orderDetail);

  // Success is handed to the parent, while a failure stays here as an error toast above the open
  // sheet.
  const onOrderAgainOutcome = useCallback(
    (outcome: OrderAgainOutcome) => {
      if (outcome.kind === 'done') onOrderedAgain?.(outcome.notice);
      else toastRef.current?.open({ content: outcome.message, type: TOAST_TYPE.ERROR });
    },
    [onOrderedAgain],
  );
  // While isAskingHowToAdd is true, the "order again" button gives way to the replace, add and
  // keep buttons. Their choice goes back through answerHowToAdd, with null for leaving the cart as
  // it is.
  const { orderAgainRequesting, isAskingHowToAdd, orderAgain, answerHowToAdd } =
    useOrderAgain(onOrderAgainOutcome);
  // The option display mode keeps other lines; only the menu mode's can be rebuilt from an order.
  const canOrderAgain =
    onOrderedAgain !== undefined &&
    (displayType ?? AppConfig.menuDisplayType) === MENU_DISPLAY_TYPE_MENU &&
    !orderDetailRequesting &&
    (orderDetail?.order_items.length ?? 0) > 0;

  /** The order as the restaurant has it now, when it can be read and is this one. */
  const readCurrentOrder = async (id: OrderId): Promise<OrderDetailRecord | null> => {
    try {
      const detail = readOrderDetail(
        await dispatch(getOrderDetailsById({ hasCatch: true, orderId: id })),
      );
      // An unreadable answer or one for a different order counts as unknown.
      return detail?.order?.order_id === id ? detail : null;
    } catch {
      // Null means "could not find out", not "cancelled"; cancelOrder then sends the cancellation
      // anyway.
      return null;
    }
  };

  // Ends in one of three ways once started. If a lookup shows the order can no longer be
  // cancelled, that order is displayed and nothing is posted; if the post fails, the failure is
  // remembered for the next press; if it succeeds, the order is loaded again.
  const cancelOrder = async () => {
    if (cancellableOrderId === null || isCancellingRef.current) return;
    // Checked before the ref and the loading state are set, so stopping here leaves nothing to
    // undo.
    if (stopWhenOffline((content) => toastRef.current?.open({ content, type: TOAST_TYPE.ERROR }))) {
      return;
    }
    // Set before the first await, to shut out a second press during the lookup too. Each way out
    // below has to clear it, or the cancel button would do nothing until the sheet is mounted
    // again.
    isCancellingRef.current = true;
    setCancelState({ cancelOrderRequesting: true, cancelOrderStatus: '' });
    // After a failure, look first: a second cancellation of a cancelled order is refused forever.
    const current = hasCancelFailedRef.current ? await readCurrentOrder(cancellableOrderId) : null;
    if (current !== null && getCancellableOrderId(current) === null) {
      isCancellingRef.current = false;
      hasCancelFailedRef.current = false;
      // An order that cannot be cancelled any more is either cancelled already, which is what the
      // customer wanted, or in some other status, which is reported as an error.
      const isCancelled = current.order?.status === ORDER_STATUS_WEB.cancel;
      toastRef.current?.open(
        isCancelled
          ? { content: language.myString.updateSuccess, type: TOAST_TYPE.SUCCESS }
          : { content: language.myString.updateError, type: TOAST_TYPE.ERROR },
      );
      // A load still running may carry an older state of the order; giving up its turn keeps it
      // from replacing the one just read.
      detailLoad.drop();
      setDetailState({
        orderDetailRequesting: false,
        orderDetailStatus: 'success',
        orderDetail: current,
      });
      setCancelState({
        cancelOrderRequesting: false,
        cancelOrderStatus: isCancelled ? 'success' : 'error',
      });
      // Called for both results, because the card in the list may be out of date either way.
      onOrderCancelled?.();
      return;
    }
    try {
      await dispatch(
        cancelWebOrder({
          hasCatch: true,
          order_id: cancellableOrderId,
          canceled_comment: CANCELED_COMMENT,
        }),
      );
    } catch {
      // The detail is left as it was, so the cancel button stays and the next press begins with
      // the lookup.
      isCancellingRef.current = false;
      hasCancelFailedRef.current = true;
      toastRef.current?.open({ content: language.myString.updateError, type: TOAST_TYPE.ERROR });
      setCancelState({ cancelOrderRequesting: false, cancelOrderStatus: 'error' });
      return;
    }
    isCancellingRef.current = false;
    hasCancelFailedRef.current = false;
    toastRef.current?.open({ content: language.myString.updateSuccess, type: TOAST_TYPE.SUCCESS });
    setCancelState({ cancelOrderRequesting: false, cancelOrderStatus: 'success' });
    // Loads the order again instead of changing its status locally, so the sheet shows what the
    // server now holds. The list is told without waiting for that answer.
    if (orderId !== null) reloadOrderDetail(orderId);
    onOrderCancelled?.();
  };

  const strings = language.myString;

  // The close button is drawn in every state, also while loading and after a failed load. The
  // toast's anchor lets touches through, so it does not block what lies beneath it.
  return (
    <BottomSheet
      visible={isVisible}
      close={close}
      containerStyle={styles.sheet}
      accessibilityLabel={language.myString.orderDetail}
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
        <View style={styles.orderAgain}>
          {isAskingHowToAdd ? (
            <>
              <Text testID="history.detail.order-again.question" style={styles.question}>
                {strings.orderAgainCartNotEmpty}
              </Text>
              <View style={styles.questionButtons}>
                <CommonButton
                  testID="history.detail.order-again.replace"
                  label={strings.orderAgainReplace}
                  accessibilityLabel={strings.orderAgainReplace}
                  buttonColor={ORDER_AGAIN_COLOR}
                  invert
                  hasBorder
                  height={BUTTON_HEIGHT}
                  onPress={() => answerHowToAdd('replace')}
                  style={styles.button}
                />
                <CommonButton
                  testID="history.detail.order-again.add"
                  label={strings.orderAgainAdd}
                  accessibilityLabel={strings.orderAgainAdd}
                  buttonColor={ORDER_AGAIN_COLOR}
                  height={BUTTON_HEIGHT}
                  onPress={() => answerHowToAdd('add')}
                  style={styles.button}
                />
              </View>
              <CommonButton
                testID="history.detail.order-again.keep"
                label={strings.cancel}
                accessibilityLabel={strings.cancel}
                buttonType="close"
                invert
                height={40}
                borderWidth={1}
                onPress={() => answerHowToAdd(null)}
              />
            </>
          ) : (
            <CommonButton
              testID="history.detail.order-again"
              label={strings.orderAgain}
              accessibilityLabel={strings.orderAgain}
              buttonColor={ORDER_AGAIN_COLOR}
              height={BUTTON_HEIGHT}
              loading={orderAgainRequesting}
              disabled={orderAgainRequesting || cancelOrderRequesting}
              onPress={() => orderAgain(orderDetail)}
            />
          )}
        </View>
      )}
      <View style={styles.buttons}>
        {cancellableOrderId !== null && (
          <CommonButton
            testID="history.detail.cancel"
            label={strings.cancelOrder}
            accessibilityLabel={strings.cancelOrder}
            buttonType="danger"
            height={BUTTON_HEIGHT}
            loading={cancelOrderRequesting}
            disabled={orderDetailRequesting || cancelOrderRequesting}
            onPress={() => void cancelOrder()}
            style={styles.button}
          />
        )}
        <CommonButton
          testID="history.detail.close"
          label={strings.close}
          accessibilityLabel={strings.close}
          buttonType="close"
          height={BUTTON_HEIGHT}
          onPress={close}
          style={styles.button}
        />
      </View>
      <View pointerEvents="none" style={styles.toastAnchor}>
        <Toast ref={toastRef} testID="history.detail.toast" />
      </View>
      <StatusAnnouncer notice={statusNotice} />
    </BottomSheet>
  );
}

/**
 * This and the constants below are declared after the component but read only when it renders, by
 * which time the module has finished loading.
 */
const BUTTON_HEIGHT = 50;
// Dark blue carries white text at full contrast, and sets "order again" apart from cancelling.
const ORDER_AGAIN_COLOR = Palette.OXFORD_BLUE;
// The toast widget sits a tenth of the window below its parent's top; this lifts its notices
// just above the sheet, onto the dimmed backdrop, where they cover none of the order.
const TOAST_ABOVE_SHEET = 46;

/**
 * The toast anchor's top undoes the toast's own offset. In a window 800 high it is -80 - 46 =
 * -126; the toast then sits 80 lower, at -46, which is 46 above the sheet's edge.
 */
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
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 12,
  },
  button: {
    flex: 1,
  },
  orderAgain: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  question: {
    fontSize: 15,
    color: MainColors.topTitleText,
  },
  questionButtons: {
    flexDirection: 'row',
    gap: 12,
  },
  toastAnchor: {
    position: 'absolute',
    top: -(windowHeight * 0.1) - TOAST_ABOVE_SHEET,
    left: 0,
    right: 0,
  },
});
