import { MAX_LINE_QUANTITY, requiredQuantity } from '@/cart';
import { idKey, recordsOf, toAmount, toPositiveWhole } from '@/readers';
import type {
  CartLine,
  CategoryAdditionChoice,
  CategoryAdditionGroup,
  ComboChoice,
  ComboGroup,
  ComboSelection,
  MenuAddition,
  MenuModeRow,
  MenuOption,
  OptionModeCartLine,
  OptionModeRow,
} from '@/records';

/** Working state of the picker of the menu display mode; combos and extras are kept per variant. */
export type OptionPickerState = {
  minQuantity: number;
  quantity: number;
  note: string;
  selectedOption: MenuOption | null;
  /** By `option_id`, then by `addition_menu_type_id`. */
  selectedComboData: Record<string, Record<string, ComboSelection>>;
  /** By `option_id`, then by `addition_id`. */
  selectedAdditionData: Record<string, Record<string, MenuAddition>>;
  /** By category-addition group `id`. */
  selectedCategoryAdditionData: Record<string, CategoryAdditionChoice>;
};

export function createComboSelections(option: MenuOption): Record<string, ComboSelection> {
  const selections: Record<string, ComboSelection> = {};
  for (const group of recordsOf<ComboGroup>(option.combo)) {
    selections[String(group.addition_menu_type_id)] = {
      addition_menu_type_id: group.addition_menu_type_id,
      name: group.name,
      // A group's most entries: a whole number from 1 on; anything else sets no upper limit.
      max: toPositiveWhole(group.quantity_limit),
      min: toPositiveWhole(group.min_quantity) ?? 0,
      selected: {},
      selectedNumber: 0,
    };
  }
  return selections;
}

/** The lowest quantity while `option` is chosen: the larger of the dish's and the variant's minimum. */
export function pickerMinQuantity(row: MenuModeRow, option: MenuOption | null | undefined): number {
  return requiredQuantity(row.min_quantity, option?.min_quantity);
}

/** Starts at the first variant, the quantity at its minimum. */
export function createOptionPickerState(row: MenuModeRow): OptionPickerState {
  const options = recordsOf<MenuOption>(row.options);
  const minQuantity = pickerMinQuantity(row, options[0]);
  const selectedComboData: OptionPickerState['selectedComboData'] = {};
  const selectedAdditionData: OptionPickerState['selectedAdditionData'] = {};
  for (const option of options) {
    selectedComboData[idKey(option.option_id)] = createComboSelections(option);
    selectedAdditionData[idKey(option.option_id)] = {};
  }
  const selectedCategoryAdditionData: Record<string, CategoryAdditionChoice> = {};
  const groups = [
    ...recordsOf<CategoryAdditionGroup>(row.categoryAdditionsOnTop),
    ...recordsOf<CategoryAdditionGroup>(row.categoryAdditions),
  ];
  for (const group of groups) {
    // A group without entries has nothing to pre-set and is left out of the line.
    const first = recordsOf<CategoryAdditionChoice>(group.menus)[0];
    if (first) selectedCategoryAdditionData[idKey(group.id)] = first;
  }
  return {
    minQuantity,
    quantity: minQuantity,
    note: '',
    selectedOption: options[0] ?? null,
    selectedComboData,
    selectedAdditionData,
    selectedCategoryAdditionData,
  };
}

/** Another variant: its minimum applies, and a quantity below it is raised to it. */
export function selectPickerOption(
  state: OptionPickerState,
  row: MenuModeRow,
  option: MenuOption,
): OptionPickerState {
  const minQuantity = pickerMinQuantity(row, option);
  return {
    ...state,
    selectedOption: option,
    minQuantity,
    quantity: Math.min(Math.max(state.quantity, minQuantity), MAX_LINE_QUANTITY),
  };
}

/** The stepper's "-" and "+": never below the minimum, never above the line cap. */
export function stepPickerQuantity<State extends { quantity: number; minQuantity: number }>(
  state: State,
  step: number,
): State {
  const quantity = Math.min(
    Math.max(state.quantity + step, state.minQuantity, 1),
    MAX_LINE_QUANTITY,
  );
  return quantity === state.quantity ? state : { ...state, quantity };
}

export function selectedCombo(state: OptionPickerState): Record<string, ComboSelection> {
  const option = state.selectedOption;
  if (option === null) return {};
  return state.selectedComboData[idKey(option.option_id)] ?? createComboSelections(option);
}

export function selectedAdditions(state: OptionPickerState): Record<string, MenuAddition> {
  const option = state.selectedOption;
  if (option === null) return {};
  return state.selectedAdditionData[idKey(option.option_id)] ?? {};
}

export function sumAdditionPrices(additions: Iterable<MenuAddition>): number {
  let sum = 0;
  for (const addition of additions) sum += toAmount(addition.addition_price);
  return sum;
}

export type PickerPrices = { optionPrice: number; additionPrice: number; itemPrice: number };

/** Unit prices of the line being configured; combos and category choices never add to them. */
export function pickerPrices(state: OptionPickerState): PickerPrices {
  const optionPrice = toAmount(state.selectedOption?.option_price_web);
  const additionPrice = sumAdditionPrices(Object.values(selectedAdditions(state)));
  return { optionPrice, additionPrice, itemPrice: optionPrice + additionPrice };
}

export function hasComboShortfall(combo: Record<string, ComboSelection>): boolean {
  return Object.values(combo).some((selection) => selection.selectedNumber < selection.min);
}

/** The add button's state: a variant to add and every combo group at its minimum. */
export function canConfirmPicker(state: OptionPickerState): boolean {
  return state.selectedOption !== null && !hasComboShortfall(selectedCombo(state));
}

