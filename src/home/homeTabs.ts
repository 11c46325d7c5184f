import type { DictionaryKey } from '@/i18n';

export type HomeTabKey = 'map' | 'note';

export type HomeTab = { id: number; key: HomeTabKey; titleKey: DictionaryKey; testID: string };

/** The inner tabs of the home screen, in the order of their bar. */
export const HOME_TABS: readonly HomeTab[] = [
  { id: 1, key: 'map', titleKey: 'map', testID: 'home.tab.map' },
  { id: 4, key: 'note', titleKey: 'note', testID: 'home.tab.notes' },
];
