import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AnyCartLine } from '@/records';
import { type AppStore, updateCartData, useAppDispatch } from '@/state';

import type { CartAddRules, OrderPickerItem } from './orderScreenMode';

export type OrderPickerState<Row, Line> = {
  isOpen: boolean;
  item: OrderPickerItem<Row> | null;
  open: (row: Row) => void;
  close: () => void;
  /** The "+" of a row: straight into the cart, or through the picker when the row needs choices. */
  quickAdd: (row: Row) => void;
  /** Puts the picker's line into the cart. */
  putLine: (line: Line) => void;
};

/** The picker of the order tab and the adds into the cart, by the rules of the display mode. */
export function useOrderPicker<Row, Line extends AnyCartLine>({
  pickerItem,
  quickAdd: quickAddRow,
  addLine,
}: CartAddRules<Row, Line>): OrderPickerState<Row, Line> {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const [isOpen, setIsOpen] = useState(false);
  const [item, setItem] = useState<OrderPickerItem<Row> | null>(null);

  const currentCart = useCallback(() => store.getState().cart.cartData as Line[], [store]);

  // Every add closes the picker and stores the new cart.
  const putCart = useCallback(
    (cart: Line[]) => {
      setIsOpen(false);
      setItem(null);
      dispatch(updateCartData(cart));
    },
    [dispatch],
  );

  const putLine = useCallback(
    (line: Line) => putCart(addLine(currentCart(), line)),
    [addLine, currentCart, putCart],
  );

  const open = useCallback(
    (row: Row) => {
      setItem(pickerItem(row));
      setIsOpen(true);
    },
    [pickerItem],
  );

  const quickAdd = useCallback(
    (row: Row) => {
      const cart = quickAddRow(currentCart(), row);
      if (cart === null) open(row);
      else putCart(cart);
    },
    [currentCart, open, putCart, quickAddRow],
  );

  const close = useCallback(() => setIsOpen(false), []);

  return { isOpen, item, open, close, quickAdd, putLine };
}
