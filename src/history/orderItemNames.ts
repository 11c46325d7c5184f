import { isRecord, textOf } from '@/readers';

import type { OrderItemRecord } from './historyTypes';

export type OrderItemNames = {
  /** The dish's name in a smaller line above, in the option display mode only. */
  leadName: string | null;
  /** The bold name; may hold a line break before the option in the menu display mode. */
  name: string;
};

type NameFields = Pick<OrderItemRecord, 'code' | 'menu_name' | 'option_name'>;

export function getOrderItemNames(item: NameFields, isMenuMode: boolean): OrderItemNames {
  const { code, menu_name: menuName, option_name: optionName } = item;
  if (isMenuMode) {
    const dish = code !== '' ? `${code}. ${menuName}` : menuName;
    const hasOwnOption = optionName !== '' && optionName !== menuName;
    return { leadName: null, name: hasOwnOption ? `${dish}\n${optionName}` : dish };
  }
  if (optionName.trim() === '') return { leadName: null, name: menuName };
  return {
    leadName: menuName.trim() !== optionName.trim() && menuName.trim() !== '' ? menuName : null,
    name: optionName,
  };
}

/** The records of an item's `additions` text; none when it is not a JSON list. */
export function readOrderItemAdditions(additions: string): Record<string, unknown>[] {
  if (additions.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(additions);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** The extras' names of an item's `additions` text; none when it is not a JSON list. */
export function getOrderItemAdditionNames(additions: string): string[] {
  return readOrderItemAdditions(additions)
    .map((entry) => textOf(entry.addition_name))
    .filter((name) => name !== '');
}
