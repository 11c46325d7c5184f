import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CartLineMode } from '@/cart';
import { countCartItems } from '@/cart';
import { calculatorTotalOrderItemAmount } from '@/format';
import { type OrderStackParamList, SCREEN } from '@/navigation';
import type { AnyCartLine } from '@/records';
import { clearCartData, updateCartData, useAppDispatch, useAppSelector } from '@/state';

export type CartPanelState<Line> = {
  cart: Line[];
  count: number;
  total: number;
  isOpen: boolean;
  /** Shown on top of the panel while the opening that brought it lasts. */
  notice: string;
  open: () => void;
  close: () => void;
  clear: () => void;
  update: (cart: Line[]) => void;
  /** Closes the panel and goes on to the order form. */
  order: () => void;
};

/** The cart of the order tab and its panel, which another tab may ask to open through the route. */
export function useCartPanel<Line extends AnyCartLine>(
  cartMode: CartLineMode,
): CartPanelState<Line> {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<OrderStackParamList>>();
  const openCart = useRoute<RouteProp<OrderStackParamList, 'ORDER_SCREEN'>>().params?.openCart;
  const cart = useAppSelector((state) => state.cart.cartData) as Line[];
  const [isOpen, setIsOpen] = useState(false);
  // A request from another tab (the history's "order again") to show the cart it filled.
  const [cartNotice, setCartNotice] = useState({ id: 0, notice: '' });
  if (openCart !== undefined && openCart.id !== cartNotice.id) {
    setCartNotice(openCart);
    setIsOpen(true);
  } else if (!isOpen && cartNotice.notice !== '') {
    // The notice belongs to the opening that brought it.
    setCartNotice({ id: cartNotice.id, notice: '' });
  }
  // Taken: the request leaves the route, and so the address bar on the web.
  useEffect(() => {
    if (openCart !== undefined) navigation.setParams({ openCart: undefined });
  }, [navigation, openCart]);

  const count = useMemo(() => countCartItems(cart), [cart]);
  const total = useMemo(() => calculatorTotalOrderItemAmount(cart, cartMode), [cart, cartMode]);

  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  const clear = useCallback(() => {
    setIsOpen(false);
    dispatch(clearCartData());
  }, [dispatch]);
  const update = useCallback(
    (next: Line[]) => {
      if (next.length === 0) setIsOpen(false);
      dispatch(updateCartData(next));
    },
    [dispatch],
  );
  const order = useCallback(() => {
    setIsOpen(false);
    navigation.navigate(SCREEN.FINISH_ORDER);
  }, [navigation]);

  return {
    cart,
    count,
    total,
    isOpen,
    notice: cartNotice.notice,
    open,
    close,
    clear,
    update,
    order,
  };
}
