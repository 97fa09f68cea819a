import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import type { RowPictureProps } from './RowPicture';

// react-native-web's Image measures itself after every mount and keeps a load
// state that draws it again when the picture arrives: three of them per row
// made most of a long list's scrolling work. A plain <img> in a box does
// neither; a picture that fails to load leaves the box's own background.
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function hide(event: React.SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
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
    <View style={style} testID={testID}>
      <img
        // A new picture gets a new element, so an earlier failure does not hide it.
        key={uri}
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        onError={hide}
        style={resizeMode === 'contain' ? containStyle : coverStyle}
      />
    </View>
  );
}

const coverStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
const containStyle = { ...coverStyle, objectFit: 'contain' } as const;
