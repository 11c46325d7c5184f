import { isRecord } from '@/readers';

const SHOWN_VALUES = ['YES', 'TRUE'];

/**
 * The restaurant's picture switch (`show_image_product` among the boot settings). Only a written
 * yes or true turns it on; "1" does not, unlike the other flags of the settings.
 */
export function isProductImageShown(settings: unknown): boolean {
  const item = isRecord(settings) ? settings.show_image_product : undefined;
  const value = isRecord(item) ? item.value : undefined;
  return typeof value === 'string' && SHOWN_VALUES.includes(value.trim().toUpperCase());
}
