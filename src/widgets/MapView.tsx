import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { AMap3d, AMapMarkerInstance, AMapViewInstance } from './amap3dTypes';
import { startAMapSdk } from './amapSdk';
import { useOpenCallout } from './MapViewCallout';
import {
  DEFAULT_LOCATION_INTERVAL,
  MarkerRedrawContext,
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
export { useMarkerRedraw } from './mapViewTypes';

// AMap serves its tiles in mainland China and works in GCJ-02 throughout.
// Loaded untyped: see amap3dTypes.
const { MapView: AMapView, Marker, AMapSdk } = require('react-native-amap3d') as AMap3d;

// The height of AMap's own pin, for a callout over a marker without a picture.
const DEFAULT_PIN_HEIGHT = 40;

// AMap has no callouts of its own: the open one is a second marker whose
// bottom edge sits on the top of its marker's picture, so a tap on the
// picture still reaches the marker.
function CalloutMarker({
  marker,
  onPress,
}: {
  marker: MapMarker;
  onPress: () => void;
}): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const below = marker.picture?.height ?? DEFAULT_PIN_HEIGHT;
  const placement =
    Platform.OS === 'ios'
      ? { centerOffset: { x: 0, y: -(height / 2 + below) } }
      : { anchor: { x: 0.5, y: height > 0 ? (height + below) / height : 1 } };
  return (
    <Marker position={marker.coordinate} zIndex={3} onPress={onPress} {...placement}>
      <View
        testID={marker.testID ? `${marker.testID}-callout` : undefined}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        {marker.callout}
      </View>
    </Marker>
  );
}

function PictureMarker({
  marker,
  onPress,
}: {
  marker: MapMarker;
  onPress: () => void;
}): React.JSX.Element {
  const self = useRef<AMapMarkerInstance>(null);
  const redraw = useCallback(() => self.current?.update(), []);
  const { picture } = marker;
  return (
    <Marker ref={self} position={marker.coordinate} zIndex={2} onPress={onPress}>
      {picture ? (
        <MarkerRedrawContext.Provider value={redraw}>
          <View testID={marker.testID} style={{ width: picture.width, height: picture.height }}>
            {picture.node}
          </View>
        </MarkerRedrawContext.Provider>
      ) : undefined}
    </Marker>
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    markers,
    showsUserLocation = false,
    userLocationInterval = DEFAULT_LOCATION_INTERVAL,
    onPress,
    onCameraIdle,
    onUserLocation,
  } = props;
  // Before the first native map view exists; later calls do nothing.
  startAMapSdk(AMapSdk);
  const map = useRef<AMapViewInstance>(null);
  const lastLocationAt = useRef<number | null>(null);
  const { open, pressMarker, closeCallout } = useOpenCallout(markers);

  // A tap on one of AMap's own place names is still a tap on the map.
  const pressMap = () => {
    closeCallout();
    onPress?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      moveCamera: (camera, duration) => map.current?.moveCamera(camera, duration),
    }),
    [],
  );

  return (
    <AMapView
      ref={map}
      testID={props.testID}
      style={props.style ?? styles.fill}
      initialCameraPosition={props.initialCamera}
      myLocationEnabled={showsUserLocation}
      zoomControlsEnabled={props.zoomControlsEnabled}
      compassEnabled={props.compassEnabled}
      scaleControlsEnabled={props.scaleControlsEnabled}
      rotateGesturesEnabled={props.rotateGesturesEnabled}
      tiltGesturesEnabled={props.tiltGesturesEnabled}
      onPress={pressMap}
      onPressPoi={pressMap}
      onCameraIdle={({ nativeEvent }) => onCameraIdle?.(nativeEvent.cameraPosition)}
      onLocation={({ nativeEvent }) => {
        // The SDK reports far more often than the screen wants to hear.
        const now = Date.now();
        if (
          lastLocationAt.current !== null &&
          now - lastLocationAt.current < userLocationInterval
        ) {
          return;
        }
        lastLocationAt.current = now;
        const coords = (nativeEvent as { coords?: { latitude?: unknown; longitude?: unknown } })
          ?.coords;
        onUserLocation?.({
          latitude: Number(coords?.latitude),
          longitude: Number(coords?.longitude),
        });
      }}
    >
      {markers.map((marker) => (
        <PictureMarker key={marker.key} marker={marker} onPress={() => pressMarker(marker)} />
      ))}
      {open ? (
        <CalloutMarker
          key={`callout-${open.key}`}
          marker={open}
          onPress={() => open.onCalloutPress?.()}
        />
      ) : null}
    </AMapView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
