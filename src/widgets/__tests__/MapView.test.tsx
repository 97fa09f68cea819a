/*
 * Tests the phone map view against a mocked expo-gaode-map, from the start of the SDK to markers,
 * callouts, taps and location reports. renderMap draws one default marker unless told otherwise;
 * the tests then read the props that reached the mocked map and markers, or call the map's event
 * handlers as the native side would. The SDK start is remembered between mounts, and the mocks are
 * shared by the whole module, so the hooks around each test have to reset both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { resetAMapSdkForTests } from '../amapSdk';
import { MapView, useMarkerRedraw, type MapMarker, type MapViewHandle } from '../MapView';

// The suite maps the map view to its web stand-in everywhere else; the
// library itself is the stand-in of test/mocks.
jest.unmock('../MapView');

interface FakeLibrary {
  MapView: React.ComponentType;
  Marker: React.ComponentType;
  __camera: { moveCamera: jest.Mock };
  ExpoGaodeMapModule: { setPrivacyConfig: jest.Mock; initSDK: jest.Mock };
}
/**
 * This is the same mock object that the map view imports, so its component types find the rendered
 * elements and its jest functions record the view's calls.
 */
const fake = jest.requireMock<FakeLibrary>('expo-gaode-map');

const CENTRE = { latitude: 39.9098, longitude: 116.37296 };

/**
 * Builds a marker with a picture 30 by 37 and an enabled callout. The fields in extra win because
 * they are spread last, and an explicit undefined there removes a default such as the picture.
 */
function clinic(extra: Partial<MapMarker> = {}): MapMarker {
  return {
    key: '0',
    coordinate: { latitude: 39.84, longitude: 116.29 },
    picture: { node: <Text>馆</Text>, width: 30, height: 37 },
    callout: <Text>澄禾中医馆</Text>,
    calloutEnabled: true,
    testID: 'marker-0',
    ...extra,
  };
}

function amap() {
  return screen.UNSAFE_getByType(fake.MapView);
}

function amapMarkers() {
  return screen.UNSAFE_getAllByType(fake.Marker);
}

/**
 * Props given here replace the defaults whole: passing markers drops the default clinic rather
 * than adding to it. The returned ref gives access to moveCamera.
 */
function renderMap(props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = createRef<MapViewHandle>();
  render(
    <MapView
      ref={ref}
      initialCamera={{ target: CENTRE, zoom: 10 }}
      markers={[clinic()]}
      {...props}
    />,
  );
  return ref;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Without this reset, only the first test to draw a map would see the SDK start.
  resetAMapSdkForTests();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Clearing drops recorded calls, and restoring puts back console.warn, Date.now and Platform.OS.
// The two library mocks are not spies, so a throwing setPrivacyConfig or a failing moveCamera set
// by one test has to be undone by hand before the next.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  fake.ExpoGaodeMapModule.setPrivacyConfig.mockReset();
  fake.__camera.moveCamera.mockImplementation(() => Promise.resolve());
});

