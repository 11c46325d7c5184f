import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DELIVERY_TYPE } from '@/format';
import {
  currency,
  language,
  twoSentences,
  valueThenLabel,
  withEllipsis,
  withExclamation,
} from '@/i18n';
import type { OrderStackScreenProps } from '@/navigation';
import { SCREEN, TAB } from '@/navigation';
import type { RequestStatus } from '@/net';
import { AppConfig, fetchRestaurantData, getSettingByMeta, getTakeAwayPostcode } from '@/net';
import { FulfilmentRow } from '@/order';
import type { DeliveryData } from '@/records';
import type { AppDispatch } from '@/state';
import { useAppDispatch, useAppSelector } from '@/state';
import { readStoredCustomerInfo } from '@/storage';
import {
  FamilyIcon,
  MainColors,
  Palette,
  ScreenContainer,
  stopWhenOffline,
  useKeyboardHeight,
  useLatestTurn,
  useStatusBarOnFocus,
  width as windowWidth,
} from '@/ui';

import { addQuickAmount } from './cashAmount';
import { CashPayment } from './CashPayment';
import { CheckoutHeader } from './CheckoutHeader';
import type { CheckoutWarnings } from './checkoutWarnings';
import { getCheckoutWarnings, hasCheckoutWarning, NO_CHECKOUT_WARNINGS } from './checkoutWarnings';
import { ClosedNotice } from './ClosedNotice';
import { getConfirmState } from './confirmState';
import type { CustomerFieldValues } from './CustomerInfoFields';
import { CustomerInfoFields, SALUTATION } from './CustomerInfoFields';
import { OpenTimeDialog } from './OpenTimeDialog';
import { type OrderOutcome, refusalText } from './orderOutcome';
import type { CustomerInfo } from './orderPayload';
import { buildWebOrderPayload, orderLinesOf } from './orderPayload';
import { ORDER_RESULT_STATUS, type OrderResultStatus, OrderResultSheet } from './OrderResultSheet';
import { OrderSummary } from './OrderSummary';
import {
  firstWishTime,
  getPreparationTime,
  getSaleOffValue,
  isAllowOrderInOpenTime,
  PREPARATION_TIME_META,
} from './orderTime';
import { placeOrder, readPendingWish } from './sendOrder';
import { TimePicker } from './TimePicker';
import type { RestaurantData, WebSettingData } from './webSettings';
import { createEmptyWebSettingData, getWebSettingDataFromRestaurantData } from './webSettings';
import { WeekCalendar } from './WeekCalendar';
import { formatWishClock, isDayTodayOrLater } from './weekCalendar';
import { WishStrip } from './WishStrip';

type FinishOrderNavigation = OrderStackScreenProps<'FINISH_ORDER_SCREEN'>['navigation'];

const INITIAL_FIELDS: CustomerFieldValues = {
  genderValue: SALUTATION.mr,
  firstNameValue: '',
  lastNameValue: '',
  emailValue: '',
  telephoneValue: '',
  noteValue: '',
};

const SCROLL_BOTTOM_INSET = 20;
const PREPARATION_TIME_DATAS = JSON.stringify([PREPARATION_TIME_META]);

const isChoosableDay = (day: number) => isDayTodayOrLater(day, Date.now());

type RestaurantSettingsAnswer = { webSettingData: WebSettingData; preparationTime: number };

/** The preparation time and the restaurant record together; nothing when either fails. */
async function requestRestaurantSettings(
  dispatch: AppDispatch,
): Promise<RestaurantSettingsAnswer | undefined> {
  const [setting, restaurant] = await Promise.allSettled([
    dispatch(getSettingByMeta({ hasCatch: true, datas: PREPARATION_TIME_DATAS })),
    dispatch(fetchRestaurantData({ hasCatch: true })),
  ]);
  if (setting.status !== 'fulfilled' || restaurant.status !== 'fulfilled') return undefined;
  return {
    webSettingData: getWebSettingDataFromRestaurantData(restaurant.value as RestaurantData),
    preparationTime: getPreparationTime(setting.value),
  };
}

