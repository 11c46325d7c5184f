/*
 * Joins the checkout's hooks to the components that draw it. The form and wish time hooks supply
 * what the guest entered, and both feed the sending hook, which returns the confirm action, the
 * field warnings and the state of the result sheet. Store data, loaded settings and the form also
 * flow into one derived confirm state that the bottom bar shows. The bar and the sheet's retry
 * share the same confirm callback. The component itself holds just the visibility of two dialogs,
 * a measured width and a scroll reference.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELIVERY_TYPE } from '@/format';
import { currency, language } from '@/i18n';
import type { OrderStackScreenProps } from '@/navigation';
import { SCREEN, TAB } from '@/navigation';
import { AppConfig } from '@/net';
import { useAppSelector } from '@/state';
import {
  MainColors,
  Palette,
  ScreenContainer,
  useKeyboardHeight,
  useStatusBarOnFocus,
  width as windowWidth,
} from '@/ui';

import { CashPayment } from './CashPayment';
import { CheckoutHeader } from './CheckoutHeader';
import { ConfirmBar } from './ConfirmBar';
import { getConfirmState } from './confirmState';
import { CustomerInfoFields } from './CustomerInfoFields';
import { OpenTimeDialog } from './OpenTimeDialog';
import { OrderResultSheet } from './OrderResultSheet';
import { OrderSummary } from './OrderSummary';
import { getSaleOffValue, isAllowOrderInOpenTime } from './orderTime';
import { TimePicker } from './TimePicker';
import { useCheckoutForm } from './useCheckoutForm';
import { useCheckoutSettings } from './useCheckoutSettings';
import { useOrderSending } from './useOrderSending';
import { useWishTime } from './useWishTime';
import { WeekCalendar } from './WeekCalendar';
import { isDayTodayOrLater } from './weekCalendar';
import { WishStrip } from './WishStrip';
import { WishTimeRow } from './WishTimeRow';

type FinishOrderNavigation = OrderStackScreenProps<'FINISH_ORDER_SCREEN'>['navigation'];

/**
 * Applies while the keyboard height is 0. An open keyboard's height replaces it instead of adding
 * to it, so 0 gives a padding of 20 and 300 gives 300.
 */
const SCROLL_BOTTOM_INSET = 20;

/**
 * The clock is read on each call, so a screen left open past midnight compares days with the new
 * date. Living outside the component, the function keeps one identity across renders.
 */
const isChoosableDay = (day: number) => isDayTodayOrLater(day, Date.now());

/**
 * Without the row, the wish strip and the confirm bar follow each other directly.
 */
export type FinishOrderScreenProps = {
  /**
   * The order tab's pickup-or-delivery row, drawn above the confirm bar. Handed in by the tab
   * stack, so that the checkout's code comes without the order tab's.
   */
  fulfilmentRow?: ReactNode;
};