describe('phone map view over expo-gaode-map', () => {
  test('records the consent and starts the SDK once, before the first map draws', () => {
    const { setPrivacyConfig, initSDK } = fake.ExpoGaodeMapModule;
    renderMap();
    // The second mount proves that the start is remembered outside the component: both counts
    // below stay at 1 after two maps.
    screen.unmount();
    renderMap();
    expect(setPrivacyConfig).toHaveBeenCalledTimes(1);
    expect(setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    expect(initSDK).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number shows that
    // consent was recorded before initSDK ran.
    expect(setPrivacyConfig.mock.invocationCallOrder[0]).toBeLessThan(
      initSDK.mock.invocationCallOrder[0],
    );
  });

  test('a host without the native map gets an empty area, not a crash', () => {
    fake.ExpoGaodeMapModule.setPrivacyConfig.mockImplementation(() => {
      throw new Error('Cannot find native module ExpoGaodeMap');
    });
    const ref = renderMap({ testID: 'main-map' });
    expect(screen.UNSAFE_queryAllByType(fake.MapView)).toEqual([]);
    expect(screen.getByTestId('main-map')).toBeTruthy();
    // The ref may be empty or may hold a handle without a map behind it; the optional call accepts
    // both, as long as nothing throws.
    expect(() => ref.current?.moveCamera({ target: CENTRE, zoom: 11 })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  test('hands the settings to AMap and moves its camera with the view default', () => {
    const ref = renderMap({
      showsUserLocation: true,
      compassEnabled: false,
      zoomControlsEnabled: false,
      scaleControlsEnabled: true,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
    });
    expect(amap().props).toMatchObject({
      initialCameraPosition: { target: CENTRE, zoom: 10 },
      myLocationEnabled: true,
      compassEnabled: false,
      zoomControlsEnabled: false,
      scaleControlsEnabled: true,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
    });
    ref.current?.moveCamera({ target: CENTRE, zoom: 11, tilt: 0, bearing: 0 });
    // The undefined second argument shows that no duration was chosen here, which leaves it to the
    // library.
    expect(fake.__camera.moveCamera.mock.calls).toEqual([
      [{ target: CENTRE, zoom: 11, tilt: 0, bearing: 0 }, undefined],
    ]);
  });

  // The two rows cover both ways a move can fail, a rejected promise and an error thrown during
  // the call itself; a catch on the promise alone would miss the second.
  test.each<[string, jest.Mock]>([
    ['rejects', jest.fn(() => Promise.reject(new Error('map gone')))],
    [
      'throws',
      jest.fn(() => {
        throw new Error('MAP_VIEW_NOT_INITIALIZED');
      }),
    ],
  ])('a camera move that %s only warns', async (_, move) => {
    fake.__camera.moveCamera.mockImplementation(move);
    const ref = renderMap();
    expect(() => ref.current?.moveCamera({ target: CENTRE, zoom: 11 })).not.toThrow();
    // The rejection is handled in a later microtask, so this empty async act lets it run before
    // the warning is checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('AMap did not move the camera', expect.any(Error));
  });

  // The picture is 37 high and the callout 20. On Android the anchor is a fraction of the marker's
  // own height, so (20 + 37) / 20 = 2.85 puts the callout's bottom 37 above the point. On iOS the
  // offset moves the centre: -18.5 stands the picture on its point, and -(10 + 37) = -47 lifts the
  // callout by half its height plus the picture.
  test.each`
    os           | picture                                   | callout
    ${'android'} | ${{ anchor: { x: 0.5, y: 1 } }}           | ${{ anchor: { x: 0.5, y: (20 + 37) / 20 } }}
    ${'ios'}     | ${{ centerOffset: { x: 0, y: -37 / 2 } }} | ${{ centerOffset: { x: 0, y: -(10 + 37) } }}
  `(
    'on $os a picture stands on its point and a pressed marker shows its callout just above it',
    ({ os, picture, callout }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      const onCalloutPress = jest.fn();
      renderMap({ markers: [clinic({ onPress, onCalloutPress })] });
      expect(amapMarkers()).toHaveLength(1);
      expect(amapMarkers()[0].props).toMatchObject({
        position: { latitude: 39.84, longitude: 116.29 },
        ...picture,
      });

      fireEvent.press(screen.getAllByTestId('amap-marker')[0]);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The callout's offset depends on its measured height, and the test renderer does no layout,
      // so the 20 used in the table is supplied here.
      fireEvent(screen.getByTestId('marker-0-callout'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 20 } },
      });
      const [pictureMarker, calloutMarker] = amapMarkers();
      expect(calloutMarker.props).toMatchObject(callout);
      expect(calloutMarker.props.zIndex).toBeGreaterThan(pictureMarker.props.zIndex);

      // The callout is a second marker, at index 1. Its press must reach onCalloutPress alone, so
      // the count of onPress stays at 1.
      fireEvent.press(screen.getAllByTestId('amap-marker')[1]);
      expect(onCalloutPress).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('no callout where it is switched off', () => {
    renderMap({ markers: [clinic({ calloutEnabled: false })] });
    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(screen.queryByTestId('marker-0-callout')).toBeNull();
    expect(amapMarkers()).toHaveLength(1);
  });

  // AMap reports a tap on a named place through a separate event, so both handlers have to lead to
  // the same onPress and close the callout.
  test.each`
    tap                | handler         | nativeEvent
    ${'the map'}       | ${'onMapPress'} | ${{ latitude: 39.9, longitude: 116.3 }}
    ${'a place on it'} | ${'onPressPoi'} | ${{ id: 'B000A7', name: '天坛', position: CENTRE }}
  `('a tap on $tap counts as a map press and closes the callout', ({ handler, nativeEvent }) => {
    const onMapPress = jest.fn();
    renderMap({ onPress: onMapPress });
    fireEvent.press(screen.getByTestId('amap-marker'));
    // Proves the callout was open, since its absence after the tap would otherwise show nothing.
    expect(screen.getByTestId('marker-0-callout')).toBeTruthy();
    act(() => {
      amap().props[handler]({ nativeEvent });
    });
    expect(onMapPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('marker-0-callout')).toBeNull();
  });

  test('reports the camera at rest', () => {
    const onCameraIdle = jest.fn();
    renderMap({ onCameraIdle });
    const cameraPosition = { target: CENTRE, zoom: 10.4, tilt: 0, bearing: 0 };
    amap().props.onCameraIdle({ nativeEvent: { cameraPosition, latLngBounds: {} } });
    expect(onCameraIdle).toHaveBeenCalledWith(cameraPosition);
  });

  // With an interval of 10000 ms, the report at 1_009_999 comes 9999 ms after the first and is
  // dropped, while the one at 1_010_000 is exactly on the limit and passes. Missing coordinates
  // and a null event are passed on as NaN instead of being swallowed.
  test('passes own positions on at most once per interval, numbers or not', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const onUserLocation = jest.fn();
    renderMap({ showsUserLocation: true, userLocationInterval: 10000, onUserLocation });
    const report = (at: number, nativeEvent: unknown) => {
      // The clock is set before the event, because the view decides by the time at which the
      // report arrives.
      now.mockReturnValue(at);
      amap().props.onLocation({ nativeEvent });
    };
    report(1_000_000, { latitude: 39.9, longitude: 116.4, accuracy: 30 });
    report(1_009_999, { latitude: 39.8, longitude: 116.3, accuracy: 30 });
    report(1_010_000, { accuracy: 30 });
    report(1_020_000, null);
    expect(onUserLocation.mock.calls).toEqual([
      [{ latitude: 39.9, longitude: 116.4 }],
      [{ latitude: Number.NaN, longitude: Number.NaN }],
      [{ latitude: Number.NaN, longitude: Number.NaN }],
    ]);
  });

  test('a picture that changes after it was drawn redraws its own marker only', () => {
    // Stands for a picture whose content changes after the first draw; pressing it calls the
    // redraw function from inside the marker's own node.
    function LateLoad(): React.JSX.Element {
      const redraw = useMarkerRedraw();
      return <Pressable testID="late" onPress={redraw} />;
    }
    renderMap({
      markers: [
        clinic({ picture: { node: <LateLoad />, width: 30, height: 37 } }),
        clinic({ key: '1', testID: 'marker-1' }),
      ],
    });
    const before = amapMarkers().map((m) => m.props.cacheKey);
    // The two markers must start with different cache keys, or one could be drawn with the other's
    // picture.
    expect(new Set(before).size).toBe(2);
    fireEvent.press(screen.getByTestId('late'));
    const after = amapMarkers().map((m) => m.props.cacheKey);
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  // The offsets place a custom picture on its point; applied to AMap's own pin they would shift
  // it, so neither prop may be present at all.
  test('a marker without a picture is left to AMap own pin', () => {
    renderMap({ markers: [clinic({ picture: undefined })] });
    const [marker] = amapMarkers();
    expect(marker.props.children).toBeUndefined();
    expect(marker.props).not.toHaveProperty('anchor');
    expect(marker.props).not.toHaveProperty('centerOffset');
    expect(screen.queryByTestId('marker-0')).toBeNull();
  });
});
