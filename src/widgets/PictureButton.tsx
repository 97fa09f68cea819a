import React from 'react';
import { Image, TouchableOpacity } from 'react-native';
import type {
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface PictureButtonProps {
  testID: string;
  // A picture has no text: screen readers read this.
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  // Drawn over the picture.
  children?: React.ReactNode;
}

// A button that is only a picture.
export function PictureButton({
  testID,
  label,
  icon,
  onPress,
  style,
  iconStyle,
  resizeMode,
  children,
}: PictureButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Image source={icon} style={iconStyle} resizeMode={resizeMode} />
      {children}
    </TouchableOpacity>
  );
}
