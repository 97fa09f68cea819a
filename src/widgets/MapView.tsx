import {
  ExpoGaodeMapModule,
  MapView as AMapView,
  Marker,
  type MapViewRef as AMapViewRef,
} from 'expo-gaode-map';
import React, {
  forwardRef,
  useCallback,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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

// The height of AMap's own pin, for a callout over a marker without a picture.
const DEFAULT_PIN_HEIGHT = 40;

// AMap centres a marker drawn from views on its position; these put the
// bottom centre of a view of this height `below` points above the position.
function placedAbove(height: number, below: number) {
  return Platform.OS === 'ios'
    ? { centerOffset: { x: 0, y: -(height / 2 + below) } }
    : { anchor: { x: 0.5, y: height > 0 ? (height + below) / height : 1 } };
}

// AMap has no callouts of its own for markers drawn from views: the open one
// is a second marker whose bottom edge sits on the top of its marker's
// picture, so a tap on the picture still reaches the marker.
function CalloutMarker({
  marker,
  onPress,
}: {
  marker: MapMarker;
  onPress: () => void;
}): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const below = marker.picture?.height ?? DEFAULT_PIN_HEIGHT;
  return (
    <Marker
      position={marker.coordinate}
      zIndex={3}
      onMarkerPress={onPress}
      {...placedAbove(height, below)}
    >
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
  // The library keeps the bitmaps it draws from views by this key; a new one
  // makes it draw the picture again. It is this marker's own, so no other
  // marker's picture is ever shown in its place.
  const own = useId();
  const [drawing, setDrawing] = useState(0);
  const redraw = useCallback(() => setDrawing((n) => n + 1), []);
  const { picture } = marker;
  if (!picture) {
    return <Marker position={marker.coordinate} zIndex={2} onMarkerPress={onPress} />;
  }
  return (
    <Marker
      position={marker.coordinate}
      zIndex={2}
      onMarkerPress={onPress}
      cacheKey={`${own}#${drawing}`}
      {...placedAbove(picture.height, 0)}
    >
      <MarkerRedrawContext.Provider value={redraw}>
        <View testID={marker.testID} style={{ width: picture.width, height: picture.height }}>
          {picture.node}
        </View>
      </MarkerRedrawContext.Provider>
    </Marker>
  );
}

function warnCameraMove(error: unknown): void {
  console.warn('AMap did not move the camera', error);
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
  // Before the first native map view exists; later calls only read the outcome.
  const canDraw = startAMapSdk(ExpoGaodeMapModule);
  const map = useRef<AMapViewRef>(null);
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
      moveCamera(camera, duration) {
        const view = map.current;
        if (!view) return;
        // The view throws before its native side exists and rejects when a move fails.
        try {
          Promise.resolve(view.moveCamera(camera, duration)).catch(warnCameraMove);
        } catch (error) {
          warnCameraMove(error);
        }
      },
    }),
    [],
  );

  // A host without the map's native side: the screen around it still works.
  if (!canDraw) {
    return <View testID={props.testID} style={props.style ?? styles.fill} />;
  }

  return (
    <AMapView
      ref={map}
      style={props.style ?? styles.fill}
      initialCameraPosition={props.initialCamera}
      myLocationEnabled={showsUserLocation}
      zoomControlsEnabled={props.zoomControlsEnabled}
      compassEnabled={props.compassEnabled}
      scaleControlsEnabled={props.scaleControlsEnabled}
      rotateGesturesEnabled={props.rotateGesturesEnabled}
      tiltGesturesEnabled={props.tiltGesturesEnabled}
      onMapPress={pressMap}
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
        const position = nativeEvent as Partial<Record<'latitude' | 'longitude', unknown>> | null;
        onUserLocation?.({
          latitude: Number(position?.latitude),
          longitude: Number(position?.longitude),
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
