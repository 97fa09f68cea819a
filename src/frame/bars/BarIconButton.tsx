import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { barStyles } from './barStyles';
import { pressMessage, pressScan } from './hostButtons';

interface Props {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  // Drawn over the icon (the side-menu button's red dot).
  children?: React.ReactNode;
}

// A picture button of the bars.
export function BarIconButton({
  testID,
  label,
  icon,
  onPress,
  style = barStyles.iconButton,
  iconStyle = barStyles.icon,
  children,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
      {children}
    </TouchableOpacity>
  );
}

// The message and scan buttons behave alike on both bars; only the pictures differ.
export function MessageButton({ icon }: { icon: ImageSourcePropType }): React.JSX.Element {
  return (
    <BarIconButton
      testID="nav-message"
      label="消息"
      icon={icon}
      onPress={() => void pressMessage()}
    />
  );
}

export function ScanButton({ icon }: { icon: ImageSourcePropType }): React.JSX.Element {
  return (
    <BarIconButton testID="nav-scan" label="扫一扫" icon={icon} onPress={() => void pressScan()} />
  );
}
