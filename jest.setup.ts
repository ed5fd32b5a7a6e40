/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// React Native loads each component on first use, so the first test of a file that renders paid for
// loading (and, on a cold transform cache, compiling) the renderer, Animated and the list machinery
// against its time limit: seconds on a busy machine. Load them here, before any test's clock starts.
{
  const RN = require('react-native');
  for (const name of [
    'View',
    'Text',
    'TextInput',
    'Image',
    'ImageBackground',
    'ScrollView',
    'FlatList',
    'SectionList',
    'Pressable',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'Modal',
    'ActivityIndicator',
    'KeyboardAvoidingView',
    'RefreshControl',
    'Animated',
    'Keyboard',
    'PanResponder',
    'Share',
    'StatusBar',
    'Switch',
    'TouchableHighlight',
    'VirtualizedList',
    'Linking',
    'BackHandler',
  ]) {
    void RN[name];
  }
  // What a component ref reaches for on first mount.
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
}

// Every platform seam defaults to its fake; the seams themselves never name one.
require('./src/platform/testing/fakes').installPlatformFakes();
require('./src/core/testing/appStore').bindAppStoreOnFirstRequest();
