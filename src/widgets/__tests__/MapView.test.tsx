import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { MapView, useMarkerRedraw, type MapMarker, type MapViewHandle } from '../MapView';

// The suite maps the map view to its web stand-in everywhere else.
jest.unmock('../MapView');

// Stands in for the native AMap views: the map keeps its props and camera
// calls, a marker draws its children and can be pressed.
jest.mock('react-native-amap3d', () => {
  const ReactActual = jest.requireActual<typeof React>('react');
  const { Pressable: Press, View: Plain } = jest.requireActual('react-native');
  const moves: unknown[][] = [];
  const updates: string[] = [];
  type MockProps = { children?: React.ReactNode } & Record<string, unknown>;
  class MapViewFake extends ReactActual.Component<MockProps> {
    moveCamera(...args: unknown[]) {
      moves.push(args);
    }
    render() {
      return ReactActual.createElement(Plain, { testID: 'amap' }, this.props.children);
    }
  }
  class MarkerFake extends ReactActual.Component<MockProps> {
    update() {
      updates.push(JSON.stringify(this.props.position));
    }
    render() {
      return ReactActual.createElement(
        Press,
        { testID: 'amap-marker', onPress: this.props.onPress },
        this.props.children,
      );
    }
  }
  return { MapView: MapViewFake, Marker: MarkerFake, __moves: moves, __updates: updates };
});

const fake = jest.requireMock<{
  MapView: React.ComponentType;
  __moves: unknown[][];
  __updates: string[];
}>('react-native-amap3d');

const CENTRE = { latitude: 39.9098, longitude: 116.37296 };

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

afterEach(() => {
  fake.__moves.length = 0;
  fake.__updates.length = 0;
  jest.restoreAllMocks();
});

describe('phone map view over AMap', () => {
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
      myLocationEnabled: true,
      compassEnabled: false,
      zoomControlsEnabled: false,
      scaleControlsEnabled: true,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
    });
    ref.current?.moveCamera({ target: CENTRE, zoom: 11, tilt: 0, bearing: 0 });
    expect(fake.__moves).toEqual([[{ target: CENTRE, zoom: 11, tilt: 0, bearing: 0 }, undefined]]);
  });

  test.each`
    os           | placement
    ${'android'} | ${{ anchor: { x: 0.5, y: (20 + 37) / 20 } }}
    ${'ios'}     | ${{ centerOffset: { x: 0, y: -(10 + 37) } }}
  `('on $os a pressed marker shows its callout just above its picture', ({ os, placement }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    const onCalloutPress = jest.fn();
    renderMap({ markers: [clinic({ onPress, onCalloutPress })] });
    expect(screen.getAllByTestId('amap-marker')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const callout = screen.getByTestId('marker-0-callout');
    fireEvent(callout, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 20 } },
    });
    const calloutMarker = screen.UNSAFE_getByProps({ zIndex: 3 });
    expect(calloutMarker.props).toMatchObject(placement);
    expect(calloutMarker.props.zIndex).toBeGreaterThan(
      screen.UNSAFE_getByProps({ zIndex: 2 }).props.zIndex,
    );

    fireEvent.press(screen.getAllByTestId('amap-marker')[1]);
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
  });

  test('no callout where it is switched off; a map tap closes an open one', () => {
    const onMapPress = jest.fn();
    renderMap({ markers: [clinic({ calloutEnabled: false })] });
    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(screen.queryByTestId('marker-0-callout')).toBeNull();
    screen.unmount();

    renderMap({ onPress: onMapPress });
    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(screen.getByTestId('marker-0-callout')).toBeTruthy();
    act(() => amap().props.onPress({ nativeEvent: { latitude: 39.9, longitude: 116.3 } }));
    expect(onMapPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('marker-0-callout')).toBeNull();
  });

  test.each`
    tap                | handler         | nativeEvent
    ${'the map'}       | ${'onPress'}    | ${{ latitude: 39.9, longitude: 116.3 }}
    ${'a place on it'} | ${'onPressPoi'} | ${{ id: 'B000A7', name: '天坛', position: CENTRE }}
  `('a tap on $tap counts as a map press', ({ handler, nativeEvent }) => {
    const onMapPress = jest.fn();
    renderMap({ onPress: onMapPress });
    fireEvent.press(screen.getByTestId('amap-marker'));
    expect(screen.getByTestId('marker-0-callout')).toBeTruthy();
    act(() => amap().props[handler]({ nativeEvent }));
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

  test('passes own positions on at most once per interval, numbers or not', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const onUserLocation = jest.fn();
    renderMap({ showsUserLocation: true, userLocationInterval: 10000, onUserLocation });
    const report = (at: number, nativeEvent: unknown) => {
      now.mockReturnValue(at);
      amap().props.onLocation({ nativeEvent });
    };
    report(1_000_000, { coords: { latitude: 39.9, longitude: 116.4 }, timestamp: 1 });
    report(1_009_999, { coords: { latitude: 39.8, longitude: 116.3 }, timestamp: 2 });
    report(1_010_000, { timestamp: 3 });
    expect(onUserLocation.mock.calls).toEqual([
      [{ latitude: 39.9, longitude: 116.4 }],
      [{ latitude: Number.NaN, longitude: Number.NaN }],
    ]);
  });

  test('a picture that changes after it was drawn can redraw its marker', () => {
    function LateLoad(): React.JSX.Element {
      const redraw = useMarkerRedraw();
      return <Pressable testID="late" onPress={redraw} />;
    }
    renderMap({
      markers: [clinic({ picture: { node: <LateLoad />, width: 30, height: 37 } })],
    });
    fireEvent.press(screen.getByTestId('late'));
    expect(fake.__updates).toEqual([JSON.stringify({ latitude: 39.84, longitude: 116.29 })]);
  });

  test('a marker without a picture is left to AMap own pin', () => {
    renderMap({ markers: [clinic({ picture: undefined })] });
    const marker = screen.getByTestId('amap-marker');
    expect(marker.findAllByType(View).filter((v) => v.props.testID === 'marker-0')).toEqual([]);
  });
});
