/*
 * Renders the order-again area of the order detail in one of two states, chosen by the caller's
 * props; it keeps no state itself. Normally there is a single button that starts the request.
 * While the caller has an open question about a filled cart, the button gives way to the question
 * text, two answers side by side and a way out, each of which reports back through the same
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { ButtonPair, CommonButton, MainColors, Palette } from '@/ui';

import type { OrderAgainMode } from './useOrderAgain';

export type OrderAgainActionsProps = {
  /** The cart has lines: asks whether the order replaces them or joins them. */
  isAskingHowToAdd: boolean;
  /**
   * Drives the button's loading look and also disables it, so a second press cannot start the same
   * request again.
   */
  orderAgainRequesting: boolean;
  /** Another action of the sheet runs, such as cancelling. */
  isBusy: boolean;
  /**
   * Called by the plain button only. Whether the question follows is up to the owner, which then
   * sets `isAskingHowToAdd`.
   */
  orderAgain: () => void;
  /**
   * Gets `replace` or `add` from the button pair, and null from the cancel button below it,
   * meaning that the question is taken back without an answer.
   */
  answerHowToAdd: (mode: OrderAgainMode | null) => void;
};

/**
 * Used for the order-again button as well as the answer pair, so the main row keeps its height
 * when one takes the other's place.
 */
export const ORDER_DETAIL_BUTTON_HEIGHT = 50;
// Dark blue carries white text at full contrast, and sets "order again" apart from cancelling.
const ORDER_AGAIN_COLOR = Palette.OXFORD_BLUE;

/** "Order again", and the question that follows it when the cart is not empty. */
export function OrderAgainActions({
  isAskingHowToAdd,
  orderAgainRequesting,
  isBusy,
  orderAgain,
  answerHowToAdd,
}: OrderAgainActionsProps) {
  const strings = language.myString;
  return (
    <View style={styles.orderAgain}>
      {isAskingHowToAdd ? (
        <>
          <Text testID="history.detail.order-again.question" style={styles.question}>
            {strings.orderAgainCartNotEmpty}
          </Text>
          <ButtonPair
            height={ORDER_DETAIL_BUTTON_HEIGHT}
            first={{
              testID: 'history.detail.order-again.replace',
              label: strings.orderAgainReplace,
              buttonColor: ORDER_AGAIN_COLOR,
              invert: true,
              hasBorder: true,
              onPress: () => answerHowToAdd('replace'),
            }}
            second={{
              testID: 'history.detail.order-again.add',
              label: strings.orderAgainAdd,
              buttonColor: ORDER_AGAIN_COLOR,
              onPress: () => answerHowToAdd('add'),
            }}
          />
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
          height={ORDER_DETAIL_BUTTON_HEIGHT}
          loading={orderAgainRequesting}
          disabled={orderAgainRequesting || isBusy}
          onPress={orderAgain}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  orderAgain: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
  },
  question: {
    fontSize: 15,
    color: MainColors.topTitleText,
  },
});
