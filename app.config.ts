import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's identity lives in one file that the app reads too.
import AppIdentity from './src/net/appIdentity.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: AppIdentity.displayName,
  slug: 'pellavo-order-restaurant',
  version: AppIdentity.version,
  scheme: AppIdentity.scheme,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.pellavo.orderrestaurant' },
  android: {
    package: 'com.pellavo.orderrestaurant',
    adaptiveIcon: {
      backgroundColor: '#EB6926',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    // The page's meta description, for search results and link previews.
    description: `Die Speisekarte von ${AppIdentity.restaurant}: Gerichte wählen und zur Abholung oder Lieferung bestellen.`,
  },
  // The Google provider on iOS needs its SDK and the key; the key comes from the build's environment.
  plugins: [
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
      },
    ],
  ],
  extra: { appName: AppIdentity.name },
});