/** The checkout: wish time, guest data and cash amount, then the web order. */
export function FinishOrderScreen({ fulfilmentRow }: FinishOrderScreenProps) {
  const navigation = useNavigation<FinishOrderNavigation>();
  const insets = useSafeAreaInsets();
  // Follows resizing and rotation, which keeps the screen's maximum height equal to the current
  // window.
  const windowSize = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Three narrow selectors instead of one that builds an object: each returns a stored reference,
  // so the screen renders again only when one of these parts is replaced.
  const deliveryData = useAppSelector((state) => state.delivery.data);
  const takeAwayData = useAppSelector((state) => state.delivery.takeAwayData);
  const cartData = useAppSelector((state) => state.cart.cartData);

  const form = useCheckoutForm();
  const wish = useWishTime(cartData);
  // Needs offerWish from the wish hook, so useWishTime has to be called before it.
  const settings = useCheckoutSettings(wish.offerWish);
  const { selectedDate, selectedTime } = wish;
  // Receives the values of the current render, so it comes after the form and wish hooks. Its
  // warnings go to two places: the customer fields get the whole object, the wish strip only the
  // time entry.
  const sending = useOrderSending({
    selectedDate,
    selectedTime,
    fields: form.fields,
    moneyCustomerPaymentValue: form.moneyCustomerPaymentValue,
  });
  const [selectTimeModalVisible, setSelectTimeModalVisible] = useState(false);
  // Opened from two places, the time row and the confirm bar, so a guest can look up the opening
  // times from either.
  const [openTimeDetailModalVisible, setOpenTimeDetailModalVisible] = useState(false);
  // The imported window width serves only for the first render, until the scroll view reports its
  // real width.
  const [contentWidth, setContentWidth] = useState(windowWidth);
  // Lets the wish strip in the fixed bottom block scroll back to the top, where the calendar and
  // the time row are.
  const scrollRef = useRef<ScrollView>(null);

  useStatusBarOnFocus({ style: 'light-content' });

  const { restaurantSettingResult } = settings;
  const openTimeData = restaurantSettingResult.openTimeData;
  // Recomputed when the date, the time or the opening data change. The same openTimeData goes to
  // the dialog, so the check and the displayed table rest on one source.
  const isInOpenTime = useMemo(
    () => isAllowOrderInOpenTime(selectedDate, selectedTime, openTimeData),
    [selectedDate, selectedTime, openTimeData],
  );
  // Derived afresh on each render and never stored, so it can't lag behind its inputs. Maintenance
  // needs a literal true in isEnable; an undefined or null value counts as not in maintenance.
  const confirmState = getConfirmState({
    takeAwayRequesting: takeAwayData.requesting,
    takeAwayStatus: takeAwayData.status,
    restaurantSettingRequesting: settings.restaurantSettingRequesting,
    restaurantSettingStatus: settings.restaurantSettingStatus,
    deliveryType: deliveryData.type,
    displayedAddress: deliveryData.displayedAddress,
    isAgreeTermsOfService: form.isAgreeTermsOfService,
    isInOpenTime,
    isMaintenance: restaurantSettingResult.onlineOffline.isEnable === true,
  });

  // With no history, for instance when the checkout is the first screen opened, goBack would have
  // nowhere to go, so the order screen is the fallback.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo(SCREEN.ORDER);
  };

  // The sheet's visibility lives in the sending hook, not in the navigation state, so it is hidden
  // explicitly before leaving.
  const continueOrdering = () => {
    sending.hideResult();
    navigation.popTo(SCREEN.ORDER);
  };

  // The order stack is popped first and the tab switched second. Returning to the order tab later
  // then shows the order screen and not the finished checkout.
  const viewOrder = () => {
    sending.hideResult();
    navigation.popTo(SCREEN.ORDER);
    navigation.navigate(TAB.HISTORY, { screen: SCREEN.ORDER_HISTORY });
  };

  // Rounding absorbs subpixel changes: 390.2 and 390.4 both store 390, and React skips an update
  // to an equal value. A width that rounds to 0 is ignored, so the calendar keeps its last usable
  // width.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setContentWidth(measured);
  };

  const texts = language.myString;
  // Any type other than lieferung, an unset one included, gets the pickup text. The label is
  // shared by the time row, the wish strip's accessibility label and the picker's title, which
  // keeps the three in step.
  const wishLabel =
    deliveryData.type === DELIVERY_TYPE.lieferung ? texts.deliveryTime : texts.pickupTime;

  // The dialogs and the result sheet are siblings of the scroll view, so they don't scroll with
  // the form. Persisting handled taps lets a button inside the form react to the first tap while
  // the keyboard is open, instead of that tap merely closing it.
  return (
    // In a browser the stack lets a page grow past the window; the bottom block must stay in view.
    <ScreenContainer testID="checkout.screen" style={{ maxHeight: windowSize.height }}>
      <CheckoutHeader onBack={goBack} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: keyboardHeight || SCROLL_BOTTOM_INSET }}
        keyboardShouldPersistTaps="handled"
        onLayout={onContentLayout}
      >
        <WeekCalendar
          width={contentWidth}
          selectedDate={selectedDate}
          onChangeSelectedDate={wish.chooseDate}
          conditionDate={isChoosableDay}
          disableToPrevWeek
        />
        <WishTimeRow
          selectedTime={selectedTime}
          wishLabel={wishLabel}
          onPressTime={() => setSelectTimeModalVisible(true)}
          onPressOpenTime={() => setOpenTimeDetailModalVisible(true)}
        />
        <CustomerInfoFields
          values={form.fields}
          onChange={form.changeField}
          warnings={sending.warnings}
        />
        <OrderSummary
          displayType={AppConfig.menuDisplayType}
          cartData={cartData}
          deliveryData={deliveryData}
          takeAwayData={takeAwayData}
          currencySymbol={currency.getSymbol()}
          discountValue={getSaleOffValue(restaurantSettingResult, deliveryData.type)}
        />
        <CashPayment
          moneyCustomerPaymentValue={form.moneyCustomerPaymentValue}
          onChangeMoney={form.setMoneyCustomerPaymentValue}
          onQuickAmount={form.pressQuickAmount}
          isAgreeTermsOfService={form.isAgreeTermsOfService}
          onToggleTerms={form.toggleTerms}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <WishStrip
          selectedDate={selectedDate}
          selectedTime={selectedTime}
          warning={sending.warnings.time}
          accessibilityLabel={wishLabel}
          onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
        />
        {fulfilmentRow}
        <ConfirmBar
          confirmState={confirmState}
          valueNote={restaurantSettingResult.onlineOffline.valueNote}
          onRetryLoad={settings.reload}
          onConfirm={sending.confirm}
          onPressCheckOpenTime={() => setOpenTimeDetailModalVisible(true)}
        />
      </View>
      <TimePicker
        isVisible={selectTimeModalVisible}
        value={selectedTime}
        title={wishLabel}
        onConfirm={(picked) => {
          // Confirming is the one path by which the picker changes the wish time; cancelling
          // closes it and leaves the earlier choice in place.
          wish.chooseTime(picked);
          setSelectTimeModalVisible(false);
        }}
        onCancel={() => setSelectTimeModalVisible(false)}
      />
      <OpenTimeDialog
        visible={openTimeDetailModalVisible}
        close={() => setOpenTimeDetailModalVisible(false)}
        openTimeData={openTimeData}
      />
      <OrderResultSheet
        visible={sending.isResultVisible}
        requesting={sending.orderRequesting}
        status={sending.orderStatus}
        refusalText={sending.resultNote}
        successNote={sending.resultNote}
        onRetry={sending.confirm}
        onClose={sending.hideResult}
        onViewOrder={viewOrder}
        onContinue={continueOrdering}
      />
    </ScreenContainer>
  );
}

/**
 * The scroll area takes the height left over by the bottom block, which has no flex and so keeps
 * its natural height.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  bottom: {
    backgroundColor: Palette.WHITE,
    borderTopWidth: 1,
    borderTopColor: MainColors.border,
  },
});
