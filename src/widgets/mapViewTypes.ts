import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Coordinates are GCJ-02, the system the map tiles and the services use in mainland China.
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target?: LatLng;
  zoom?: number;
  tilt?: number;
  // Rotation in degrees.
  bearing?: number;
}

export interface MarkerPicture {
  node: React.ReactNode;
  width: number;
  height: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  // Drawn with its bottom centre on the coordinate; without one the map draws its own pin.
  picture?: MarkerPicture;
  // Shown above the marker once it is pressed, until the map or another marker is pressed.
  callout?: React.ReactNode;
  calloutEnabled?: boolean;
  onPress?: () => void;
  onCalloutPress?: () => void;
  testID?: string;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialCamera: { target: LatLng; zoom: number };
  markers: MapMarker[];
  showsUserLocation?: boolean;
  // Own-position events come at most this often.
  userLocationInterval?: number;
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  scaleControlsEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  // A tap on the map itself, not on a marker or callout.
  onPress?: () => void;
  // The camera has stopped moving, whoever moved it.
  onCameraIdle?: (camera: CameraPosition) => void;
  // The position the map reports for the device; its numbers may be NaN when
  // the platform sends none.
  onUserLocation?: (position: LatLng) => void;
}

export interface MapViewHandle {
  // Without a duration the view uses its own default.
  moveCamera(camera: CameraPosition, duration?: number): void;
}

export const DEFAULT_LOCATION_INTERVAL = 10000;

// The open callout only stays while its marker still offers one.
export function calloutStillOpen(markers: MapMarker[], key: string | null): string | null {
  if (key === null) return null;
  const marker = markers.find((m) => m.key === key);
  return marker && marker.calloutEnabled && marker.callout ? key : null;
}

// A marker's picture is drawn once into a bitmap on the phone; a part of it
// that changes later (a web picture that has loaded) asks for a redraw.
export const MarkerRedrawContext = React.createContext<() => void>(() => undefined);

export function useMarkerRedraw(): () => void {
  return React.useContext(MarkerRedrawContext);
}
