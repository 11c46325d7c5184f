/*
 * Draws the order tab for a display mode and wires its parts together. The mode supplies what
 * differs: how the menu body becomes sections, how rows become cart lines and which picker is
 * drawn. Loaded sections go into the search, whose result the list subscribes to, and the whole
 * menu also starts the restoring of the kept cart. Taps in the list go to the picker hook, while
 * the cart panel hook supplies the count, the total and the panel's actions. Both sheets stay in
 * the tree and are shown through their visible prop.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  addCartLine,
  buildQuickAddCartLine,
  isKeptMenuModeLine,
  checkAndFormattedStorageCartDataNew,
} from '@/cart';
import { currency } from '@/i18n';
import { type MenuListRow, useMenuLoad, useMenuSearch } from '@/menu';
import { formatMenuListDataToMenuMode, MenuSearchBar } from '@/menu';
import type { AnyCartLine, CartLine, MenuModeRow, MenuSection } from '@/records';
import { type AppStore, selectIsProductImageShown, useAppSelector } from '@/state';
import { navbar, Palette, ScreenContainer, useStatusBarOnFocus } from '@/ui';

import { CartButton } from './CartButton';
import { FulfilmentRow } from './FulfilmentRow';
import { CartPanel, OptionPicker } from './lazyOrderSheets';
import type { OrderScreenMode } from './orderScreenMode';
import { prepareOrderWhenIdle } from './prepareOrderWhenIdle';
import { restoreKeptCart } from './restoreKeptCart';
import { SearchedMenuList } from './SearchedMenuList';
import { useBackKeyLeavesApp } from './useBackKeyLeavesApp';
import { useCartPanel } from './useCartPanel';
import { useNextCodeOnceShown } from './useNextCodeOnceShown';
import { useOrderPicker } from './useOrderPicker';

/**
 * Caps the padding above the search bar: an inset of 59 is cut to 35, so the list starts at 35 +
 * 44 = 79, while an inset of 24 stays and gives 68.
 */
const TOP_INSET_CAP = 35;
const SEARCH_BAR_HEIGHT = 44;
/**
 * Stands in when no safe area provider is above the screen, where the context reads null.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const STATUS_BAR = {
  style: 'light-content',
  color: navbar.background,
  colorOnLeave: 'transparent',
} as const;

/**
 * Held at module level so that its identity stays: showWholeMenu and the memoised picker sheet
 * both depend on values taken from the mode.
 */
const MENU_MODE: OrderScreenMode<MenuModeRow, CartLine> = {
  shape: formatMenuListDataToMenuMode,
  isLine: isKeptMenuModeLine,
  reconcile: checkAndFormattedStorageCartDataNew,
  cartMode: 'menu',
  pickerItem: (row) => ({ id: row.menu_id, data: row }),
  quickAdd: (cart, row) => {
    const line = buildQuickAddCartLine(row);
    // Null is passed on and not turned into the unchanged cart, which the caller could not tell
    // from a successful add.
    return line === null ? null : addCartLine(cart, line);
  },
  addLine: addCartLine,
  renderPicker: (props) => <OptionPicker {...props} />,
  bindsBackKey: true,
};

/** The menu, the search, the cart button and the two sheets of the order tab. */
export function OrderScreen() {
  return <OrderScreenView mode={MENU_MODE} />;
}

/**
 * One Row and one Line type run through the whole mode, so the sections it shapes fit its picker,
 * and the lines it restores fit its cart.
 */
export type OrderScreenViewProps<Row extends MenuListRow, Line extends AnyCartLine> = {
  /** Read as fixed for the screen's life: keep it a module constant. */
  mode: OrderScreenMode<Row, Line>;
};