/** The confirmed line, or null while the picker cannot add. */
export function buildPickerCartLine(row: MenuModeRow, state: OptionPickerState): CartLine | null {
  const option = state.selectedOption;
  if (option === null || !canConfirmPicker(state)) return null;
  return {
    minQuantity: state.minQuantity,
    quantity: state.quantity,
    note: state.note,
    menu: {
      menu_id: row.menu_id,
      code: row.code,
      name: row.name,
      displayedName: row.displayedItemName,
    },
    option,
    ...pickerPrices(state),
    combo: { ...selectedCombo(state) },
    additions: { ...selectedAdditions(state) },
    categoryAddition: { ...state.selectedCategoryAdditionData },
    isQuickAdd: false,
  };
}

/** Ticks an extra for the selected variant, or unticks it when it is already chosen. */
export function toggleAddition(
  state: OptionPickerState,
  addition: MenuAddition,
): OptionPickerState {
  const option = state.selectedOption;
  if (option === null) return state;
  const key = String(addition.addition_id);
  const { [key]: chosen, ...others } = selectedAdditions(state);
  const next = chosen === undefined ? { ...others, [key]: addition } : others;
  return {
    ...state,
    selectedAdditionData: { ...state.selectedAdditionData, [idKey(option.option_id)]: next },
  };
}

/** Every group always holds exactly one choice: choosing only ever replaces it. */
export function chooseCategoryAddition(
  state: OptionPickerState,
  group: CategoryAdditionGroup,
  choice: CategoryAdditionChoice,
): OptionPickerState {
  return {
    ...state,
    selectedCategoryAdditionData: {
      ...state.selectedCategoryAdditionData,
      [idKey(group.id)]: choice,
    },
  };
}

/** A group without a limit is never full. */
export function isComboGroupFull(selection: ComboSelection): boolean {
  return selection.max !== null && selection.selectedNumber >= selection.max;
}

export function isSingleChoiceGroup(selection: ComboSelection): boolean {
  return selection.max === 1;
}

function withSelected(
  selection: ComboSelection,
  selected: ComboSelection['selected'],
): ComboSelection {
  const selectedNumber = Object.values(selected).reduce((sum, entry) => sum + entry.quantity, 0);
  return { ...selection, selected, selectedNumber };
}

/**
 * A tap on an entry: in a single-choice group it becomes the only entry, or clears the group when
 * it was the chosen one; in a multiple-choice group it adds one, unless the group is full.
 */
export function pressComboChoice(selection: ComboSelection, choice: ComboChoice): ComboSelection {
  const key = String(choice.addition_menu_id);
  if (isSingleChoiceGroup(selection)) {
    const isChosen = (selection.selected[key]?.quantity ?? 0) >= 1;
    return withSelected(selection, isChosen ? {} : { [key]: { quantity: 1, data: choice } });
  }
  if (isComboGroupFull(selection)) return selection;
  const quantity = (selection.selected[key]?.quantity ?? 0) + 1;
  return withSelected(selection, { ...selection.selected, [key]: { quantity, data: choice } });
}

/** The "-" of a multiple-choice entry; an entry that falls to 0 leaves the selection. */
export function decreaseComboChoice(
  selection: ComboSelection,
  choice: ComboChoice,
): ComboSelection {
  const key = String(choice.addition_menu_id);
  const { [key]: entry, ...others } = selection.selected;
  if (entry === undefined) return selection;
  const quantity = entry.quantity - 1;
  return withSelected(
    selection,
    quantity >= 1 ? { ...others, [key]: { ...entry, quantity } } : others,
  );
}

/** Replaces one group's selection of the selected variant. */
export function updateComboSelection(
  state: OptionPickerState,
  selection: ComboSelection,
): OptionPickerState {
  const option = state.selectedOption;
  if (option === null) return state;
  const optionKey = idKey(option.option_id);
  return {
    ...state,
    selectedComboData: {
      ...state.selectedComboData,
      [optionKey]: {
        ...selectedCombo(state),
        [String(selection.addition_menu_type_id)]: selection,
      },
    },
  };
}

/** Picker state of the option display mode: no variant choice, combos or category choices. */
export type OptionModePickerState = {
  minQuantity: number;
  quantity: number;
  note: string;
  /** In the order they were ticked. */
  additions: MenuAddition[];
};

export function createOptionModePickerState(row: OptionModeRow): OptionModePickerState {
  const dish: { min_quantity?: unknown } | undefined = row.menuData;
  const minQuantity = requiredQuantity(dish?.min_quantity, row.min_quantity);
  return { minQuantity, quantity: minQuantity, note: '', additions: [] };
}

export function toggleOptionModeAddition(
  additions: readonly MenuAddition[],
  addition: MenuAddition,
): MenuAddition[] {
  const isChosen = additions.some((chosen) => chosen.addition_id === addition.addition_id);
  return isChosen
    ? additions.filter((chosen) => chosen.addition_id !== addition.addition_id)
    : [...additions, addition];
}

/** The add label's amount: variant and ticked extras, times the quantity. */
export function optionModePickerAmount(row: OptionModeRow, state: OptionModePickerState): number {
  return (toAmount(row.option_price_web) + sumAdditionPrices(state.additions)) * state.quantity;
}

/** Without extras and note the line counts as a one-tap add and may merge into one. */
export function buildOptionModePickerLine(
  row: OptionModeRow,
  state: OptionModePickerState,
): OptionModeCartLine {
  return {
    id: row.option_id,
    data: row,
    minQuantity: state.minQuantity,
    quantity: state.quantity,
    note: state.note,
    additions: [...state.additions],
    isQuickAdd: state.additions.length === 0 && state.note === '',
  };
}
