import { formatNumberToDisplayStringNumber } from '@/format';
import { isRecord, recordsOf, textOf, toAmount } from '@/readers';
import type {
  CategoryAdditionGroup,
  MenuAddition,
  MenuCategory,
  MenuItem,
  MenuModeRow,
  MenuOption,
  MenuSection,
  NoteMark,
  OmitKnown,
  OptionModeCartLine,
  OptionModeRow,
  SectionCategory,
} from '@/records';

/** The one-tap line template of the option display mode; copy it, never change it. */
export const QUICK_ADD_CART_DATA: Readonly<
  Pick<OptionModeCartLine, 'minQuantity' | 'quantity' | 'note' | 'isQuickAdd'> & {
    additions: readonly MenuAddition[];
  }
> = Object.freeze({
  minQuantity: 1,
  quantity: 1,
  additions: Object.freeze([]) as readonly MenuAddition[],
  note: '',
  isQuickAdd: true,
});

/**
 * Server pictures come as paths under the upload base URL, or already absolute. Without a base a
 * path names no picture: on the web it would be fetched from the app's own host.
 */
export function concatUrl(baseUrl: string | null | undefined, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  if (path.startsWith('http')) return path;
  if (typeof baseUrl !== 'string' || baseUrl === '') return '';
  return `${baseUrl}${path}`;
}

/** Lowest variant price, with "+" when another variant costs more; an unset (0) price yields to the next. */
export function formatDisplayedItemPrice(
  options: readonly MenuOption[] | null | undefined,
): string {
  let lowest = 0;
  let highest = 0;
  for (const option of recordsOf<MenuOption>(options)) {
    const price = toAmount(option.option_price_web);
    if (lowest === 0 || lowest > price) lowest = price;
    if (highest === 0 || highest < price) highest = price;
  }
  const label = priceLabelOf(lowest);
  return lowest === highest ? label : `${label}+`;
}

// A large menu repeats a few hundred prices over thousands of dishes; each is formatted once.
const priceLabels = new Map<number, string>();
const MAX_PRICE_LABELS = 2000;

function priceLabelOf(price: number): string {
  let label = priceLabels.get(price);
  if (label === undefined) {
    if (priceLabels.size >= MAX_PRICE_LABELS) priceLabels.clear();
    label = formatNumberToDisplayStringNumber(price);
    priceLabels.set(price, label);
  }
  return label;
}

export function notesToString(notes: unknown): string {
  return recordsOf<NoteMark>(notes)
    .map((note) => textOf(note.code))
    .filter((code) => code.trim() !== '')
    .join(', ');
}

