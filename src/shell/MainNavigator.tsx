/*
 * Lays six stack navigators side by side as bottom tabs and opens on the order tab. The order of
 * the Tab.Screen elements is the order of the routes in the tab state. The tab headers are
 * switched off, and the bar is drawn by TabBar from the props the navigator passes in.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from '@/navigation';
import { TAB } from '@/navigation';
import { TabBar } from '@/ui';

import {
  BookingStackNavigator,
  HistoryStackNavigator,
  HomeStackNavigator,
  NotificationStackNavigator,
  OrderStackNavigator,
  SettingStackNavigator,
} from './TabStackNavigators';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Defined outside the component so that the navigator gets the same function on each render.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The tab container; back from another tab returns to the order tab. */
export function MainNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={TAB.ORDER}
      backBehavior="initialRoute"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
    >
      <Tab.Screen name={TAB.HOME} component={HomeStackNavigator} />
      <Tab.Screen name={TAB.SETTING} component={SettingStackNavigator} />
      <Tab.Screen name={TAB.ORDER} component={OrderStackNavigator} />
      <Tab.Screen name={TAB.BOOKING} component={BookingStackNavigator} />
      <Tab.Screen name={TAB.NOTIFICATION} component={NotificationStackNavigator} />
      <Tab.Screen name={TAB.HISTORY} component={HistoryStackNavigator} />
    </Tab.Navigator>
  );
}
