// Stands in for expo-gaode-map, whose views and module are native only: the
// map keeps its props and hands out a camera handle, a marker draws its
// children and can be pressed, the module records the SDK calls.
const React = require('react');
const { Pressable, View } = require('react-native');

const camera = { moveCamera: jest.fn(() => Promise.resolve()) };

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => camera, []);
  return React.createElement(View, { testID: 'amap' }, props.children);
});

function Marker(props) {
  return React.createElement(
    Pressable,
    {
      testID: 'amap-marker',
      onPress: () => props.onMarkerPress?.({ nativeEvent: props.position }),
    },
    props.children,
  );
}

const ExpoGaodeMapModule = {
  setPrivacyConfig: jest.fn(),
  initSDK: jest.fn(),
};

module.exports = {
  __esModule: true,
  __camera: camera,
  MapView,
  Marker,
  ExpoGaodeMapModule,
  default: ExpoGaodeMapModule,
};
