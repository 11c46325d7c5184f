/*
 * Draws the cash section of the checkout and reports what the customer does to its parent, which
 * owns the amount and the terms tick. The one piece of state kept here is whether the input hint
 * shows. Text that the field takes goes up through `onChangeMoney` and comes back as a prop, from
 * which each render derives the amount as it will be sent. Beneath the field there is room for one
 * message: the hint after a refused keystroke, otherwise the derived amount if it reads
 * differently from the typed text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { currency, fillText, hasItalics, labelWithValue, language } from '@/i18n';
import { FamilyIcon, MainColors, Palette } from '@/ui';

import { readCashAmount } from './cashAmount';
import { PriceInput } from './PriceInput';

/**
 * Each value also serves as the React key and as part of the test id, so the values must stay
 * distinct. The buttons share the row's width equally, so a further amount makes them all
 * narrower.
 */
export const QUICK_AMOUNTS = [0, 5, 10, 50, 100] as const;

export type CashPaymentProps = {
  /**
   * The text as typed, not a number: it goes back into the field unchanged, so an entry like "7.5"
   * is not reformatted while the customer is still typing.
   */
  moneyCustomerPaymentValue: string;
  onChangeMoney: (text: string) => void;
  /** 0 empties the amount; the others are added to it. */
  onQuickAmount: (amount: number) => void;
  isAgreeTermsOfService: boolean;
  /**
   * Carries no value; the parent flips its own flag and passes it back as `isAgreeTermsOfService`.
   */
  onToggleTerms: () => void;
};

/** The cash amount with its quick buttons, the payment method and the terms tick box. */
export function CashPayment({
  moneyCustomerPaymentValue,
  onChangeMoney,
  onQuickAmount,
  isAgreeTermsOfService,
  onToggleTerms,
}: CashPaymentProps) {
  // Read while rendering and not when the module loads, so a render after a language change uses
  // the new texts.
  const texts = language.myString;
  // Names the final button by its own label, whatever the language calls it.
  const termsText = fillText(texts.agreeTermsOfServiceLabel, { button: texts.placeOrder });
  const symbol = currency.getSymbol();
  // Set by a keystroke the field did not take, until the next one it takes.
  const [isHintShown, setIsHintShown] = useState(false);
  // Undefined means that the text gives no amount, which is not the same as 0: a typed 0 is still
  // formatted below, while undefined leads to an empty text and so to no message.
  const typedAmount = readCashAmount(moneyCustomerPaymentValue);
  const amountText =
    typedAmount === undefined ? '' : formatNumberToDisplayStringNumber(typedAmount);
  // The amount as it will be sent, when the typed text shows it differently ("7.5" is 7,50 €).
  const sentAmount =
    amountText !== '' && amountText !== moneyCustomerPaymentValue.trim()
      ? labelWithValue(texts.pay, `${amountText} ${symbol}`)
      : '';
  // A taken keystroke withdraws the hint, which lets the amount message show again in its place.
  const changeMoney = (text: string) => {
    setIsHintShown(false);
    onChangeMoney(text);
  };
  // The view with the live region stays mounted even when it has no message, because screen
  // readers announce changes inside a region that they already know. The hint is tested first, so
  // it hides the amount message while both apply.
  return (
    <View style={styles.container}>
      <View style={styles.cashRow}>
        <Text style={styles.cashLabel}>{texts.Bargeld}</Text>
        <View style={styles.cashField}>
          <PriceInput
            testID="checkout.cash-input"
            accessibilityLabel={texts.Bargeld}
            value={moneyCustomerPaymentValue}
            onChangeText={changeMoney}
            onRejectText={() => setIsHintShown(true)}
            placeholder={formatNumberToDisplayStringNumber(0)}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.cashInput}
          />
          <Text style={styles.cashSymbol}>{symbol}</Text>
        </View>
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {isHintShown ? (
          <Text testID="checkout.cash-hint" style={styles.cashHint}>
            {fillText(texts.cashAmountHint, { example: formatNumberToDisplayStringNumber(7.5) })}
          </Text>
        ) : sentAmount !== '' ? (
          <Text testID="checkout.cash-sent" style={styles.cashSent}>
            {sentAmount}
          </Text>
        ) : null}
      </View>
      <View style={styles.quickRow}>
        {QUICK_AMOUNTS.map((amount) => (
          <Pressable
            key={amount}
            testID={`checkout.quick-amount.${amount}`}
            accessibilityRole="button"
            accessibilityLabel={`${amount} ${symbol}`}
            onPress={() => {
              // A quick button changes the amount without a keystroke, so `changeMoney` does not
              // run and the hint has to be cleared here as well; otherwise it would stay and cover
              // the new amount.
              setIsHintShown(false);
              // Passes the button's own value and not a sum; adding it to the current amount is
              // left to the parent.
              onQuickAmount(amount);
            }}
            style={({ pressed }) => [styles.quickButton, pressed && styles.quickPressed]}
          >
            <Text style={styles.quickText}>
              {amount}
              <Text style={styles.quickSymbol}> {symbol}</Text>
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.methodRow}>
        <Text style={styles.methodLabel}>{texts.paymentMethod}</Text>
        <Text style={styles.methodValue}>{texts.Bargeld}</Text>
      </View>
      <Text
        style={[styles.cashOnly, hasItalics(language.get()) && styles.italic]}
      >{`** ${texts.onlySupportPayByCash}`}</Text>
      <Pressable
        testID="checkout.terms"
        accessibilityRole="checkbox"
        accessibilityLabel={termsText}
        aria-checked={isAgreeTermsOfService}
        onPress={onToggleTerms}
        style={styles.termsRow}
      >
        <FamilyIcon
          name={isAgreeTermsOfService ? 'check-square' : 'square-o'}
          size={24}
          color={isAgreeTermsOfService ? MainColors.titleText : MainColors.grayText}
        />
        <Text style={styles.termsText}>{termsText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `cashHint` and `cashSent` share margin, size and alignment, so swapping one message for the
 * other does not move the layout. In `quickButton` the radius of 19 is half the minimum height of
 * 38, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  cashRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cashLabel: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    marginRight: 12,
  },
  cashField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  cashInput: {
    flex: 1,
    maxWidth: 200,
    textAlign: 'right',
  },
  cashSymbol: {
    marginLeft: 8,
    fontSize: 16,
    color: MainColors.contentText,
  },
  cashHint: {
    marginTop: 6,
    fontSize: 13,
    textAlign: 'right',
    color: Palette.RED40,
  },
  cashSent: {
    marginTop: 6,
    fontSize: 13,
    textAlign: 'right',
    color: MainColors.grayText,
  },
  quickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  quickButton: {
    flex: 1,
    marginHorizontal: 3,
    minHeight: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: MainColors.border,
    backgroundColor: Palette.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickPressed: {
    backgroundColor: Palette.PRINT_BLUE_BACKGROUND,
  },
  quickText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: MainColors.contentText,
  },
  quickSymbol: {
    fontSize: 12,
    fontWeight: 'normal',
    color: MainColors.lightText,
  },
  methodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  methodLabel: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  methodValue: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.highlightText,
  },
  cashOnly: {
    marginTop: 4,
    fontSize: 12,
    color: Palette.RED40,
  },
  italic: {
    fontStyle: 'italic',
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 16,
  },
  termsText: {
    flex: 1,
    marginLeft: 10,
    fontSize: 13,
    lineHeight: 18,
    color: MainColors.text,
  },
});
