// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages that read 'react-native' whole on the web (a namespace import), and the one module that
// gives them the parts they use.
const WHOLE_REACT_NATIVE_READERS = [
  path.join(
    'node_modules',
    '@react-navigation',
    'stack',
    'lib',
    'module',
    'views',
    'InteractionManager.js',
  ),
];
const REACT_NATIVE_WEB_PARTS = path.join(
  __dirname,
  'scripts',
  'webShims',
  'reactNativeWebParts.js',
);

// The navigators' fallbacks that load react-native-screens whole, and the parts they use.
const WHOLE_SCREENS_READERS = [
  path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
  path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js'),
];
const SCREENS_PARTS = path.join(__dirname, 'scripts', 'webShims', 'screensParts.js');

// Packages the web build takes from another file, whoever imports them.
const WEB_PACKAGE_FILES = {
  // FlashList's published build is CommonJS, which the web export's tree shaking cannot cut, and
  // it carries the whole of tslib with it. The package also ships its TypeScript source as ES
  // modules: the web build compiles that instead (a quarter less code on the first screen).
  '@shopify/flash-list': path.join(
    __dirname,
    'node_modules',
    '@shopify',
    'flash-list',
    'src',
    'index.ts',
  ),
  // The colour helper the navigators use, on react-native-web's colour parser (see the file).
  color: path.join(__dirname, 'scripts', 'webShims', 'color.js'),
  // expo-font's check that a font has arrived, on the browser's font loading API (see the file).
  fontfaceobserver: path.join(__dirname, 'scripts', 'webShims', 'fontFaceObserver.js'),
  // Redux Toolkit's ES module imports immer's ES build, but after inline requires one of its uses
  // asks for immer by `require`, which picks the CommonJS build: the web bundle carried both.
  immer: path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs'),
};

// react-native-web's Animated, with its list, scroll view and image parts built on first use.
const RNW_ANIMATED_INDEX = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const ANIMATED_LAZY_LISTS = path.join(__dirname, 'scripts', 'webShims', 'animatedLazyLists.js');

// axios's adapter list, whose fetch transport the web build leaves out.
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const AXIOS_WITHOUT_FETCH = path.join(__dirname, 'scripts', 'webShims', 'axiosWithoutFetch.js');

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // The web build's Babel preset has already pointed the import at react-native-web's index.
    moduleName === 'react-native-web/dist/index' &&
    WHOLE_REACT_NATIVE_READERS.some((reader) => context.originModulePath.includes(reader))
  ) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_WEB_PARTS };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    WHOLE_SCREENS_READERS.some((reader) => context.originModulePath.endsWith(reader))
  ) {
    return { type: 'sourceFile', filePath: SCREENS_PARTS };
  }
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    context.originModulePath.endsWith(RNW_ANIMATED_INDEX)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LAZY_LISTS };
  }
  if (
    platform === 'web' &&
    moduleName === './fetch.js' &&
    context.originModulePath.endsWith(AXIOS_ADAPTERS)
  ) {
    return { type: 'sourceFile', filePath: AXIOS_WITHOUT_FETCH };
  }
  if (platform === 'web' && Object.hasOwn(WEB_PACKAGE_FILES, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_PACKAGE_FILES[moduleName] };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's body runs when the code first uses it rather than when a file imports it, so the boot
// screen paints before the code that only later screens use has run. The ES imports it keeps are
// also what the web export's tree shaking (scripts/exportWeb.ts) works on.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
