// react-native-web's Animated builds its animated list, scroll view and image components when it is
// first imported, and with them the whole virtualized list code, although the first screen only
// fades a view. Here the scroll view and the image are built on first use instead, and the two
// lists are left out: nothing animates one, and their code alone would weigh about 15 KB on the
// first screen's script (ESLint keeps them unused).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = {
  Text,
  View,
  ...(Platform.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : AnimatedImplementation),
};

const lazyParts = {
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
};
for (const [name, load] of Object.entries(lazyParts)) {
  let part;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (part ??= load()),
  });
}

export default Animated;
