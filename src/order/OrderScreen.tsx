import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Dimensions, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { CartLineMode } from '@/cart';
import {
  addCartLine,
  buildQuickAddCartLine,
  countCartItems,
  isKeptMenuModeLine,
  keepValidCartLines,
  checkAndFormattedStorageCartDataNew,
} from '@/cart';
import { calculatorTotalOrderItemAmount, formatNumberToDisplayStringNumber } from '@/format';
import { currency, language, valueThenLabel } from '@/i18n';
import { createLatestValue, type LatestValue, firstItemsToDraw, type MenuListRow } from '@/menu';
import {
  createSearchAhead,
  requestMenuBody,
  takeEarlyMenu,
  filterMenuListData,
  MenuSearchBar,
  formatMenuListDataToMenuMode,
  leadingMenuCategories,
  prepareMenuSearchWhenIdle,
  shapeMenuInSlices,
} from '@/menu';
import { type OrderStackParamList, SCREEN } from '@/navigation';
import type { AnyCartLine, CartLine, MenuModeRow, MenuSection } from '@/records';
import {
  type AppStore,
  clearCartData,
  setStatusBarColor,
  setStatusBarStyle,
  updateCartData,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { getCartDataFromStorage } from '@/storage';
import { Ionicons, navbar, Palette, ScreenContainer } from '@/ui';

import { CountBadge } from './CountBadge';
import { FulfilmentRow } from './FulfilmentRow';
import { CartPanel, OptionPicker, preloadOrderSheets } from './lazyOrderSheets';
import { MenuList, type MenuListProps } from './MenuList';

const SEARCH_DELAY_MS = 200;
const TOP_INSET_CAP = 35;
const SEARCH_BAR_HEIGHT = 44;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function uploadUrlOf(store: AppStore): string {
  const uploadUrl = store.getState().upload.uploadUrl.result;
  return typeof uploadUrl === 'string' ? uploadUrl : '';
}

// Modules are set up where they are first used: the badge's is set up while the page is idle, so
// that the first "+" does not.
function prepareCartButtonWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void CountBadge);
}

/** The row the picker works on: {`id`, `data`: the row}. */
export type OrderPickerItem<Row> = { id: number; data: Row };

/** What the screen hands to the picker of its display mode. */
export type OrderPickerSlotProps<Row, Line> = {
  visible: boolean;
  addCartItem: OrderPickerItem<Row> | null;
  keyboardHeight: number;
  currencySymbol: string;
  initSetting: unknown;
  close: () => void;
  confirm: (line: Line) => void;
};

/** What differs between the display modes; everything else on the screen is shared. */
export type OrderScreenMode<Row extends MenuListRow, Line extends AnyCartLine> = {
  shape: (body: unknown, uploadUrl: string) => MenuSection<Row>[];
  /** A kept line this mode can restore; the others are dropped, and a kept cart with none is left alone. */
  isLine: (line: unknown) => line is Line;
  reconcile: (cart: unknown, sections: readonly MenuSection<Row>[]) => Line[];
  cartMode: CartLineMode;
  pickerItem: (row: Row) => OrderPickerItem<Row>;
  /** The cart after the "+" of a row, or null when the row must go through the picker. */
  quickAdd: (cart: readonly Line[], row: Row) => Line[] | null;
  /** Puts a line from the picker into the cart. */
  addLine: (cart: readonly Line[], line: Line) => Line[];
  renderPicker: (props: OrderPickerSlotProps<Row, Line>) => ReactNode;
  /** Whether the hardware back key leaves the app while the screen has focus. */
  bindsBackKey: boolean;
};

const MENU_MODE: OrderScreenMode<MenuModeRow, CartLine> = {
  shape: formatMenuListDataToMenuMode,
  isLine: isKeptMenuModeLine,
  reconcile: checkAndFormattedStorageCartDataNew,
  cartMode: 'menu',
  pickerItem: (row) => ({ id: row.menu_id, data: row }),
  quickAdd: (cart, row) => {
    const line = buildQuickAddCartLine(row);
    return line === null ? null : addCartLine(cart, line);
  },
  addLine: addCartLine,
  renderPicker: (props) => <OptionPicker {...props} />,
  bindsBackKey: true,
};

function useKeyboardHeight(): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardHeight;
}

type SearchedMenuListProps<Row extends MenuListRow> = Omit<MenuListProps<Row>, 'sections'> & {
  result: LatestValue<MenuSection<Row>[]>;
};