/** The order screen of either display mode. */
export function OrderScreenView<Row extends MenuListRow, Line extends AnyCartLine>({
  mode,
}: OrderScreenViewProps<Row, Line>) {
  // Taking the store itself subscribes to nothing, so this line redraws nothing when the cart
  // changes, and restoreKeptCart can look at the current state after its read.
  const store = useStore() as AppStore;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Read once on mount; a symbol that changes later does not reach a screen that is already
  // mounted.
  const [currencySymbol] = useState(() => currency.getSymbol());
  const isShowingImage = useAppSelector(selectIsProductImageShown);

  const search = useMenuSearch<Row>();
  const noteWholeMenuIn = useNextCodeOnceShown();
  // The whole menu in: the cart is matched against it, and the next taps' code made ready.
  const showWholeMenu = useCallback(
    (sections: MenuSection<Row>[]) => {
      prepareOrderWhenIdle(sections);
      noteWholeMenuIn();
      // Not awaited, so the menu is usable while the kept cart is still being read.
      void restoreKeptCart(store, sections, mode);
    },
    [mode, noteWholeMenuIn, store],
  );
  const { requesting, isFullLoading, refreshMenu } = useMenuLoad({
    shape: mode.shape,
    onSections: search.showSections,
    onWholeMenu: showWholeMenu,
  });
  const cart = useCartPanel<Line>(mode.cartMode);
  const picker = useOrderPicker(mode);
  useStatusBarOnFocus(STATUS_BAR);
  useBackKeyLeavesApp(mode.bindsBackKey, cart.isOpen || picker.isOpen);
  const topBandInset = Math.min(insets.top, TOP_INSET_CAP);

  // The same element while its inputs stay: a change of the cart leaves the closed picker as it is.
  const { renderPicker } = mode;
  // A new prop for the picker must go into the dependency list too, or the sheet keeps drawing its
  // old value.
  const pickerSheet = useMemo(
    () =>
      renderPicker({
        visible: picker.isOpen,
        addCartItem: picker.item,
        currencySymbol,
        isShowingImage,
        close: picker.close,
        confirm: picker.putLine,
      }),
    [
      renderPicker,
      picker.isOpen,
      picker.item,
      currencySymbol,
      isShowingImage,
      picker.close,
      picker.putLine,
    ],
  );

  // The order of the children matters: both bands are positioned absolutely and come after the
  // list, so they paint over its rows. The list gets the top band's height as its inset, which
  // keeps its first row clear of the search bar.
  return (
    <ScreenContainer testID="order.screen">
      <SearchedMenuList
        result={search.result}
        isFullLoading={isFullLoading}
        currencySymbol={currencySymbol}
        isShowingImage={isShowingImage}
        onQuickAdd={picker.quickAdd}
        onOpenPicker={picker.open}
        topInset={topBandInset + SEARCH_BAR_HEIGHT}
      />
      <View style={[styles.topBand, { paddingTop: topBandInset }]}>
        <MenuSearchBar
          searchText={search.searchText}
          onChangeText={search.changeSearchText}
          onClear={search.clearSearchText}
          onRefresh={refreshMenu}
          loading={requesting}
        />
      </View>
      <View style={styles.bottomBand} testID="order.bottom-band">
        <View style={styles.bottomShade} />
        <View style={styles.fulfilment}>
          <FulfilmentRow textColor={Palette.WHITE} iconColor={Palette.WHITE} />
        </View>
        {cart.count > 0 && (
          <CartButton
            count={cart.count}
            total={cart.total}
            currencySymbol={currencySymbol}
            onPress={cart.open}
          />
        )}
      </View>
      {pickerSheet}
      <CartPanel
        visible={cart.isOpen}
        mode={mode.cartMode}
        cart={cart.cart}
        total={cart.total}
        currencySymbol={currencySymbol}
        close={cart.close}
        clear={cart.clear}
        updateCart={cart.update}
        order={cart.order}
        notice={cart.notice}
      />
    </ScreenContainer>
  );
}

/**
 * The fulfilment row takes the free width of the bottom band: it pushes the cart button to the far
 * end, and fills the band when an empty cart leaves the button out.
 */
const styles = StyleSheet.create({
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Palette.BLACK_ALPHA40,
  },
  bottomBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  // 70 % black under the band's content, which stays fully opaque.
  bottomShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.BLACK,
    opacity: 0.7,
  },
  fulfilment: {
    flex: 1,
  },
});
