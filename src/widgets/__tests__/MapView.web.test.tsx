/*
 * Tests the map view used in a browser, which draws markers as ordinary positioned views. A render
 * helper reports a size of 390 by 700, because positions depend on it, and the tests then read
 * left, top, width and height from the styles. Presses on markers, callouts and the map surface
 * share one state, the open callout. Camera moves and own-position requests depend on timers, so
 * those tests use fake ones and restore the real ones afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MapView, type MapMarker, type MapViewHandle } from '../MapView.web';

const CENTRE = { latitude: 39.9098, longitude: 116.37296 };

/**
 * Each picture shows its key as text and the testID contains it, so a marker can be found by the
 * same short name.
 */
function pin(key: string, latitude: number, longitude: number, extra: Partial<MapMarker> = {}) {
  return {
    key,
    coordinate: { latitude, longitude },
    picture: { node: <Text>{key}</Text>, width: 30, height: 37 },
    testID: `marker-${key}`,
    ...extra,
  } satisfies MapMarker;
}

// A few streets apart around the member's district, and one far out at sea.
const WEST = pin('west', 39.84, 116.26);
const EAST = pin('east', 39.83, 116.31);
const NORTH = pin('north', 39.86, 116.29);
/**
 * Lies thousands of kilometres from the others, so no reasonable scale brings it into view
 * together with them.
 */
const FAR = pin('far', 0.5, 0.5);

/**
 * Reads the placement from the style, since nothing is laid out in the test renderer.
 */
function box(testID: string) {
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { left, top, width, height };
}

function renderMap(props: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = createRef<MapViewHandle>();
  const view = render(
    <MapView
      ref={ref}
      testID="map"
      initialCamera={{ target: CENTRE, zoom: 10 }}
      markers={[WEST, EAST, NORTH, FAR]}
      {...props}
    />,
  );
  // The view learns its size from this event. Without it there is no width or height to place the
  // markers in.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return { ...view, ref };
}

describe('web map stand-in', () => {
  test('draws the markers in view at their places, spread over the view', () => {
    renderMap();
    // West and east are 0.05 degrees apart. On a usual web map with 256-unit tiles at zoom 10 that
    // is 0.05 / 360 * 262144, about 36 units, so the gap of over 200 asked for below needs a much
    // larger scale.
    const [west, east, north] = [box('marker-west'), box('marker-east'), box('marker-north')];
    // Longitude grows to the right: 116.26, 116.29, 116.31.
    expect(west.left).toBeLessThan(north.left);
    expect(north.left).toBeLessThan(east.left);
    // Latitude grows upwards while top grows downwards, so 39.86 has the smallest top and 39.83
    // the largest.
    expect(north.top).toBeLessThan(west.top);
    expect(west.top).toBeLessThan(east.top);
    // Spread so the markers can be told apart, and all inside the view.
    expect(east.left - west.left).toBeGreaterThan(200);
    for (const b of [west, east, north]) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.left + b.width).toBeLessThanOrEqual(390);
      expect(b.top).toBeGreaterThanOrEqual(0);
      expect(b.top + b.height).toBeLessThanOrEqual(700);
    }
    // A marker the camera cannot see is there, but outside the view.
    const far = box('marker-far');
    // Being beyond one edge is enough to be out of view.
    expect(far.left < 0 || far.left > 390 || far.top < 0 || far.top > 700).toBe(true);
  });

  test('a marker without a picture gets a pin of the map own', () => {
    // The size comes from the map here, as there is no picture to take it from.
    renderMap({ markers: [{ key: 'bare', coordinate: CENTRE, testID: 'marker-bare' }] });
    const bare = box('marker-bare');
    expect(bare.width).toBeGreaterThan(0);
    expect(bare.height).toBeGreaterThan(0);
  });

  test('a marker press opens its callout; the callout, another marker and the map behave', () => {
    const onPress = jest.fn();
    const onCalloutPress = jest.fn();
    const onMapPress = jest.fn();
    const withCallout = {
      ...WEST,
      onPress,
      onCalloutPress,
      callout: <Text>西边</Text>,
      calloutEnabled: true,
    };
    // This marker has callout content but offers none, so the switch has to win over the content.
    const without = { ...EAST, callout: <Text>东边</Text>, calloutEnabled: false };
    renderMap({ markers: [withCallout, without], onPress: onMapPress });

    expect(screen.queryByText('西边')).toBeNull();
    fireEvent.press(screen.getByTestId('marker-west'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Marker and map are nested views in a browser, so a marker press must not travel on and count
    // as a map press as well.
    expect(onMapPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('marker-west-callout'));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);

    // A marker whose callout is switched off closes the open one and opens none.
    fireEvent.press(screen.getByTestId('marker-east'));
    expect(screen.queryByText('西边')).toBeNull();
    expect(screen.queryByText('东边')).toBeNull();

    fireEvent.press(screen.getByTestId('marker-west'));
    // The surface is the area behind the markers, and its testID is derived from that of the map.
    fireEvent.press(screen.getByTestId('map-surface'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('西边')).toBeNull();
  });

  test('an open callout closes once its marker stops offering one', () => {
    const open = { ...WEST, callout: <Text>西边</Text>, calloutEnabled: true };
    const view = renderMap({ markers: [open] });
    fireEvent.press(screen.getByTestId('marker-west'));
    expect(screen.getByText('西边')).toBeTruthy();
    // The marker keeps its key through both redraws, so it counts as the same marker whose offer
    // is withdrawn and then made again.
    view.rerender(
      <MapView
        testID="map"
        initialCamera={{ target: CENTRE, zoom: 10 }}
        markers={[{ ...open, calloutEnabled: false }]}
      />,
    );
    view.rerender(
      <MapView testID="map" initialCamera={{ target: CENTRE, zoom: 10 }} markers={[open]} />,
    );
    // The callout stays closed although it is offered again: withdrawing the offer has to clear
    // the open state, not just hide the callout.
    expect(screen.queryByText('西边')).toBeNull();
  });

  test('a camera move redraws around the new target and reports its end afterwards', async () => {
    // Switched on before the render, so timers started by the component are fake from the
    // beginning.
    jest.useFakeTimers();
    try {
      const onCameraIdle = jest.fn();
      const { ref } = renderMap({ onCameraIdle });
      act(() => ref.current?.moveCamera({ target: { latitude: 0.5, longitude: 0.5 }, zoom: 11 }));
      // The end of a move is reported later, not from within the call, as callers would see it
      // with an animated camera.
      expect(onCameraIdle).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      // The move gave neither tilt nor bearing; the reported camera fills both with 0.
      expect(onCameraIdle).toHaveBeenCalledWith({
        target: { latitude: 0.5, longitude: 0.5 },
        zoom: 11,
        tilt: 0,
        bearing: 0,
      });
      // The far marker now stands in the middle; the district is far outside.
      const far = box('marker-far');
      // The middle of a view 390 wide is 195, and zero decimal places allow a difference of less
      // than half a unit.
      expect(far.left + far.width / 2).toBeCloseTo(195, 0);
      expect(box('marker-west').left).toBeGreaterThan(390);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers to the next
      // test.
      jest.useRealTimers();
    }
  });
});

