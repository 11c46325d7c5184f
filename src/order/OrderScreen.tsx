import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { type OrderStackParamList, SCREEN } from '@/app';
import { calculatorTotalOrderItemAmount, formatNumberToDisplayStringNumber } from '@/format';
import { currency, language } from '@/i18n';
import { getMenuListGroupByCategoryWeb } from '@/net';
import {
  type AppDispatch,
  type AppStore,
  clearCartData,
  setStatusBarColor,
  setStatusBarStyle,
  updateCartData,
  useAppDispatch,
  useAppSelector,
} from '@/state';
import { getCartDataFromStorage } from '@/storage';
import { navbar, Palette, ScreenContainer } from '@/ui';

import { addCartLine, buildQuickAddCartLine, countCartItems } from './cartLines';
import { CartPanel } from './CartPanel';
import { CountBadge } from './CountBadge';
import { FulfilmentRow } from './FulfilmentRow';
import { isRecord } from './looseValues';
import { filterMenuListData } from './menuFilter';
import { MenuList } from './MenuList';
import { MenuSearchBar } from './MenuSearchBar';
import { formatMenuListDataToMenuMode } from './menuShaping';
import type { CartLine, MenuModeRow, MenuSection } from './menuTypes';
import { type AddCartItem, OptionPicker } from './OptionPicker';
import { checkAndFormattedStorageCartDataNew } from './reconcileCart';

const SEARCH_DELAY_MS = 200;
const TOP_INSET_CAP = 35;
const SEARCH_BAR_HEIGHT = 44;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The shaped menu, or null when the call fails. An answer that is not a list of categories counts
 * as a failure too: the screen keeps what it shows, and the cart is not matched against nothing.
 */
async function requestMenuSections(
  dispatch: AppDispatch,
  store: AppStore,
): Promise<MenuSection<MenuModeRow>[] | null> {
  try {
    const body = await dispatch(getMenuListGroupByCategoryWeb({ hasCatch: true }));
    if (!Array.isArray(body)) return null;
    const uploadUrl = store.getState().upload.uploadUrl.result;
    return formatMenuListDataToMenuMode(body, typeof uploadUrl === 'string' ? uploadUrl : '');
  } catch {
    return null;
  }
}

/** A line the reconciliation can work on; anything else means the kept cart is not ours to touch. */
function isMenuModeLine(line: unknown): line is CartLine {
  return isRecord(line) && isRecord(line.menu) && isRecord(line.option);
}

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

