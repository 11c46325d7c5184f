/*
 * Maps palette entries to the roles screens ask for, so components name a purpose instead of a
 * colour. The groups read Palette directly or go through MainColors, which must come first because
 * these objects are built as the module loads. A change to a MainColors role reaches just the
 * groups that read it there: `backgroundLight` feeds the home, history and setting tabs, for
 * instance. `as const` makes the values read-only and keeps their literal types.
 */
import { Palette } from './palette';

/** General colour roles shared by every screen. */
export const MainColors = {
  contentText: Palette.GRAY10,
  text: Palette.GRAY30,
  grayText: Palette.GRAY40,
  lightText: Palette.GRAY42,
  topTitleText: Palette.OXFORD_BLUE,
  titleText: Palette.DARK_CERULEAN,
  highlightText: Palette.INTERNATIONAL_ORANGE_TEXT,
  backgroundLight: Palette.BACKGROUND_GRAY,
  closeBtnBackground: Palette.GRAY85,
  closeBtnText: Palette.GRAY30,
  quantityText: Palette.IOS_BLUE_DEEP,
  quantityBtnEnable: Palette.DARK_CERULEAN,
  quantityBtnDisable: Palette.GRAY70,
  modalBackground: Palette.WHITE,
  btnDisable: Palette.GRAY70,
  activatedColor: Palette.IOS_BLUE_DEEP,
  hightLight: Palette.INTERNATIONAL_ORANGE,
  transparentBackground: Palette.BLACK_ALPHA40,
  border: Palette.GRAY85,
  selectedBackground: Palette.PRINT_BLUE_LIGHT,
} as const;

export const navbar = {
  background: Palette.OXFORD_BLUE,
  content: Palette.WHITE,
} as const;

/**
 * The active colour is the same palette entry as `MainColors.highlightText` but is read directly,
 * so changing that role leaves this bar as it is.
 */
export const tabBar = {
  defaultContent: Palette.GRAY30,
  activatedContent: Palette.INTERNATIONAL_ORANGE_TEXT,
  background: Palette.WHITE,
  border: Palette.GRAY70,
} as const;

/**
 * This `tabBar` is separate from the exported one above. Its content is white in both states, so
 * among these colours only the background tells the active tab from the others.
 */
export const homeTab = {
  tabBar: {
    defaultBackground: Palette.SAFETY_ORANGE,
    activatedBackground: Palette.OXFORD_BLUE,
    defaultContent: Palette.WHITE,
    activatedContent: Palette.WHITE,
    border: Palette.WHITE,
  },
  tabMap: {
    background: MainColors.backgroundLight,
  },
  tabNotes: {
    background: MainColors.backgroundLight,
    contentBackground: Palette.WHITE,
    title: Palette.DARK_CERULEAN,
    notes: MainColors.highlightText,
  },
} as const;

/**
 * The status bar and the order list share `backgroundLight`, so a change to one needs the other to
 * keep the bar level with the screen. `as const` keeps `style` typed as `'dark-content'` instead
 * of a plain string.
 */
export const historyTab = {
  statusBar: {
    style: 'dark-content',
    color: MainColors.backgroundLight,
  },
  orderHistory: {
    background: MainColors.backgroundLight,
    dateTimeText: Palette.GRAY10,
    deliveryText: Palette.MT_PINK,
    pickupText: Palette.OXFORD_BLUE,
    money: Palette.MONEY_COLOR,
    address: Palette.GRAY30,
    pickupTime: MainColors.highlightText,
    itemColor: Palette.WHITE,
  },
} as const;

/**
 * Repeats the status bar look of historyTab as its own object, so editing one does not move the
 * other.
 */
export const settingTab = {
  statusBar: {
    style: 'dark-content',
    color: MainColors.backgroundLight,
  },
  item: {
    background: Palette.WHITE,
    border: Palette.GRAY85,
  },
  changLanguageModal: {
    item: Palette.WHITE,
    border: Palette.GRAY70,
  },
} as const;

/**
 * Declared ahead of orderTab, which holds this same object under `orderTab.checkout`; both names
 * read one value.
 */
export const checkout = {
  navbar: Palette.OXFORD_BLUE,
} as const;

/**
 * `money` is set separately for the menu, the add-item modal and the cart, so recolouring prices
 * takes all three entries.
 */
export const orderTab = {
  pickupIcon: Palette.PRIMARY_2,
  deliveryIcon: Palette.INTERNATIONAL_ORANGE,
  orderHome: {
    mainMenu: {
      categoryBackground: Palette.GRAY85,
      categoryText: Palette.GRAY10,
      categoryTextShadow: Palette.GRAY70,
      categoryDescriptionText: Palette.GRAY10,
      menuBackground: Palette.WHITE,
      menuBorder: Palette.GRAY85,
      menuName: Palette.OXFORD_BLUE,
      quickAdd: Palette.PRINT_BLUE_MAIN,
      money: Palette.INTERNATIONAL_ORANGE_TEXT,
      description: Palette.PRINT_BLUE_MAIN,
      miniMenuBackground: Palette.OXFORD_BLUE_ALPHA80,
    },
    addItemModal: {
      selectedAdditionBackground: Palette.PRINT_BLUE_BACKGROUND,
      selectedAddition: Palette.PRINT_BLUE_MAIN,
      addBtn: Palette.INTERNATIONAL_ORANGE,
      addBtnText: Palette.WHITE,
      money: Palette.INTERNATIONAL_ORANGE_TEXT,
    },
    cartModal: {
      money: Palette.INTERNATIONAL_ORANGE_TEXT,
      menuName: Palette.OXFORD_BLUE,
      optionName: Palette.GRAY40,
      deprecated: Palette.GRAY85,
      orderBtn: Palette.RED30,
      orderBtnText: Palette.WHITE,
    },
  },
  checkout,
} as const;