/** The checkout: wish time, guest data and cash amount, then the web order. */
export function FinishOrderScreen() {
  const navigation = useNavigation<FinishOrderNavigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const deliveryData = useAppSelector((state) => state.delivery.data);
  const takeAwayData = useAppSelector((state) => state.delivery.takeAwayData);
  const cartData = useAppSelector((state) => state.cart.cartData);

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const [selectTimeModalVisible, setSelectTimeModalVisible] = useState(false);
  const [fields, setFields] = useState<CustomerFieldValues>(INITIAL_FIELDS);
  const [moneyCustomerPaymentValue, setMoneyCustomerPaymentValue] = useState('');
  const [warnings, setWarnings] = useState<CheckoutWarnings>(NO_CHECKOUT_WARNINGS);
  const [orderRequesting, setOrderRequesting] = useState(false);
  const [orderStatus, setOrderStatus] = useState<OrderResultStatus>('');
  // Beneath the result: a refusal's stated reason, or how a success differs from the one asked for.
  const [resultNote, setResultNote] = useState('');
  const [orderingSliderModalVisible, setOrderingSliderModalVisible] = useState(false);
  const [isAgreeTermsOfService, setIsAgreeTermsOfService] = useState(true);
  // The first load starts with the screen.
  const [restaurantSettingRequesting, setRestaurantSettingRequesting] = useState(true);
  const [restaurantSettingStatus, setRestaurantSettingStatus] = useState<RequestStatus>('');
  const [restaurantSettingResult, setRestaurantSettingResult] =
    useState<WebSettingData>(createEmptyWebSettingData);
  const [openTimeDetailModalVisible, setOpenTimeDetailModalVisible] = useState(false);
  const [contentWidth, setContentWidth] = useState(windowWidth);

  const scrollRef = useRef<ScrollView>(null);
  // Once the guest has chosen a day or a time, a later load leaves the wish alone.
  const hasGuestChosenWishRef = useRef(false);
  // Only the latest load may write its answer, and none once the screen is gone.
  const settingsLoad = useLatestTurn();
  // Set from the tap until the answer, so a second tap or a retry cannot send again.
  const isSendingRef = useRef(false);
  const isMountedRef = useRef(true);

  // Sets state only once the answers are in; `reload` first shows that a load runs.
  const loadSettings = useCallback(() => {
    const isLatest = settingsLoad.begin();
    void dispatch(getTakeAwayPostcode());
    void requestRestaurantSettings(dispatch).then((answer) => {
      if (!isLatest()) return;
      setRestaurantSettingRequesting(false);
      if (!answer) {
        setRestaurantSettingStatus('error');
        return;
      }
      setRestaurantSettingResult(answer.webSettingData);
      if (!hasGuestChosenWishRef.current) {
        const first = firstWishTime(
          Date.now(),
          answer.preparationTime,
          answer.webSettingData.openTimeData,
        );
        setSelectedDate(first.wishDate);
        setSelectedTime(first.wishTime);
      }
      setRestaurantSettingStatus('success');
    });
  }, [dispatch, settingsLoad]);

  const reload = () => {
    setRestaurantSettingRequesting(true);
    setRestaurantSettingStatus('');
    loadSettings();
  };

  useEffect(() => {
    isMountedRef.current = true;
    readStoredCustomerInfo()
      .then((stored) => {
        if (!stored || !isMountedRef.current) return;
        // Whatever the guest typed meanwhile wins over the kept copy.
        const keep = (typed: string, kept: string | undefined) => typed || (kept ?? '');
        setFields((current) => ({
          ...current,
          genderValue: stored.sex ?? '',
          firstNameValue: keep(current.firstNameValue, stored.firstname),
          lastNameValue: keep(current.lastNameValue, stored.lastname),
          emailValue: keep(current.emailValue, stored.email),
          telephoneValue: keep(current.telephoneValue, stored.telephone),
        }));
      })
      .catch(() => undefined);
    loadSettings();
    return () => {
      isMountedRef.current = false;
    };
  }, [loadSettings]);

  // An attempt left open by a lost answer comes back with its wish, so confirming again after a
  // reload or restart sends the same order under the same key.
  useEffect(() => {
    readPendingWish(orderLinesOf(AppConfig.menuDisplayType, cartData))
      .then((wish) => {
        if (!wish || !isMountedRef.current || hasGuestChosenWishRef.current) return;
        if (wish.wishTime.getTime() < Date.now()) return;
        hasGuestChosenWishRef.current = true;
        setSelectedDate(wish.wishDate);
        setSelectedTime(wish.wishTime);
      })
      .catch(() => undefined);
  }, [cartData]);

  useStatusBarOnFocus({ style: 'light-content' });

  const openTimeData = restaurantSettingResult.openTimeData;
  const isInOpenTime = useMemo(
    () => isAllowOrderInOpenTime(selectedDate, selectedTime, openTimeData),
    [selectedDate, selectedTime, openTimeData],
  );
  const isMaintenance = restaurantSettingResult.onlineOffline.isEnable === true;
  const confirmState = getConfirmState({
    takeAwayRequesting: takeAwayData.requesting,
    takeAwayStatus: takeAwayData.status,
    restaurantSettingRequesting,
    restaurantSettingStatus,
    deliveryType: deliveryData.type,
    displayedAddress: deliveryData.displayedAddress,
    isAgreeTermsOfService,
    isInOpenTime,
    isMaintenance,
  });

  const send = async () => {
    isSendingRef.current = true;
    setOrderRequesting(true);
    setOrderStatus('');
    setResultNote('');
    setOrderingSliderModalVisible(true);
    const customerInfo: CustomerInfo = {
      sex: fields.genderValue,
      firstname: fields.firstNameValue,
      lastname: fields.lastNameValue,
      email: fields.emailValue,
      telephone: fields.telephoneValue,
    };
    let outcome: OrderOutcome;
    try {
      const payload = buildWebOrderPayload({
        displayType: AppConfig.menuDisplayType,
        wishDate: selectedDate,
        wishTime: selectedTime,
        customerInfo,
        note: fields.noteValue,
        cashAmount: moneyCustomerPaymentValue,
        cartData,
        deliveryData: deliveryData as DeliveryData,
        takeAwayRecord: takeAwayData.result as Record<string, unknown>,
      });
      outcome = await placeOrder(dispatch, payload, customerInfo);
    } catch {
      // Nothing was sent: the payload could not be built.
      outcome = { kind: 'refused' };
    } finally {
      isSendingRef.current = false;
    }
    if (!isMountedRef.current) return;
    setOrderRequesting(false);
    setOrderStatus(ORDER_RESULT_STATUS[outcome.kind]);
    if (outcome.kind === 'refused') setResultNote(refusalText(outcome, language.myString));
    if (outcome.kind === 'success' && outcome.isFirstDetails) {
      setResultNote(language.myString.orderReceivedWithFirstDetails);
    }
  };

  const confirm = () => {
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
    if (hasCheckoutWarning(nextWarnings)) {
      setOrderingSliderModalVisible(false);
      return;
    }
    void send();
  };

  const changeField = (field: keyof CustomerFieldValues, value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const pressQuickAmount = (amount: number) =>
    setMoneyCustomerPaymentValue((current) =>
      amount === 0 ? '' : addQuickAmount(current, amount),
    );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo(SCREEN.ORDER);
  };

  const continueOrdering = () => {
    setOrderingSliderModalVisible(false);
    navigation.popTo(SCREEN.ORDER);
  };

  const viewOrder = () => {
    setOrderingSliderModalVisible(false);
    navigation.popTo(SCREEN.ORDER);
    navigation.navigate(TAB.HISTORY, { screen: SCREEN.ORDER_HISTORY });
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0) setContentWidth(measured);
  };

  const texts = language.myString;
  const loadFailedText = twoSentences(withExclamation(texts.somethingWentWrong), texts.tryAgain);
  const wishLabel =
    deliveryData.type === DELIVERY_TYPE.lieferung ? texts.deliveryTime : texts.pickupTime;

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
          onChangeSelectedDate={(day) => {
            hasGuestChosenWishRef.current = true;
            setSelectedDate(new Date(day));
          }}
          conditionDate={isChoosableDay}
          disableToPrevWeek
        />
        <View style={styles.timeRow}>
          <View style={styles.timeSide} />
          <Pressable
            testID="checkout.time"
            accessibilityRole="button"
            accessibilityLabel={valueThenLabel(formatWishClock(selectedTime), wishLabel)}
            onPress={() => setSelectTimeModalVisible(true)}
            style={({ pressed }) => [styles.timeButton, pressed && styles.pressed]}
          >
            <Text style={styles.timeText}>{formatWishClock(selectedTime)}</Text>
          </Pressable>
          <View style={styles.timeSide}>
            <Pressable
              testID="checkout.open-time"
              accessibilityRole="button"
              accessibilityLabel={texts.openTime}
              hitSlop={8}
              onPress={() => setOpenTimeDetailModalVisible(true)}
            >
              <FamilyIcon name="info-circle" size={26} color={MainColors.titleText} />
            </Pressable>
          </View>
        </View>
        <CustomerInfoFields values={fields} onChange={changeField} warnings={warnings} />
        <OrderSummary
          displayType={AppConfig.menuDisplayType}
          cartData={cartData}
          deliveryData={deliveryData}
          takeAwayData={takeAwayData}
          currencySymbol={currency.getSymbol()}
          discountValue={getSaleOffValue(restaurantSettingResult, deliveryData.type)}
        />
        <CashPayment
          moneyCustomerPaymentValue={moneyCustomerPaymentValue}
          onChangeMoney={setMoneyCustomerPaymentValue}
          onQuickAmount={pressQuickAmount}
          isAgreeTermsOfService={isAgreeTermsOfService}
          onToggleTerms={() => setIsAgreeTermsOfService((isAgreed) => !isAgreed)}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <WishStrip
          selectedDate={selectedDate}
          selectedTime={selectedTime}
          warning={warnings.time}
          accessibilityLabel={wishLabel}
          onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
        />
        <FulfilmentRow showWarning />
        {confirmState.isLoadFailed ? (
          <Pressable
            testID="checkout.try-again"
            accessibilityRole="button"
            accessibilityLabel={loadFailedText}
            onPress={reload}
            style={({ pressed }) => [styles.confirm, styles.tryAgain, pressed && styles.pressed]}
          >
            <Text style={styles.confirmText}>{loadFailedText}</Text>
          </Pressable>
        ) : (
          <>
            <ClosedNotice
              kind={confirmState.notice}
              valueNote={restaurantSettingResult.onlineOffline.valueNote}
              onPressCheckOpenTime={() => setOpenTimeDetailModalVisible(true)}
            />
            <Pressable
              testID="checkout.confirm"
              accessibilityRole="button"
              accessibilityLabel={texts.placeOrder}
              aria-disabled={confirmState.isConfirmDisabled}
              aria-busy={confirmState.isLoading}
              disabled={confirmState.isConfirmDisabled}
              onPress={confirm}
              style={({ pressed }) => [
                styles.confirm,
                confirmState.isConfirmDisabled ? styles.confirmDisabled : styles.confirmEnabled,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.confirmText}>
                {confirmState.isLoading ? withEllipsis(texts.processing) : texts.placeOrder}
              </Text>
            </Pressable>
          </>
        )}
      </View>
      <TimePicker
        isVisible={selectTimeModalVisible}
        value={selectedTime}
        title={wishLabel}
        onConfirm={(picked) => {
          hasGuestChosenWishRef.current = true;
          setSelectedTime(picked);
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
        visible={orderingSliderModalVisible}
        requesting={orderRequesting}
        status={orderStatus}
        refusalText={resultNote}
        successNote={resultNote}
        onRetry={confirm}
        onClose={() => setOrderingSliderModalVisible(false)}
        onViewOrder={viewOrder}
        onContinue={continueOrdering}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: MainColors.border,
  },
  timeSide: {
    width: '20%',
    alignItems: 'center',
  },
  timeButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: MainColors.titleText,
    backgroundColor: Palette.PRINT_BLUE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: {
    fontSize: 20,
    fontWeight: 'bold',
    color: MainColors.titleText,
  },
  pressed: {
    opacity: 0.75,
  },
  bottom: {
    backgroundColor: Palette.WHITE,
    borderTopWidth: 1,
    borderTopColor: MainColors.border,
  },
  // Grows with the system font size from the design height on.
  confirm: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  confirmEnabled: {
    backgroundColor: MainColors.hightLight,
  },
  confirmDisabled: {
    backgroundColor: MainColors.btnDisable,
  },
  tryAgain: {
    backgroundColor: Palette.RED30,
  },
  // Large bold text: white on the orange confirm button reads well only from this size on.
  confirmText: {
    fontSize: 19,
    fontWeight: 'bold',
    color: Palette.WHITE,
    textAlign: 'center',
  },
});