function isOnTop(group: CategoryAdditionGroup): boolean {
  const flag: unknown = group.on_top;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

function sectionCategory(
  category: MenuCategory,
  baseUrl: string,
  parentName?: string,
): SectionCategory {
  // A child keeps its own children field: it is never opened, only carried along.
  const { menus: _menus, children, ...rest } = category;
  return {
    ...rest,
    ...(parentName === undefined ? {} : { parentName }),
    ...(parentName === undefined || children === undefined ? {} : { children }),
    category_image: concatUrl(baseUrl, category.category_image),
  };
}

/** Each top-level category, then its direct children named after it; deeper levels are not shown. */
function walkCategories<Row>(
  body: unknown,
  shapeCategory: (category: MenuCategory, parentName?: string) => MenuSection<Row>,
): MenuSection<Row>[] {
  const sections: MenuSection<Row>[] = [];
  for (const category of recordsOf<MenuCategory>(body)) {
    sections.push(shapeCategory(category));
    const parentName = textOf(category.category_name);
    for (const child of recordsOf<MenuCategory>(category.children)) {
      sections.push(shapeCategory(child, parentName));
    }
  }
  return sections;
}

// Object.assign rather than spread: with thousands of rows V8 copies it several times faster.
function shapeOption(option: MenuOption, baseUrl: string): MenuOption {
  return Object.assign({}, option, { option_photo: concatUrl(baseUrl, option.option_photo) });
}

function menuModeRow(item: MenuItem, category: MenuCategory, baseUrl: string): MenuModeRow {
  const groups = recordsOf<CategoryAdditionGroup>(category.category_additions);
  const code = textOf(item.code);
  const name = textOf(item.name);
  const options = recordsOf<MenuOption>(item.options);
  return Object.assign({}, item, {
    menuName: name,
    displayedItemName: name,
    prefix: code.trim() === '' ? '' : `${code}. `,
    displayedItemPrice: formatDisplayedItemPrice(options),
    categoryAdditions: groups.filter((group) => !isOnTop(group)),
    categoryAdditionsOnTop: groups.filter(isOnTop),
    notes: recordsOf<NoteMark>(item.notes),
    notesToString: notesToString(item.notes),
    option_photo: concatUrl(baseUrl, item.image),
    options: options.map((option) => shapeOption(option, baseUrl)),
  });
}

/** Sections of dish rows, for the menu display mode. A body that is not a list gives no sections. */
export function formatMenuListDataToMenuMode(
  body: unknown,
  baseUrl: string,
): MenuSection<MenuModeRow>[] {
  return walkCategories(body, (category, parentName) => ({
    category: sectionCategory(category, baseUrl, parentName),
    data: recordsOf<MenuItem>(category.menus).map((item) => menuModeRow(item, category, baseUrl)),
  }));
}

function optionModeRow(item: MenuItem, option: MenuOption, baseUrl: string): OptionModeRow {
  const { options: _options, ...menuData } = item;
  const dishName = textOf(item.name).trim();
  const optionName = textOf(option.option_name);
  // A nameless dish would show as " - Klein"; the variant name alone reads better.
  const menuName = dishName !== '' && dishName !== optionName.trim() ? dishName : null;
  const notes = [...recordsOf<NoteMark>(item.notes), ...recordsOf<NoteMark>(option.notes)];
  const additions = recordsOf<MenuAddition>(option.additions).map((addition) =>
    typeof addition.addition_photo === 'string' && addition.addition_photo !== ''
      ? { ...addition, additionPhoto: concatUrl(baseUrl, addition.addition_photo) }
      : addition,
  );
  return {
    ...option,
    menuData: menuData as OmitKnown<MenuItem, 'options'>,
    additions,
    menuName,
    displayedItemName: menuName === null ? optionName : `${menuName} - ${optionName}`,
    prefix: '',
    displayedItemPrice: formatNumberToDisplayStringNumber(toAmount(option.option_price_web)),
    description: item.description,
    notes,
    notesToString: notesToString(notes),
    option_photo: concatUrl(baseUrl, option.option_photo),
  };
}

/** Sections of variant rows (one per variant of each dish), for the option display mode. */
export function formatMenuListDataToOptionMode(
  body: unknown,
  baseUrl: string,
): MenuSection<OptionModeRow>[] {
  return walkCategories(body, (category, parentName) => ({
    category: sectionCategory(category, baseUrl, parentName),
    data: recordsOf<MenuItem>(category.menus).flatMap((item) =>
      recordsOf<MenuOption>(item.options).map((option) => optionModeRow(item, option, baseUrl)),
    ),
  }));
}

/**
 * The leading categories of a menu answer that hold at least `dishes` dishes, children counted:
 * enough to fill the first screen of a long menu while the rest is shaped. Null when that takes
 * the whole answer, or the answer is not a list.
 */
export function leadingMenuCategories(body: unknown, dishes: number): unknown[] | null {
  if (!Array.isArray(body)) return null;
  let count = 0;
  for (let index = 0; index < body.length; index += 1) {
    const category: unknown = body[index];
    if (isRecord(category)) {
      count += recordsOf(category.menus).length;
      for (const child of recordsOf<MenuCategory>(category.children)) {
        count += recordsOf(child.menus).length;
      }
    }
    if (count >= dishes) return index + 1 < body.length ? body.slice(0, index + 1) : null;
  }
  return null;
}
