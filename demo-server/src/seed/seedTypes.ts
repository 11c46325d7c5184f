/**
 * Records as the restaurant server sends them (snake case). The server keeps its own copy of
 * these shapes so that it does not depend on the app's code.
 */

export type NoteMark = {
  id: number;
  code: string;
  title: string;
};

export type MenuAddition = {
  addition_id: number;
  addition_name: string;
  addition_price: number;
  addition_photo?: string;
};

export type ComboChoice = {
  addition_menu_id: number;
  option_name: string;
  addition_menu_type_id: number;
  /** The variant of another dish that this entry stands for. */
  option_id: number;
};

export type ComboGroup = {
  addition_menu_type_id: number;
  name: string;
  quantity_limit: number;
  min_quantity?: number;
  options: ComboChoice[];
};

export type CategoryAdditionGroup = {
  id: number;
  name: string;
  on_top: boolean;
  menus: { menu_id: number; name: string }[];
};

export type MenuOption = {
  option_id: number;
  option_name: string;
  option_price_web: number;
  option_photo?: string;
  min_quantity?: number;
  additions: MenuAddition[];
  combo: ComboGroup[];
  notes: NoteMark[];
};

export type MenuItem = {
  menu_id: number;
  code: string;
  name: string;
  description: string;
  image?: string;
  min_quantity?: number;
  notes: NoteMark[];
  options: MenuOption[];
};

export type MenuCategory = {
  category_id: number;
  category_name: string;
  description: string;
  category_image?: string;
  children: MenuCategory[];
  menus: MenuItem[];
  category_additions: CategoryAdditionGroup[];
};

export type SettingRecord = {
  id: number;
  meta: string;
  value: string;
  value_note: string | null;
};

export type Weekday = 'Sun' | 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat';

export type OpenTimeRecord = {
  day: Weekday;
  start: string;
  end: string;
};

export type GalleryPicture = {
  id: number;
  /** Path under the upload folder; the server answers the full address. */
  path: string;
  title: string;
  status: number;
};

export type PostcodeRecord = {
  postcode_id: number;
  postcode: string;
  city: string;
  postcode_price: number;
  min_price: number;
};

export type StreetRecord = {
  strae: string;
  plz: string;
  ortsname: string;
};

export type RestaurantInfo = {
  id: number;
  name: string;
  address: string;
  phone: string;
  email: string;
  lat: string;
  lng: string;
  logo_mobile: string;
  introduction: string;
};
