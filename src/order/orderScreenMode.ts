import type { ReactNode } from 'react';

import type { CartLineMode } from '@/cart';
import type { MenuListRow } from '@/menu';
import type { AnyCartLine, MenuSection } from '@/records';

/** The row the picker works on: {`id`, `data`: the row}. */
export type OrderPickerItem<Row> = { id: number; data: Row };

/** What the screen hands to the picker of its display mode. */
export type OrderPickerSlotProps<Row, Line> = {
  visible: boolean;
  addCartItem: OrderPickerItem<Row> | null;
  currencySymbol: string;
  isShowingImage: boolean;
  close: () => void;
  confirm: (line: Line) => void;
};

/** How a display mode matches a kept cart against its menu. */
export type KeptCartRules<Row, Line> = {
  /** A kept line this mode can restore; the others are dropped, and a kept cart with none is left alone. */
  isLine: (line: unknown) => line is Line;
  reconcile: (cart: unknown, sections: readonly MenuSection<Row>[]) => Line[];
};

/** How a display mode puts rows into its cart. */
export type CartAddRules<Row, Line> = {
  pickerItem: (row: Row) => OrderPickerItem<Row>;
  /** The cart after the "+" of a row, or null when the row must go through the picker. */
  quickAdd: (cart: readonly Line[], row: Row) => Line[] | null;
  /** Puts a line from the picker into the cart. */
  addLine: (cart: readonly Line[], line: Line) => Line[];
};

/** What differs between the display modes; everything else on the screen is shared. */
export type OrderScreenMode<Row extends MenuListRow, Line extends AnyCartLine> = KeptCartRules<
  Row,
  Line
> &
  CartAddRules<Row, Line> & {
    shape: (body: unknown, uploadUrl: string) => MenuSection<Row>[];
    cartMode: CartLineMode;
    renderPicker: (props: OrderPickerSlotProps<Row, Line>) => ReactNode;
    /** Whether the hardware back key leaves the app while the screen has focus. */
    bindsBackKey: boolean;
  };
