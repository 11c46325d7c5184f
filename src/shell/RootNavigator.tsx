/*
 * Stacks the boot screen, the setup screen and the tab container, starting on the boot screen
 * unless the container is given another initial state. Headers and swipe gestures are off for all
 * three, so a swipe cannot leave one of them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation';
import { MAIN_NAVIGATOR, SCREEN } from '@/navigation';

import { MainLoadingScreen } from './MainLoadingScreen';
import { MainNavigator } from './rootScreens';
import { SetupScreen } from './SetupScreen';

const RootStack = createStackNavigator<RootStackParamList>();
/**
 * Kept outside the component, so each render passes the same object.
 */
const KEEPS_SCREEN_BENEATH = { detachPreviousScreen: false };

export function RootNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={SCREEN.MAIN_LOADING}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <RootStack.Screen
        name={SCREEN.MAIN_LOADING}
        component={MainLoadingScreen}
        // The tab container may be built beneath it: it must stay laid out, ready to be uncovered.
        options={KEEPS_SCREEN_BENEATH}
      />
      <RootStack.Screen name={SCREEN.SETUP_SCREEN} component={SetupScreen} />
      <RootStack.Screen name={MAIN_NAVIGATOR} component={MainNavigator} />
    </RootStack.Navigator>
  );
}
