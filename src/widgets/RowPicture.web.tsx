import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { RowPictureProps } from './RowPicture';

// react-native-web's Image measures itself after every mount and keeps a load
// state that draws it again when the picture arrives: three of them per row
// made most of a long list's scrolling work. A plain <img> sized by the box's
// own style does neither, and is one element instead of three; a picture that
// fails to load is hidden, leaving what lies behind it.
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function hide(event: React.SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

// What a View would give the box, then the box's own style. Rows pass styles
// made once, so each is turned into the element's style once.
const base: React.CSSProperties = {
  display: 'block',
  position: 'relative',
  flexShrink: 0,
  boxSizing: 'border-box',
};
const elementStyles = new WeakMap<object, Map<string, React.CSSProperties>>();

function elementStyle(style: StyleProp<ImageStyle>, fit: 'cover' | 'contain'): React.CSSProperties {
  const key = typeof style === 'object' && style !== null ? style : base;
  let byFit = elementStyles.get(key);
  if (byFit === undefined) {
    byFit = new Map();
    elementStyles.set(key, byFit);
  }
  const made = byFit.get(fit);
  if (made !== undefined) return made;
  const own = StyleSheet.flatten(style) as React.CSSProperties;
  const next: React.CSSProperties = { ...base, ...own, objectFit: fit };
  byFit.set(fit, next);
  return next;
}

export function RowPicture({
  source,
  style,
  resizeMode = 'cover',
  testID,
}: RowPictureProps): React.JSX.Element {
  const uri = uriOf(source);
  // Registered assets (numbers) and source lists go the usual way.
  if (uri === undefined) {
    return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  return (
    <img
      // A new picture gets a new element, so an earlier failure does not hide it.
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={hide}
      data-testid={testID}
      style={elementStyle(style, resizeMode)}
    />
  );
}