function SearchedMenuListView<Row extends MenuListRow>({
  result,
  ...props
}: SearchedMenuListProps<Row>) {
  const sections = useSyncExternalStore(result.subscribe, result.get);
  return <MenuList sections={sections} {...props} />;
}

/**
 * The list of the search result: a new result redraws the list alone, and a change of the cart
 * leaves it as it is.
 */
const SearchedMenuList = memo(SearchedMenuListView) as typeof SearchedMenuListView;

/** The menu, the search, the cart button and the two sheets of the order tab. */
export function OrderScreen() {
  return <OrderScreenView mode={MENU_MODE} />;
}

export type OrderScreenViewProps<Row extends MenuListRow, Line extends AnyCartLine> = {
  /** Read as fixed for the screen's life: keep it a module constant. */
  mode: OrderScreenMode<Row, Line>;
};

/** The order screen of either display mode. */
export function OrderScreenView<Row extends MenuListRow, Line extends AnyCartLine>({
  mode,
}: OrderScreenViewProps<Row, Line>) {
  const { shape, isLine, reconcile, cartMode, pickerItem, addLine, renderPicker } = mode;
  const { quickAdd: quickAddRow, bindsBackKey } = mode;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useNavigation<StackNavigationProp<OrderStackParamList>>();
  const openCart = useRoute<RouteProp<OrderStackParamList, 'ORDER_SCREEN'>>().params?.openCart;
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboardHeight = useKeyboardHeight();
  const [currencySymbol] = useState(() => currency.getSymbol());

  // The first load starts as the screen is made.
  const [requesting, setRequesting] = useState(true);
  const [menuListData, setMenuListData] = useState<MenuSection<Row>[]>([]);
  const [searchResult] = useState(() => createLatestValue<MenuSection<Row>[]>([]));
  const [searchAhead] = useState(() => createSearchAhead<Row>());
  const [searchText, setSearchText] = useState('');
  const [cartSliderModalVisible, setCartSliderModalVisible] = useState(false);
  const [addCartSliderModalVisible, setAddCartSliderModalVisible] = useState(false);
  const [addCartItem, setAddCartItem] = useState<OrderPickerItem<Row> | null>(null);
  // A request from another tab (the history's "order again") to show the cart it filled.
  const [cartNotice, setCartNotice] = useState({ id: 0, notice: '' });
  if (openCart !== undefined && openCart.id !== cartNotice.id) {
    setCartNotice(openCart);
    setCartSliderModalVisible(true);
  } else if (!cartSliderModalVisible && cartNotice.notice !== '') {
    // The notice belongs to the opening that brought it.
    setCartNotice({ id: cartNotice.id, notice: '' });
  }
  // Taken: the request leaves the route, and so the address bar on the web.
  useEffect(() => {
    if (openCart !== undefined) navigation.setParams({ openCart: undefined });
  }, [navigation, openCart]);

  const cartData = useAppSelector((state) => state.cart.cartData) as Line[];
  const initSetting = useAppSelector((state) => state.setting.initSetting.result);

  const searchTextRef = useRef(searchText);
  const menuListDataRef = useRef(menuListData);
  const searchTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isSheetOpenRef = useRef(false);
  useEffect(() => {
    isSheetOpenRef.current = cartSliderModalVisible || addCartSliderModalVisible;
  }, [cartSliderModalVisible, addCartSliderModalVisible]);

  const cartCount = useMemo(() => countCartItems(cartData), [cartData]);
  const cartTotal = useMemo(
    () => calculatorTotalOrderItemAmount(cartData, cartMode),
    [cartData, cartMode],
  );
  const isFullLoading = requesting && menuListData.length === 0;
  const topBandInset = Math.min(insets.top, TOP_INSET_CAP);

  // The store's cart when it has lines, else the one kept from the last run. A kept cart that
  // cannot be read is left as it is: no line of it is restored and nothing is written over it.
  const reconcileCart = useCallback(
    async (sections: MenuSection<Row>[]) => {
      try {
        const current = store.getState().cart.cartData;
        if (current.length > 0) {
          dispatch(updateCartData(reconcile(current, sections)));
          return;
        }
        const stored = keepValidCartLines(await getCartDataFromStorage(), isLine);
        if (stored.length === 0) return;
        // The guest may have added a line while storage was read; that cart wins.
        if (store.getState().cart.cartData.length > 0) return;
        dispatch(updateCartData(reconcile(stored, sections)));
      } catch {
        // A kept cart that cannot be read stays as it was.
      }
    },
    [dispatch, isLine, reconcile, store],
  );

  // The rest of a long first menu, to be shaped once its first part is on screen.
  const [restOfMenu, setRestOfMenu] = useState<(() => void) | null>(null);

  const showMenu = useCallback(
    (sections: MenuSection<Row>[] | null, rest: (() => void) | null = null) => {
      // The first list is drawn in slices that let the page answer meanwhile; the loading view
      // stays until it is ready.
      const isFirstLoad = menuListDataRef.current.length === 0;
      const showLoaded = () => {
        setRequesting(false);
        // A failed refresh leaves what is shown, and what is still to come of it.
        if (sections === null) return;
        setRestOfMenu(() => rest);
        setMenuListData(sections);
      };
      if (isFirstLoad) startTransition(showLoaded);
      else showLoaded();
      if (sections === null) return;
      menuListDataRef.current = sections;
      searchResult.set(filterMenuListData(sections, searchTextRef.current));
      if (rest !== null) return;
      prepareMenuSearchWhenIdle(sections);
      preloadOrderSheets();
      prepareCartButtonWhenIdle();
      void reconcileCart(sections);
    },
    [reconcileCart, searchResult],
  );

  // Sets `requesting` off once the answer is in; a refresh sets it on first. The first load takes
  // the answer the boot asked for, and asks itself when there is none or it failed.
  const fetchMenu = useCallback(
    (isFirstLoad: boolean) => {
      const answer = isFirstLoad
        ? takeEarlyMenu().then((early) => (early ? early.body : requestMenuBody(dispatch)))
        : requestMenuBody(dispatch);
      void answer.then((body) => {
        if (body === null) {
          showMenu(null);
          return;
        }
        const uploadUrl = uploadUrlOf(store);
        // A long first menu: the categories that fill the first screen are shaped and drawn first,
        // the whole menu (and the cart matched against it) once they are on screen.
        const head =
          menuListDataRef.current.length === 0
            ? leadingMenuCategories(body, firstItemsToDraw(0, Dimensions.get('window').height))
            : null;
        if (head === null) {
          void shapeMenuInSlices(shape, body, uploadUrl).then((sections) => showMenu(sections));
          return;
        }
        const first = shape(head, uploadUrl);
        showMenu(first, () => {
          void shapeMenuInSlices(shape, body, uploadUrl).then((sections) => {
            // A newer answer already took its place.
            if (menuListDataRef.current === first) showMenu(sections);
          });
        });
      });
    },
    [dispatch, shape, showMenu, store],
  );

  // After the frame that draws the first part; the cleanup drops it with the screen.
  useEffect(() => {
    if (restOfMenu === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(restOfMenu, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [restOfMenu]);

  const refreshMenu = useCallback(() => {
    setRequesting(true);
    fetchMenu(false);
  }, [fetchMenu]);

  useEffect(() => {
    fetchMenu(true);
  }, [fetchMenu]);

  useEffect(
    () => () => {
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    },
    [],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      searchTextRef.current = text;
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
      searchAhead.prepare(menuListDataRef.current, text);
      searchTimerRef.current = setTimeout(() => {
        searchTimerRef.current = null;
        searchResult.set(searchAhead.take(menuListDataRef.current, text));
      }, SEARCH_DELAY_MS);
    },
    [searchAhead, searchResult],
  );
  const clearSearchText = useCallback(() => changeSearchText(''), [changeSearchText]);

  const currentCart = useCallback(() => store.getState().cart.cartData as Line[], [store]);

  // Every add closes the picker and stores the new cart.
  const putCart = useCallback(
    (cart: Line[]) => {
      setAddCartSliderModalVisible(false);
      setAddCartItem(null);
      dispatch(updateCartData(cart));
    },
    [dispatch],
  );

  const putLine = useCallback(
    (line: Line) => putCart(addLine(currentCart(), line)),
    [addLine, currentCart, putCart],
  );

  const openPicker = useCallback(
    (row: Row) => {
      setAddCartItem(pickerItem(row));
      setAddCartSliderModalVisible(true);
    },
    [pickerItem],
  );

  const quickAdd = useCallback(
    (row: Row) => {
      const cart = quickAddRow(currentCart(), row);
      if (cart === null) openPicker(row);
      else putCart(cart);
    },
    [currentCart, openPicker, putCart, quickAddRow],
  );

  const closePicker = useCallback(() => setAddCartSliderModalVisible(false), []);
  const closeCart = useCallback(() => setCartSliderModalVisible(false), []);
  const clearCart = useCallback(() => {
    setCartSliderModalVisible(false);
    dispatch(clearCartData());
  }, [dispatch]);
  const updateCart = useCallback(
    (cart: Line[]) => {
      if (cart.length === 0) setCartSliderModalVisible(false);
      dispatch(updateCartData(cart));
    },
    [dispatch],
  );
  const goToOrder = useCallback(() => {
    setCartSliderModalVisible(false);
    navigation.navigate(SCREEN.FINISH_ORDER);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setStatusBarColor(navbar.background));
      dispatch(setStatusBarStyle('light-content'));
      if (!bindsBackKey) {
        return () => {
          dispatch(setStatusBarColor('transparent'));
        };
      }
      // On this screen the back key leaves the app; an open sheet keeps the key to itself.
      const backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isSheetOpenRef.current) return false;
        BackHandler.exitApp();
        return true;
      });
      return () => {
        backKey.remove();
        dispatch(setStatusBarColor('transparent'));
      };
    }, [bindsBackKey, dispatch]),
  );

  // The same element while its inputs stay: a change of the cart leaves the closed picker as it is.
  const picker = useMemo(
    () =>
      renderPicker({
        visible: addCartSliderModalVisible,
        addCartItem,
        keyboardHeight,
        currencySymbol,
        initSetting,
        close: closePicker,
        confirm: putLine,
      }),
    [
      renderPicker,
      addCartSliderModalVisible,
      addCartItem,
      keyboardHeight,
      currencySymbol,
      initSetting,
      closePicker,
      putLine,
    ],
  );

  return (
    <ScreenContainer testID="order.screen">
      <SearchedMenuList
        result={searchResult}
        isFullLoading={isFullLoading}
        currencySymbol={currencySymbol}
        initSetting={initSetting}
        onQuickAdd={quickAdd}
        onOpenPicker={openPicker}
        topInset={topBandInset + SEARCH_BAR_HEIGHT}
      />
      <View style={[styles.topBand, { paddingTop: topBandInset }]}>
        <MenuSearchBar
          searchText={searchText}
          onChangeText={changeSearchText}
          onClear={clearSearchText}
          onRefresh={refreshMenu}
          loading={requesting}
        />
      </View>
      <View style={styles.bottomBand} testID="order.bottom-band">
        <View style={styles.bottomShade} />
        <View style={styles.fulfilment}>
          <FulfilmentRow
            keyboardHeight={keyboardHeight}
            textColor={Palette.WHITE}
            iconColor={Palette.WHITE}
          />
        </View>
        {cartCount > 0 && (
          <Pressable
            testID="order.cart-button"
            accessibilityRole="button"
            // The count and the total, in the order they show, then what the button is.
            accessibilityLabel={valueThenLabel(
              `${cartCount}, ${formatNumberToDisplayStringNumber(cartTotal)} ${currencySymbol}`,
              language.myString.cart,
            )}
            onPress={() => setCartSliderModalVisible(true)}
            style={({ pressed }) => [styles.cartButton, pressed && styles.cartButtonPressed]}
          >
            <View style={styles.cartIcon}>
              <Ionicons name="cart" size={30} color={Palette.WHITE} />
              <CountBadge value={cartCount} style={styles.badge} testID="order.cart-button.badge" />
            </View>
            <Text style={styles.cartTotal} testID="order.cart-button.total">
              {formatNumberToDisplayStringNumber(cartTotal)}
              <Text style={styles.cartCurrency}>{` ${currencySymbol}`}</Text>
            </Text>
          </Pressable>
        )}
      </View>
      {picker}
      <CartPanel
        visible={cartSliderModalVisible}
        mode={cartMode}
        cart={cartData}
        total={cartTotal}
        keyboardHeight={keyboardHeight}
        currencySymbol={currencySymbol}
        close={closeCart}
        clear={clearCart}
        updateCart={updateCart}
        order={goToOrder}
        notice={cartNotice.notice}
      />
    </ScreenContainer>
  );
}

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
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 10,
  },
  cartButtonPressed: {
    backgroundColor: Palette.BLACK_ALPHA40,
  },
  cartIcon: {
    width: 44,
    height: 40,
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
  },
  cartTotal: {
    marginLeft: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
  cartCurrency: {
    fontSize: 14,
    fontWeight: 'normal',
  },
});
