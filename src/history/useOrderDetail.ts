import { useCallback, useEffect, useRef, useState } from 'react';

import { language } from '@/i18n';
import { getOrderDetailsById } from '@/net';
import { type AppDispatch, useAppDispatch } from '@/state';
import { stopWhenOffline, TOAST_TYPE, type ToastRequest, useLatestRef, useLatestTurn } from '@/ui';

import type { HistoryOrderRecord, OrderDetailRecord, OrderId } from './historyTypes';
import { cancelOrder } from './orderCancel';
import { getCancellableOrderId, readOrderDetail } from './orderDetail';

type LoadStatus = '' | 'success' | 'error';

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
const DETAIL_LOADING: DetailState = { ...NO_DETAIL, orderDetailRequesting: true };
const NO_DETAIL_FOUND: DetailState = { ...NO_DETAIL, orderDetailStatus: 'error' };
const NO_CANCEL: CancelState = { cancelOrderRequesting: false, cancelOrderStatus: '' };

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

export type OrderDetailOptions = {
  isVisible: boolean;
  /** The opened card: its detail loads on each opening and again when its status moves. */
  orderData: HistoryOrderRecord | null;
  /** The sheet's own toast: the root one would be hidden behind it. */
  openToast: (request: ToastRequest) => void;
  onOrderCancelled?: () => void;
};

/** The detail of the opened order, and its cancellation. */
export function useOrderDetail({
  isVisible,
  orderData,
  openToast,
  onOrderCancelled,
}: OrderDetailOptions) {
  const dispatch = useAppDispatch();
  const [{ orderDetailRequesting, orderDetail }, setDetailState] = useState<DetailState>(NO_DETAIL);
  const [{ cancelOrderRequesting }, setCancelState] = useState<CancelState>(NO_CANCEL);
  const [wasVisible, setWasVisible] = useState(false);
  // Only the latest load may set the detail: an answer for an earlier opening is dropped.
  const detailLoad = useLatestTurn();
  const isCancellingRef = useRef(false);
  // A failed cancellation may have reached the restaurant all the same, its answer lost on the way.
  const hasCancelFailedRef = useRef(false);
  const orderId = orderData?.order_id ?? null;

  // Each opening starts from an empty detail; a card without an id has nothing to load.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setDetailState(orderId !== null ? DETAIL_LOADING : NO_DETAIL_FOUND);
  }

  const fetchOrderDetail = useCallback(
    (id: OrderId) => {
      const isLatest = detailLoad.begin();
      hasCancelFailedRef.current = false;
      return loadOrderDetail(dispatch, id).then((loaded) => {
        if (isLatest()) setDetailState(loaded);
      });
    },
    [detailLoad, dispatch],
  );

  useEffect(() => {
    if (isVisible && orderId !== null) void fetchOrderDetail(orderId);
  }, [isVisible, orderId, fetchOrderDetail]);

  // The list found the order moved on: the detail follows without blanking the summary.
  // Only a change of the opened card's status reloads here; opening loads through the effect above.
  const cardStatus = orderData?.status;
  const shownCardRef = useRef({ orderId, cardStatus });
  const reloadRef = useLatestRef(() => {
    const heldStatus = orderDetail?.order?.status;
    if (isVisible && orderId !== null && heldStatus !== cardStatus) void fetchOrderDetail(orderId);
  });
  useEffect(() => {
    const shown = shownCardRef.current;
    shownCardRef.current = { orderId, cardStatus };
    if (shown.orderId === orderId && shown.cardStatus !== cardStatus) reloadRef.current();
  }, [orderId, cardStatus, reloadRef]);

  const reloadOrderDetail = (id: OrderId) => {
    setDetailState(DETAIL_LOADING);
    void fetchOrderDetail(id);
  };

  const cancellableOrderId = getCancellableOrderId(orderDetail);

  const cancel = async () => {
    if (cancellableOrderId === null || isCancellingRef.current) return;
    if (stopWhenOffline((content) => openToast({ content, type: TOAST_TYPE.ERROR }))) return;
    isCancellingRef.current = true;
    setCancelState({ cancelOrderRequesting: true, cancelOrderStatus: '' });
    const outcome = await cancelOrder(dispatch, cancellableOrderId, hasCancelFailedRef.current);
    isCancellingRef.current = false;
    hasCancelFailedRef.current = outcome.kind === 'failed';
    if (outcome.kind === 'failed') {
      openToast({ content: language.myString.updateError, type: TOAST_TYPE.ERROR });
      setCancelState({ cancelOrderRequesting: false, cancelOrderStatus: 'error' });
      return;
    }
    if (outcome.kind === 'settled') {
      openToast(
        outcome.isCancelled
          ? { content: language.myString.updateSuccess, type: TOAST_TYPE.SUCCESS }
          : { content: language.myString.updateError, type: TOAST_TYPE.ERROR },
      );
      detailLoad.drop();
      setDetailState({
        orderDetailRequesting: false,
        orderDetailStatus: 'success',
        orderDetail: outcome.current,
      });
      setCancelState({
        cancelOrderRequesting: false,
        cancelOrderStatus: outcome.isCancelled ? 'success' : 'error',
      });
      onOrderCancelled?.();
      return;
    }
    openToast({ content: language.myString.updateSuccess, type: TOAST_TYPE.SUCCESS });
    setCancelState({ cancelOrderRequesting: false, cancelOrderStatus: 'success' });
    if (orderId !== null) reloadOrderDetail(orderId);
    onOrderCancelled?.();
  };

  return {
    orderDetailRequesting,
    orderDetail,
    cancellableOrderId,
    cancelOrderRequesting,
    cancelOrder: cancel,
  };
}
