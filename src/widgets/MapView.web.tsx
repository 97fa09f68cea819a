/*
 * Draws the markers as pressable views placed by arithmetic, with no map engine behind them. Each
 * render hands the markers, the camera and the measured size to viewBox, whose project function
 * places the pins, the own-position dot and the open callout alike. The camera changes only
 * through the moveCamera handle, which reports back through onCameraIdle from a timer. Presses on
 * markers and on the ground go through useOpenCallout, which decides the open callout. Timers and
 * geolocation answers outlive a render, so they reach the caller's callbacks through the latest
 * ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useOpenCallout } from './MapViewCallout';
import {
  DEFAULT_LOCATION_INTERVAL,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
} from './mapViewTypes';

export type {
  CameraPosition,
  LatLng,
  MapMarker,
  MapViewHandle,
  MarkerPicture,
} from './mapViewTypes';
import { colors } from '../lib/colors';
export { useMarkerRedraw } from './mapViewTypes';

// The map in the browser and under jest: no tiles, the markers drawn at their
// coordinates on a plain ground, with the phone map's presses, callouts,
// camera events and own-position events.

interface Camera {
  target: LatLng;
  zoom: number;
}

interface Size {
  width: number;
  height: number;
}

// Before the first layout (and under jest, where there is none).
const FALLBACK_SIZE: Size = { width: 375, height: 640 };
const TILE = 256;
// The stand-in may zoom in this far beyond the camera to spread close markers.
const MAX_MAGNIFY = 16;
const DEFAULT_PIN = { width: 18, height: 26 };
/**
 * A fixed width lets the callout be centred over its marker without measuring it first.
 */
const CALLOUT_ROOM = 320;

/**
 * Results are pixels from the view's top left corner and may lie outside the view.
 */
export interface ViewBox {
  project(point: LatLng): { x: number; y: number };
}

/**
 * The world is 256 pixels wide at zoom 0 and doubles with each level: zoom 10 gives 262144 / 360,
 * about 728 pixels per degree of longitude.
 */
function pixelsPerDegree(zoom: number): number {
  return (TILE * 2 ** zoom) / 360;
}

// What the camera would show on a phone decides which markers count; those
// are then spread over the view (leaving room for what floats over the map),
// so markers a few streets apart can still be told apart and pressed.
export function viewBox(markers: MapMarker[], camera: Camera, size: Size): ViewBox {
  const { target } = camera;
  const zoomScale = pixelsPerDegree(camera.zoom);
  // Mercator stretches latitude by 1 / cos(latitude) near the target.
  const stretch = 1 / Math.cos((target.latitude * Math.PI) / 180);
  // Half the view in degrees: 375 pixels at zoom 10 reach about 0.26 degrees to either side.
  // Latitude divides by the stretch as well, since a degree of it takes more pixels.
  const halfLon = size.width / 2 / zoomScale;
  const halfLat = size.height / 2 / (zoomScale * stretch);
  const inView = markers.filter(
    ({ coordinate: c }) =>
      Math.abs(c.latitude - target.latitude) <= halfLat &&
      Math.abs(c.longitude - target.longitude) <= halfLon,
  );

  // A 375 by 640 view keeps 37.5 pixels free at each side, 128 above and 192 below, leaving 300 by
  // 320 for the markers. The floor of 1 keeps the usable size positive in tiny views.
  const padX = size.width * 0.1;
  const padTop = size.height * 0.2;
  const padBottom = size.height * 0.3;
  const usableWidth = Math.max(size.width - 2 * padX, 1);
  const usableHeight = Math.max(size.height - padTop - padBottom, 1);

  let centre = target;
  let scale = zoomScale;
  let midY = size.height / 2;
  if (inView.length > 0) {
    const lats = inView.map((m) => m.coordinate.latitude);
    const lons = inView.map((m) => m.coordinate.longitude);
    const [south, north] = [Math.min(...lats), Math.max(...lats)];
    const [west, east] = [Math.min(...lons), Math.max(...lons)];
    // A single marker, or several at one spot, has no span to divide by; Infinity leaves the
    // choice to the cap below.
    const fit = Math.min(
      east > west ? usableWidth / (east - west) : Infinity,
      north > south ? usableHeight / ((north - south) * stretch) : Infinity,
    );
    // Never below the camera's own scale, never above 16 times it. At zoom 10, two markers 0.1
    // degrees apart in longitude alone fit at 300 / 0.1 = 3000 pixels per degree, so they stand
    // 300 pixels apart instead of 73.
    scale = Math.max(zoomScale, Math.min(fit, zoomScale * MAX_MAGNIFY));
    centre = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
    midY = padTop + usableHeight / 2;
  }
  // Screen y grows downwards while latitude grows northwards, hence the minus. Markers outside the
  // camera's view are projected by the same rule.
  return {
    project: (point) => ({
      x: size.width / 2 + (point.longitude - centre.longitude) * scale,
      y: midY - (point.latitude - centre.latitude) * scale * stretch,
    }),
  };
}

/**
 * The round head is 18 high and the stem takes the remaining 8, so the stem's foot is the bottom
 * edge that sits on the coordinate.
 */
