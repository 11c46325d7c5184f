import { createStackNavigator } from '@react-navigation/stack';

import type {
  BookingStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  NotificationStackParamList,
  OrderStackParamList,
  SettingStackParamList,
} from '@/navigation';
import { headerlessCardOptions, SCREEN } from '@/navigation';
import { Palette } from '@/ui';

import { ArtBackdrop } from './ArtBackdrop';
import { backHeaderOptions } from './backHeaderOptions';
import { DeliveryScreen } from './DeliveryScreen';
import { FinishOrderRouteScreen } from './FinishOrderRouteScreen';
import { NotificationScreen } from './NotificationScreen';
import { OrderRouteScreen } from './OrderRouteScreen';
import { SafeAreaContainer } from './SafeAreaContainer';
import { TableBookingScreen } from './TableBookingScreen';
import { HomeScreen, OrderHistoryScreen, SettingScreen } from './tabScreens';

const HomeStack = createStackNavigator<HomeStackParamList>();
const SettingStack = createStackNavigator<SettingStackParamList>();
const OrderStack = createStackNavigator<OrderStackParamList>();
const BookingStack = createStackNavigator<BookingStackParamList>();
const NotificationStack = createStackNavigator<NotificationStackParamList>();
const HistoryStack = createStackNavigator<HistoryStackParamList>();

// A stack in a tab is never the page. On the web a stack lets a card as large as the page grow
// with its content, for the page itself to scroll; a card in a tab is that large until the tab's
// own size is measured, so its list would first be laid out at full length and every row drawn.
// A floating header keeps the cards the tab's size; without headers it changes nothing else.
const IN_TAB = { headerMode: 'float' } as const;
const headerless = headerlessCardOptions(IN_TAB);
const notificationHeader = backHeaderOptions({ title: 'NotificationHome' });
const noHeader = { headerShown: false, ...IN_TAB } as const;

export function HomeStackNavigator() {
  return (
    <ArtBackdrop safeAreaColor={Palette.BLACK}>
      <HomeStack.Navigator initialRouteName={SCREEN.HOME} screenOptions={headerless}>
        <HomeStack.Screen name={SCREEN.HOME} component={HomeScreen} />
      </HomeStack.Navigator>
    </ArtBackdrop>
  );
}

export function SettingStackNavigator() {
  return (
    <SafeAreaContainer backgroundColor={Palette.BACKGROUND_GRAY}>
      <SettingStack.Navigator initialRouteName={SCREEN.SETTING} screenOptions={headerless}>
        <SettingStack.Screen name={SCREEN.SETTING} component={SettingScreen} />
      </SettingStack.Navigator>
    </SafeAreaContainer>
  );
}

/** No wrapper: the order screens lay out their own insets. */
export function OrderStackNavigator() {
  return (
    <OrderStack.Navigator initialRouteName={SCREEN.ORDER} screenOptions={noHeader}>
      <OrderStack.Screen name={SCREEN.ORDER} component={OrderRouteScreen} options={headerless} />
      <OrderStack.Screen name={SCREEN.FINISH_ORDER} component={FinishOrderRouteScreen} />
      <OrderStack.Screen name={SCREEN.DELIVERY} component={DeliveryScreen} options={headerless} />
    </OrderStack.Navigator>
  );
}

export function BookingStackNavigator() {
  return (
    <SafeAreaContainer backgroundColor={Palette.BACKGROUND_GRAY}>
      <BookingStack.Navigator initialRouteName={SCREEN.TABLE_BOOKING} screenOptions={headerless}>
        <BookingStack.Screen name={SCREEN.TABLE_BOOKING} component={TableBookingScreen} />
      </BookingStack.Navigator>
    </SafeAreaContainer>
  );
}

export function NotificationStackNavigator() {
  return (
    <ArtBackdrop>
      <NotificationStack.Navigator
        initialRouteName={SCREEN.NOTIFICATION}
        screenOptions={notificationHeader}
      >
        <NotificationStack.Screen name={SCREEN.NOTIFICATION} component={NotificationScreen} />
      </NotificationStack.Navigator>
    </ArtBackdrop>
  );
}

export function HistoryStackNavigator() {
  return (
    <SafeAreaContainer backgroundColor={Palette.BACKGROUND_GRAY}>
      <HistoryStack.Navigator initialRouteName={SCREEN.ORDER_HISTORY} screenOptions={headerless}>
        <HistoryStack.Screen name={SCREEN.ORDER_HISTORY} component={OrderHistoryScreen} />
      </HistoryStack.Navigator>
    </SafeAreaContainer>
  );
}
