import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppConfig } from '@/net';

import type { RootStackParamList } from './navigationTypes';
import { SCREEN } from './routes';

export const APP_LINK_PREFIX = `${AppConfig.scheme}://app`;

/** The page's own origin on the web, the app's scheme elsewhere; none where neither is known. */
function ownUrlPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    return [];
  }
}

/**
 * "setup" opens the setup screen with the link's query as its parameters and "main" the boot
 * screen; on the web the same paths follow the page's origin, and any other path boots.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK_PREFIX, ...ownUrlPrefixes()],
  config: {
    screens: {
      [SCREEN.SETUP_SCREEN]: 'setup',
      [SCREEN.MAIN_LOADING]: 'main',
    },
  },
  // A link arriving while the app runs replaces the whole tree: both targets restart the boot,
  // and nothing of the old tab container should live on beneath it.
  getActionFromState: () => undefined,
};