/** The menu, the search, the cart button and the two sheets of the order tab. */
export function OrderScreen() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const navigation = useNavigation<StackNavigationProp<OrderStackParamList>>();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const keyboardHeight = useKeyboardHeight();
  const [currencySymbol] = useState(() => currency.getSymbol());

  // The first load starts as the screen is made.
  const [requesting, setRequesting] = useState(true);
  const [menuListData, setMenuListData] = useState<MenuSection<MenuModeRow>[]>([]);
  const [filteredMenuListData, setFilteredMenuListData] = useState<MenuSection<MenuModeRow>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [cartSliderModalVisible, setCartSliderModalVisible] = useState(false);
  const [addCartSliderModalVisible, setAddCartSliderModalVisible] = useState(false);
  const [addCartItem, setAddCartItem] = useState<AddCartItem | null>(null);

  const cartData = useAppSelector((state) => state.cart.cartData) as CartLine[];
  const initSetting = useAppSelector((state) => state.setting.initSetting.result);

  const searchTextRef = useRef(searchText);
  const menuListDataRef = useRef(menuListData);
  const searchTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isSheetOpenRef = useRef(false);
  useEffect(() => {
    isSheetOpenRef.current = cartSliderModalVisible || addCartSliderModalVisible;
  }, [cartSliderModalVisible, addCartSliderModalVisible]);

  const cartCount = useMemo(() => countCartItems(cartData), [cartData]);
  const cartTotal = useMemo(() => calculatorTotalOrderItemAmount(cartData, 'menu'), [cartData]);
  const isFullLoading = requesting && menuListData.length === 0;
  const topBandInset = Math.min(insets.top, TOP_INSET_CAP);

  // The store's cart when it has lines, else the one kept from the last run. A kept cart that
  // cannot be read is left as it is: no line of it is restored and nothing is written over it.
  const reconcileCart = useCallback(
    async (sections: MenuSection<MenuModeRow>[]) => {
      try {
        const current = store.getState().cart.cartData;
        if (current.length > 0) {
          dispatch(updateCartData(checkAndFormattedStorageCartDataNew(current, sections)));
          return;
        }
        const stored = await getCartDataFromStorage();
        if (stored.length === 0 || !stored.every(isMenuModeLine)) return;
        // The guest may have added a line while storage was read; that cart wins.
        if (store.getState().cart.cartData.length > 0) return;
        dispatch(updateCartData(checkAndFormattedStorageCartDataNew(stored, sections)));
      } catch {
        // A kept cart that cannot be read stays as it was.
      }
    },
    [dispatch, store],
  );

  // Sets `requesting` off once the answer is in; a refresh sets it on first.
  const fetchMenu = useCallback(() => {
    void requestMenuSections(dispatch, store).then((sections) => {
      setRequesting(false);
      if (sections === null) return;
      menuListDataRef.current = sections;
      setMenuListData(sections);
      setFilteredMenuListData(filterMenuListData(sections, searchTextRef.current));
      void reconcileCart(sections);
    });
  }, [dispatch, reconcileCart, store]);

  const refreshMenu = useCallback(() => {
    setRequesting(true);
    fetchMenu();
  }, [fetchMenu]);

  useEffect(() => {
    fetchMenu();
  }, [fetchMenu]);

  useEffect(
    () => () => {
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    },
    [],
  );

  const changeSearchText = useCallback((text: string) => {
    setSearchText(text);
    searchTextRef.current = text;
    if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    searchTimerRef.current = setTimeout(() => {
      searchTimerRef.current = null;
      setFilteredMenuListData(filterMenuListData(menuListDataRef.current, text));
    }, SEARCH_DELAY_MS);
  }, []);
  const clearSearchText = useCallback(() => changeSearchText(''), [changeSearchText]);

  const putLine = useCallback(
    (line: CartLine) => {
      const cart = store.getState().cart.cartData as CartLine[];
      setAddCartSliderModalVisible(false);
      setAddCartItem(null);
      dispatch(updateCartData(addCartLine(cart, line)));
    },
    [dispatch, store],
  );

  const openPicker = useCallback((row: MenuModeRow) => {
    setAddCartItem({ id: row.menu_id, data: row });
    setAddCartSliderModalVisible(true);
  }, []);

  const quickAdd = useCallback(
    (row: MenuModeRow) => {
      const line = buildQuickAddCartLine(row);
      if (line === null) openPicker(row);
      else putLine(line);
    },
    [openPicker, putLine],
  );

  const closePicker = useCallback(() => setAddCartSliderModalVisible(false), []);
  const closeCart = useCallback(() => setCartSliderModalVisible(false), []);
  const clearCart = useCallback(() => {
    setCartSliderModalVisible(false);
    dispatch(clearCartData());
  }, [dispatch]);
  const updateCart = useCallback(
    (cart: CartLine[]) => {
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
    }, [dispatch]),
  );

  return (
    <ScreenContainer testID="order.screen">
      <MenuList
        sections={filteredMenuListData}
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
            accessibilityLabel={`${language.myString.totalAmount} ${formatNumberToDisplayStringNumber(cartTotal)} ${currencySymbol}`}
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
      <OptionPicker
        visible={addCartSliderModalVisible}
        addCartItem={addCartItem}
        keyboardHeight={keyboardHeight}
        currencySymbol={currencySymbol}
        initSetting={initSetting}
        close={closePicker}
        confirm={putLine}
      />
      <CartPanel
        visible={cartSliderModalVisible}
        cart={cartData}
        total={cartTotal}
        keyboardHeight={keyboardHeight}
        currencySymbol={currencySymbol}
        close={closeCart}
        clear={clearCart}
        updateCart={updateCart}
        order={goToOrder}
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
