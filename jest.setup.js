// Native pieces that have no JS implementation under jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store keeps its values in memory for the test run; tests reset it.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// The web view has no native side under jest: a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The map library has no native side under jest: screens get the web stand-in,
// and the phone map's own tests a stand-in for the library.
jest.mock('expo-gaode-map', () => require('./test/mocks/expoGaodeMap'));
jest.mock('./src/widgets/MapView', () => jest.requireActual('./src/widgets/MapView.web'));

// Sound and video players are native: stand-ins that tests drive.
jest.mock('expo-audio', () => require('./test/mocks/expoAudio'));
jest.mock('expo-video', () => require('./test/mocks/expoVideo'));
