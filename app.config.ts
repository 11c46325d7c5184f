import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's identity lives in one file that the app and the web export read too. Expo reads
// this file as plain JavaScript, so the brand colour is a copy of the palette's (a test keeps it so).
// The pictures are drawn from the logo by `npm run icons:app`.
import AppIdentity from './src/net/appIdentity.json';

const { icons } = AppIdentity;

// Android 12 and later draw the splash picture 288 dp wide; iOS takes the same width.
const SPLASH_IMAGE_WIDTH = 288;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: AppIdentity.displayName,
  slug: AppIdentity.slug,
  version: AppIdentity.version,
  scheme: AppIdentity.scheme,
  orientation: 'portrait',
  icon: icons.app,
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: AppIdentity.bundleIdentifier },
  android: {
    package: AppIdentity.bundleIdentifier,
    adaptiveIcon: {
      backgroundColor: AppIdentity.brandColor,
      foregroundImage: icons.androidForeground,
      backgroundImage: icons.androidBackground,
      monochromeImage: icons.androidMonochrome,
    },
    predictiveBackGestureEnabled: false,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  web: {
    favicon: icons.favicon,
    bundler: 'metro',
    output: 'single',
    name: AppIdentity.displayName,
    shortName: AppIdentity.shortName,
    themeColor: AppIdentity.brandColor,
    backgroundColor: AppIdentity.brandColor,
    // The page's meta description, for search results and link previews.
    description: `Die Speisekarte von ${AppIdentity.restaurant}: Gerichte wählen und zur Abholung oder Lieferung bestellen.`,
  },
  // The Google provider on iOS needs its SDK and the key; the key comes from the build's environment.
  plugins: [
    // On the boot screen's orange, so the start-up screen hands over to it without a flash.
    [
      'expo-splash-screen',
      {
        image: icons.splash,
        imageWidth: SPLASH_IMAGE_WIDTH,
        resizeMode: 'contain',
        backgroundColor: AppIdentity.brandColor,
      },
    ],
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
