/*
 * Keeps the state behind confirming an order and runs one send at a time. `confirm` is the entry:
 * it rebuilds the warnings from the current fields and calls `send` only when none is set. `send`
 * joins the cart and delivery records from the store with the guest's fields, awaits `sendOrder`
 * and turns the outcome's kind into a status and an optional note. The sending ref links the two:
 * `send` sets and clears it, `confirm` reads it.
 */
import { useRef, useState } from 'react';

import { language } from '@/i18n';
import { AppConfig } from '@/net';
import type { DeliveryData } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { stopWhenOffline } from '@/ui';

import type { CheckoutWarnings } from './checkoutWarnings';
import { getCheckoutWarnings, hasCheckoutWarning, NO_CHECKOUT_WARNINGS } from './checkoutWarnings';
import type { CustomerFieldValues } from './CustomerInfoFields';
import { refusalText } from './orderOutcome';
import { ORDER_RESULT_STATUS, type OrderResultStatus } from './OrderResultSheet';
import { sendOrder } from './sendOrder';
import { useMountedRef } from './useMountedRef';

export type OrderSendingInput = {
  selectedDate: Date;
  selectedTime: Date;
  fields: CustomerFieldValues;
  moneyCustomerPaymentValue: string;
};

/**
 * Confirming the checkout: the guest's data is checked, then the order goes out once per attempt,
 * and the result sheet follows it.
 */
export function useOrderSending({
  selectedDate,
  selectedTime,
  fields,
  moneyCustomerPaymentValue,
}: OrderSendingInput) {
  const dispatch = useAppDispatch();
  const deliveryData = useAppSelector((state) => state.delivery.data);
  const takeAwayData = useAppSelector((state) => state.delivery.takeAwayData);
  const cartData = useAppSelector((state) => state.cart.cartData);
  const [warnings, setWarnings] = useState<CheckoutWarnings>(NO_CHECKOUT_WARNINGS);
  const [orderRequesting, setOrderRequesting] = useState(false);
  const [orderStatus, setOrderStatus] = useState<OrderResultStatus>('');
  // Beneath the result: a refusal's stated reason, or how a success differs from the one asked for.
  const [resultNote, setResultNote] = useState('');
  const [orderingSliderModalVisible, setOrderingSliderModalVisible] = useState(false);
  // Set from the tap until the answer, so a second tap or a retry cannot send again.
  const isSendingRef = useRef(false);
  const isMountedRef = useMountedRef();

  // Clears the status and note of the last attempt before the sheet opens, so a retry does not
  // show the old result while the new one is awaited.
  const send = async () => {
    isSendingRef.current = true;
    setOrderRequesting(true);
    setOrderStatus('');
    setResultNote('');
    setOrderingSliderModalVisible(true);
    const outcome = await sendOrder(dispatch, {
      displayType: AppConfig.menuDisplayType,
      wishDate: selectedDate,
      wishTime: selectedTime,
      customerInfo: {
        sex: fields.genderValue,
        firstname: fields.firstNameValue,
        lastname: fields.lastNameValue,
        email: fields.emailValue,
        telephone: fields.telephoneValue,
      },
      note: fields.noteValue,
      cashAmount: moneyCustomerPaymentValue,
      cartData,
      deliveryData: deliveryData as DeliveryData,
      takeAwayRecord: takeAwayData.result as Record<string, unknown>,
    });
    // Cleared ahead of the mounted check, since it is a ref and not state; the setters below are
    // skipped once the screen has gone.
    isSendingRef.current = false;
    if (!isMountedRef.current) return;
    setOrderRequesting(false);
    // Outcome kinds without a branch below keep the empty note set at the start of `send`.
    setOrderStatus(ORDER_RESULT_STATUS[outcome.kind]);
    if (outcome.kind === 'refused') setResultNote(refusalText(outcome, language.myString));
    if (outcome.kind === 'success' && outcome.isFirstDetails) {
      setResultNote(language.myString.orderReceivedWithFirstDetails);
    }
  };

  const confirm = () => {
    // The ref changes at once, whereas `orderRequesting` in this closure stays old until the next
    // render and would let a quick second tap through. Being tested first, it also keeps
    // `stopWhenOffline` from running during a send.
    if (isSendingRef.current || stopWhenOffline()) return;
    const nextWarnings = getCheckoutWarnings({
      selectedDate,
      selectedTime,
      now: Date.now(),
      firstName: fields.firstNameValue,
      lastName: fields.lastNameValue,
      telephone: fields.telephoneValue,
    });
    setWarnings(nextWarnings);
    // Warnings also close a sheet left open by an earlier attempt.
    if (hasCheckoutWarning(nextWarnings)) {
      setOrderingSliderModalVisible(false);
      return;
    }
    void send();
  };

  return {
    warnings,
    confirm,
    orderRequesting,
    orderStatus,
    resultNote,
    isResultVisible: orderingSliderModalVisible,
    hideResult: () => setOrderingSliderModalVisible(false),
  };
}
