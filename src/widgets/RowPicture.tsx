import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  source: ImageSourcePropType;
  // The picture's box: its size, margins and corners.
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

// A picture in a long list's row. On the phone it is the plain Image; the
// browser build draws it lighter (RowPicture.web.tsx).
export function RowPicture({
  source,
  style,
  resizeMode = 'cover',
  testID,
}: RowPictureProps): React.JSX.Element {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