function DefaultPin(): React.JSX.Element {
  return (
    <View style={styles.pin}>
      <View style={styles.pinHead} />
      <View style={styles.pinStem} />
    </View>
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    markers,
    showsUserLocation = false,
    userLocationInterval = DEFAULT_LOCATION_INTERVAL,
  } = props;
  // initialCamera is read on the first render only; later changes to that prop do not move the
  // map.
  const [camera, setCamera] = useState<Camera>(props.initialCamera);
  const [size, setSize] = useState<Size | null>(null);
  const [ownPosition, setOwnPosition] = useState<LatLng | null>(null);
  // Holds the newest camera at once, ahead of the render: a move that sets only the zoom, followed
  // in the same tick by one that sets only the target, keeps both.
  const cameraRef = useRef(camera);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Callbacks change on every render; the timers and the position poll read the latest.
  const latest = useRef(props);
  latest.current = props;

  const { open, pressMarker, closeCallout } = useOpenCallout(markers);

  // An idle event still waiting at unmount is cancelled, so the caller does not hear from a map
  // that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      moveCamera(next: CameraPosition) {
        const moved: Camera = {
          target: next.target ?? cameraRef.current.target,
          zoom: next.zoom ?? cameraRef.current.zoom,
        };
        cameraRef.current = moved;
        setCamera(moved);
        // A phone map reports the end of a move after it has drawn it.
        timers.current.push(
          setTimeout(() => latest.current.onCameraIdle?.({ ...moved, tilt: 0, bearing: 0 }), 0),
        );
      },
    }),
    [],
  );

  // Turning the position off or changing the interval ends this poll and, if still wanted, starts
  // another.
  useEffect(() => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!showsUserLocation || !geolocation) return undefined;
    let live = true;
    const ask = () =>
      geolocation.getCurrentPosition(
        ({ coords }) => {
          // clearInterval cannot recall a request already under way; its late answer is dropped
          // here.
          if (!live) return;
          const position = { latitude: coords.latitude, longitude: coords.longitude };
          setOwnPosition(position);
          latest.current.onUserLocation?.(position);
        },
        // No fix (refused, unavailable): like a phone without one, no event.
        () => undefined,
        { maximumAge: userLocationInterval },
      );
    // The interval first fires after a full wait, so the first position is asked for directly.
    ask();
    const poll = setInterval(ask, userLocationInterval);
    return () => {
      live = false;
      clearInterval(poll);
    };
  }, [showsUserLocation, userLocationInterval]);

  const box = viewBox(markers, camera, size ?? FALLBACK_SIZE);
  // Southern markers overlap northern ones, as on a map.
  const drawn = [...markers].sort((a, b) => b.coordinate.latitude - a.coordinate.latitude);

  // Puts the bottom centre of the picture on the coordinate: a default pin projected to (100, 200)
  // gets left 91 and top 174.
  const placed = (marker: MapMarker) => {
    const { width, height } = marker.picture ?? DEFAULT_PIN;
    const { x, y } = box.project(marker.coordinate);
    return { left: x - width / 2, top: y - height, width, height };
  };

  return (
    <View
      testID={props.testID}
      style={[styles.ground, props.style]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // A layout without area is ignored, and the last usable size, or the fallback, stays in
        // force.
        if (width > 0 && height > 0) setSize({ width, height });
      }}
    >
      <Pressable
        testID={props.testID ? `${props.testID}-surface` : undefined}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          closeCallout();
          latest.current.onPress?.();
        }}
      />
      {showsUserLocation && ownPosition ? (
        <View
          pointerEvents="none"
          style={[
            styles.ownPosition,
            {
              left: box.project(ownPosition).x - OWN_DOT / 2,
              top: box.project(ownPosition).y - OWN_DOT / 2,
            },
          ]}
        />
      ) : null}
      {drawn.map((marker) => (
        <Pressable
          key={marker.key}
          testID={marker.testID}
          style={[styles.marker, placed(marker)]}
          onPress={() => pressMarker(marker)}
        >
          {marker.picture ? marker.picture.node : <DefaultPin />}
        </Pressable>
      ))}
      {open ? (
        <View
          pointerEvents="box-none"
          style={[
            styles.calloutRoom,
            {
              left: placed(open).left + placed(open).width / 2 - CALLOUT_ROOM / 2,
              height: placed(open).top,
            },
          ]}
        >
          <Pressable
            testID={open.testID ? `${open.testID}-callout` : undefined}
            onPress={() => open.onCalloutPress?.()}
          >
            {open.callout}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared below the component, which is fine because it is read only when a render runs, after
 * the module has loaded.
 */
const OWN_DOT = 16;

/**
 * calloutRoom reaches from the top of the view to the top of the marker and aligns its content to
 * the end, so a callout of unknown height stands on the picture.
 */
const styles = StyleSheet.create({
  ground: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: '#eef1ea',
  },
  marker: {
    position: 'absolute',
  },
  calloutRoom: {
    position: 'absolute',
    top: 0,
    width: CALLOUT_ROOM,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  ownPosition: {
    position: 'absolute',
    width: OWN_DOT,
    height: OWN_DOT,
    borderRadius: OWN_DOT / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: '#2f80ed',
  },
  pin: {
    width: DEFAULT_PIN.width,
    height: DEFAULT_PIN.height,
    alignItems: 'center',
  },
  pinHead: {
    width: DEFAULT_PIN.width,
    height: DEFAULT_PIN.width,
    borderRadius: DEFAULT_PIN.width / 2,
    borderWidth: 4,
    borderColor: '#e74c3c',
    backgroundColor: colors.white,
  },
  pinStem: {
    width: 3,
    height: DEFAULT_PIN.height - DEFAULT_PIN.width,
    backgroundColor: '#e74c3c',
  },
});
