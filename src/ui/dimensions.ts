import { Dimensions } from 'react-native';

// Read once at start: layouts are sized for the window the app opened in.
const windowSize = Dimensions.get('window');

export const width = windowSize.width;
export const height = windowSize.height;

export const NAVBAR_HEIGHT = 40;
export const TABBAR_HEIGHT = 50;
