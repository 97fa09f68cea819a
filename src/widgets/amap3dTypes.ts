import type { Component, ReactNode } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

import type { AMapSdkModule } from './amapSdk';

// The parts of react-native-amap3d that the map view uses. The package ships
// its TypeScript sources, which do not compile under this project's strict
// settings, so the map view loads it untyped and reads it through these.

interface AMapLatLng {
  latitude: number;
  longitude: number;
}

export interface AMapCameraPosition {
  target?: AMapLatLng;
  zoom?: number;
  bearing?: number;
  tilt?: number;
}

export interface AMapViewProps extends ViewProps {
  initialCameraPosition?: AMapCameraPosition;
  myLocationEnabled?: boolean;
  compassEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  scaleControlsEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  onPress?: (event: NativeSyntheticEvent<AMapLatLng>) => void;
  // A tap on one of the map's own place names: { id, name, position }.
  onPressPoi?: (event: NativeSyntheticEvent<unknown>) => void;
  onCameraIdle?: (event: NativeSyntheticEvent<{ cameraPosition: AMapCameraPosition }>) => void;
  // The device's position: { coords: { latitude, longitude, ... }, timestamp }.
  onLocation?: (event: NativeSyntheticEvent<unknown>) => void;
}

export interface AMapViewInstance extends Component<AMapViewProps> {
  moveCamera(cameraPosition: AMapCameraPosition, duration?: number): void;
}

export interface AMapMarkerProps {
  position: AMapLatLng;
  zIndex?: number;
  // Android: the point of the picture that sits on the position, as fractions of its size.
  anchor?: { x: number; y: number };
  // iOS: the picture's centre relative to the position, in points.
  centerOffset?: { x: number; y: number };
  children?: ReactNode;
  onPress?: () => void;
}

export interface AMapMarkerInstance extends Component<AMapMarkerProps> {
  // Redraws the marker's picture from its views.
  update(): void;
}

export interface AMap3d {
  MapView: new (props: AMapViewProps) => AMapViewInstance;
  Marker: new (props: AMapMarkerProps) => AMapMarkerInstance;
  AMapSdk?: AMapSdkModule;
}
