/*
 * Shows the cart in a bottom sheet: the total on top, the scrolling lines in the middle, and the
 * clear and order buttons below. A row reports a change by its index; the panel applies the
 * matching function from cartLines to the latest cart and hands the result to updateCart. Nothing
 * changes on screen until the owner passes that new cart back in. The total travels separately
 * from the lines, so the owner has to update both.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { language } from '@/i18n';
import type { AnyCartLine, CartLine } from '@/records';
import {
  BottomSheet,
  height as windowHeight,
  MainColors,
  orderTab,
  Palette,
  SheetCloseButton,
  SheetFooter,
  useKeyboardHeight,
  width as windowWidth,
} from '@/ui';

import {
  changeCartLineNote,
  decreaseCartLineQuantity,
  deleteCartLine,
  hasDeprecatedCartLine,
  increaseCartLineQuantity,
} from './cartLines';
import { CartPanelLine } from './CartPanelLine';
import type { CartLineMode } from './cartPanelLineParts';

/**
 * Line follows the type of the cart passed in, so updateCart hands back the same kind of line the
 * owner gave.
 */
export type CartPanelProps<Line extends AnyCartLine = CartLine> = {
  visible: boolean;
  /** The display mode that made the lines; "menu" by default. */
  mode?: CartLineMode;
  cart: readonly Line[];
  /**
   * Shown as given; the panel never adds up the lines itself.
   */
  total: number;
  currencySymbol: string;
  close: () => void;
  clear: () => void;
  /** Every change of a line, and every deletion, as a whole new cart. */
  updateCart: (cart: Line[]) => void;
  order: () => void;
  /** Shown above the lines, such as what could not be taken over from a past order. */
  notice?: string;
  /**
   * Prefix for the ids of the sheet's own parts; the rows use the fixed prefix "order.cart.line."
   * whatever is passed here.
   */
  testID?: string;
};

const colors = orderTab.orderHome.cartModal;

/** The cart's lines for review; it holds no state of its own, every change goes out at once. */
export function CartPanel<Line extends AnyCartLine = CartLine>({
  visible,
  mode = 'menu',
  cart,
  total,
  currencySymbol,
  close,
  clear,
  updateCart,
  order,
  notice = '',
  testID = 'order.cart',
}: CartPanelProps<Line>) {
  const keyboardHeight = useKeyboardHeight();
  // Line callbacks stay the same between draws, so an edit redraws only the line it changed.
  const latest = useRef({ cart, updateCart });
  // Without a dependency list this runs after every commit, so the callbacks below find the cart
  // and updateCart of the draw now on screen. Doing it in an effect, not while drawing, keeps a
  // draw that React throws away from leaving its cart behind.
  useLayoutEffect(() => {
    latest.current = { cart, updateCart };
  });
  // Reads the ref at the moment of the press, which is what allows the empty dependency list. For
  // a cart [A, B], onDelete(0) runs deleteCartLine([A, B], 0) and passes the outcome to
  // updateCart. Closing over cart directly would either go stale or give every row new callbacks
  // on each edit.
  const change = useCallback((edit: (lines: readonly Line[]) => Line[]) => {
    latest.current.updateCart(edit(latest.current.cart));
  }, []);
  const onDelete = useCallback(
    (index: number) => change((lines) => deleteCartLine(lines, index)),
    [change],
  );
  const onDecrease = useCallback(
    (index: number) => change((lines) => decreaseCartLineQuantity(lines, index)),
    [change],
  );
  const onIncrease = useCallback(
    (index: number) => change((lines) => increaseCartLineQuantity(lines, index)),
    [change],
  );
  const onChangeNote = useCallback(
    (index: number, note: string) => change((lines) => changeCartLineNote(lines, index, note)),
    [change],
  );

  // One deprecated line is enough to block the order until it leaves the cart. Only the order
  // button heeds this; clearing stays possible.
  const isOrderBlocked = cart.length === 0 || hasDeprecatedCartLine(cart);

  // Rows are keyed by position because edits address them by position too. After a deletion the
  // next line takes over the row, which works as long as a row keeps no state of its own. With the
  // keyboard open, the list gets padding of the keyboard's height, so the last note can be
  // scrolled clear of it. Handled taps persist, so a stepper press works at once while a note has
  // the focus.
  return (
    <BottomSheet
      visible={visible}
      close={close}
      containerStyle={styles.sheet}
      accessibilityLabel={language.myString.cart}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.totalLabel} numberOfLines={1}>
            {`${language.myString.totalAmount}  `}
            <Text style={styles.total} testID={`${testID}.total`}>
              {formatNumberToDisplayStringNumber(total)}
            </Text>
            <Text style={styles.totalCurrency}>{` ${currencySymbol}`}</Text>
          </Text>
          <SheetCloseButton testID={`${testID}.close`} onPress={close} style={styles.headerClose} />
        </View>
        <ScrollView
          style={styles.lines}
          contentContainerStyle={{ paddingBottom: keyboardHeight > 0 ? keyboardHeight : 20 }}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.lines`}
        >
          {notice !== '' && (
            <Text
              testID={`${testID}.notice`}
              accessibilityLiveRegion="polite"
              style={styles.notice}
            >
              {notice}
            </Text>
          )}
          <View role="list">
            {cart.map((line, index) => (
              <CartPanelLine
                key={index}
                line={line}
                mode={mode}
                index={index}
                currencySymbol={currencySymbol}
                onDelete={onDelete}
                onDecrease={onDecrease}
                onIncrease={onIncrease}
                onChangeNote={onChangeNote}
              />
            ))}
          </View>
        </ScrollView>
        <SheetFooter
          secondary={{
            label: language.myString.clear,
            onPress: clear,
            testID: `${testID}.clear-button`,
          }}
          primary={{
            label: language.myString.toOrder,
            onPress: order,
            testID: `${testID}.order-button`,
            isDisabled: isOrderBlocked,
          }}
          secondaryStyle={styles.clearButton}
          primaryStyle={styles.orderButton}
          primaryTextStyle={styles.orderText}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The content stops 50 short of the window height, so at 800 it takes at most 750. The list may
 * shrink but not grow: a short cart makes a short sheet, and a long one scrolls between header and
 * footer. The window sizes are read once, when this module loads.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    fontSize: 14,
    color: MainColors.text,
    backgroundColor: Palette.INDICATOR_LIGHT,
  },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: {
    maxHeight: windowHeight - 50,
  },
  // Header and footer grow with the system font size from their own heights on.
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  totalLabel: {
    flex: 1,
    fontSize: 16,
    color: MainColors.text,
  },
  total: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.money,
  },
  totalCurrency: {
    fontSize: 15,
    color: colors.money,
  },
  headerClose: {
    width: 60,
    height: 50,
  },
  lines: {
    flexGrow: 0,
    flexShrink: 1,
  },
  clearButton: {
    width: windowWidth * 0.35,
  },
  orderButton: {
    backgroundColor: colors.orderBtn,
  },
  orderText: {
    fontSize: 20,
    color: colors.orderBtnText,
  },
});