describe('own position of the web stand-in', () => {
  // The whole property descriptor is kept, so the original can be put back exactly, or the
  // property deleted if there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let getCurrentPosition: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    // Answers within the call, so the tests need not wait for a position.
    getCurrentPosition = jest.fn((success: PositionCallback) =>
      success({ coords: { latitude: 39.84, longitude: 116.29 } } as GeolocationPosition),
    );
    // Has to be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('asks at once and then once per interval while the position shows', () => {
    const onUserLocation = jest.fn();
    const { unmount } = renderMap({
      showsUserLocation: true,
      userLocationInterval: 10000,
      onUserLocation,
    });
    expect(onUserLocation).toHaveBeenCalledTimes(1);
    expect(onUserLocation).toHaveBeenCalledWith({ latitude: 39.84, longitude: 116.29 });
    // The two advances add up to exactly 10000 ms, which shows that the second request comes at
    // the interval and not before.
    act(() => jest.advanceTimersByTime(9999));
    expect(onUserLocation).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onUserLocation).toHaveBeenCalledTimes(2);
    unmount();
    act(() => jest.advanceTimersByTime(30000));
    // Three more intervals pass after the unmount and the count stays at 2, so the repeating timer
    // must be stopped with the view.
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  test('asks nothing while the position is not shown, and a refusal reports nothing', () => {
    const onUserLocation = jest.fn();
    const { unmount } = renderMap({ onUserLocation });
    // Three times the interval used above, with no request as long as the position is not switched
    // on.
    act(() => jest.advanceTimersByTime(30000));
    expect(getCurrentPosition).not.toHaveBeenCalled();
    unmount();

    // Calls the second callback, as a browser does when the member refuses the position.
    getCurrentPosition.mockImplementation((_success: PositionCallback, failure: () => void) =>
      failure(),
    );
    renderMap({ showsUserLocation: true, onUserLocation });
    // The request was made, so the silence towards the callback comes from the refusal and not
    // from a missing question.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(onUserLocation).not.toHaveBeenCalled();
  });
});
