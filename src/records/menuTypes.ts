/** Menu records as the restaurant server sends them (snake case), and the cart records built from them. */

/** `Omit` that keeps the named fields of a record with an index signature; the built-in one drops them. */
export type OmitKnown<T, K extends PropertyKey> = {
  [P in keyof T as P extends K ? never : P]: T[P];
};

export type NoteMark = {
  id: number;
  code: string;
  title: string;
};

export type MenuAddition = {
  addition_id: number;
  addition_name: string;
  addition_price: number;
  addition_photo?: string | null;
  /** Completed picture address, set by the option-mode shaper. */
  additionPhoto?: string;
  [field: string]: unknown;
};

export type ComboChoice = {
  addition_menu_id: number;
  option_name: string;
  addition_menu_type_id: number;
  option_id: number;
  [field: string]: unknown;
};

export type ComboGroup = {
  addition_menu_type_id: number;
  name: string;
  quantity_limit: number;
  min_quantity?: number | null;
  options?: ComboChoice[] | null;
  [field: string]: unknown;
};

export type CategoryAdditionChoice = {
  menu_id: number;
  name: string;
  [field: string]: unknown;
};

export type CategoryAdditionGroup = {
  id: number;
  name: string;
  on_top?: boolean | number | null;
  menus?: CategoryAdditionChoice[] | null;
  [field: string]: unknown;
};

export type MenuOption = {
  option_id: number;
  option_name: string;
  option_price_web: number;
  option_photo?: string | null;
  min_quantity?: number | null;
  additions?: MenuAddition[] | null;
  combo?: ComboGroup[] | null;
  notes?: NoteMark[] | null;
  [field: string]: unknown;
};

export type MenuItem = {
  menu_id: number;
  code?: string | null;
  name: string;
  description?: string | null;
  image?: string | null;
  min_quantity?: number | null;
  notes?: NoteMark[] | null;
  options?: MenuOption[] | null;
  [field: string]: unknown;
};

export type MenuCategory = {
  category_id: number;
  category_name: string;
  description?: string | null;
  category_image?: string | null;
  children?: MenuCategory[] | null;
  menus?: MenuItem[] | null;
  category_additions?: CategoryAdditionGroup[] | null;
  [field: string]: unknown;
};

/** A category as a section header: without its dishes and children, picture completed. */
export type SectionCategory = OmitKnown<MenuCategory, 'menus' | 'children'> & {
  category_image: string;
  parentName?: string;
};

/** Dish row of the menu display mode. */
export type MenuModeRow = OmitKnown<MenuItem, 'options'> & {
  menuName: string;
  displayedItemName: string;
  prefix: string;
  displayedItemPrice: string;
  categoryAdditions: CategoryAdditionGroup[];
  categoryAdditionsOnTop: CategoryAdditionGroup[];
  notesToString: string;
  option_photo: string;
  options: MenuOption[];
};

/** Variant row of the option display mode. */
export type OptionModeRow = OmitKnown<MenuOption, 'additions' | 'notes'> & {
  menuData: OmitKnown<MenuItem, 'options'>;
  additions: MenuAddition[];
  menuName: string | null;
  displayedItemName: string;
  prefix: string;
  displayedItemPrice: string;
  description?: string | null;
  notes: NoteMark[];
  notesToString: string;
  option_photo: string;
};

export type MenuSection<Row = MenuModeRow> = {
  category: SectionCategory;
  data: Row[];
};

export type ComboSelectedEntry = {
  quantity: number;
  data: ComboChoice;
};

export type ComboSelection = {
  addition_menu_type_id: number;
  name: string;
  /** The group's `quantity_limit`; null when it sets no usable upper limit. */
  max: number | null;
  min: number;
  selected: Record<string, ComboSelectedEntry>;
  selectedNumber: number;
};

export type CartLineMenu = {
  menu_id: number;
  code?: string | null;
  name: string;
  displayedName: string;
};

/** One cart line of the menu display mode. */
export type CartLine = {
  minQuantity: number;
  quantity: number;
  note: string;
  menu: CartLineMenu;
  option: MenuOption;
  optionPrice: number;
  combo: Record<string, ComboSelection>;
  additions: Record<string, MenuAddition>;
  additionPrice: number;
  itemPrice: number;
  categoryAddition: Record<string, CategoryAdditionChoice>;
  isQuickAdd?: boolean;
  isDeprecated?: boolean;
};

/** One cart line of the option display mode. */
export type OptionModeCartLine = {
  id: number;
  data: OptionModeRow;
  minQuantity: number;
  quantity: number;
  note: string;
  additions: MenuAddition[];
  isQuickAdd?: boolean;
  isDeprecated?: boolean;
};

/** Either kind of line; the store and storage keep whichever the display mode makes. */
export type AnyCartLine = CartLine | OptionModeCartLine;
