export type SettingItem = { meta: string; [field: string]: unknown };

/** The setting items keyed by their meta name. */
export type SettingsMap = Record<string, SettingItem>;

// Assigning this one would replace the map's prototype instead of adding an entry.
const PROTOTYPE_KEY = '__proto__';

/** Items without a meta are skipped; a later item wins over an earlier one of the same meta. */
export function toSettingsMap(data: unknown): SettingsMap {
  const map: SettingsMap = {};
  if (!Array.isArray(data)) return map;
  for (const item of data) {
    if (typeof item !== 'object' || item === null) continue;
    const { meta } = item as { meta?: unknown };
    if (typeof meta === 'string' && meta !== '' && meta !== PROTOTYPE_KEY) {
      map[meta] = item as SettingItem;
    }
  }
  return map;
}
