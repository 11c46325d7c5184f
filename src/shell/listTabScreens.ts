// The home and history tabs come in one fetched part on the web: they are the screens that draw a
// FlatList, and code that two fetched parts share would be fetched with the first screen.
export { OrderHistoryScreen } from '@/history';
export { HomeScreen } from '@/home';
