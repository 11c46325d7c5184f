import {
  addOptionModeCartLine,
  quickAddOptionModeRow,
  isKeptOptionModeLine,
  checkAndFormattedStorageCartData,
} from '@/cart';
import { formatMenuListDataToOptionMode } from '@/menu';
import type { OptionModeCartLine, OptionModeRow } from '@/records';

import { OptionModePicker } from './lazyOrderSheets';
import { OrderScreenView } from './OrderScreen';
import type { OrderScreenMode } from './orderScreenMode';

// Every row goes into the cart by one tap; the picker only adds extras, a quantity and a note.
const OPTION_MODE: OrderScreenMode<OptionModeRow, OptionModeCartLine> = {
  shape: formatMenuListDataToOptionMode,
  isLine: isKeptOptionModeLine,
  reconcile: checkAndFormattedStorageCartData,
  cartMode: 'option',
  pickerItem: (row) => ({ id: row.option_id, data: row }),
  quickAdd: quickAddOptionModeRow,
  addLine: addOptionModeCartLine,
  renderPicker: ({ visible, addCartItem, currencySymbol, close, confirm }) => (
    <OptionModePicker
      visible={visible}
      addCartItem={addCartItem}
      currencySymbol={currencySymbol}
      close={close}
      confirm={confirm}
    />
  ),
  // The back key keeps its ordinary meaning in this mode.
  bindsBackKey: false,
};

/** The order tab of the option display mode: one row per variant of every dish. */
export function OptionOrderScreen() {
  return <OrderScreenView mode={OPTION_MODE} />;
}
