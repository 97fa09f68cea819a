/*
 * Draws the bars' icon buttons on top of PictureButton, filling in the bars' default styles. The
 * message and scan buttons take their picture from the caller and leave the press to hostButtons,
 * where the login gate runs.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { PictureButton, type PictureButtonProps } from '../../widgets/PictureButton';

import { barStyles } from './barStyles';
import { pressMessage, pressScan } from './hostButtons';

type Props = Omit<PictureButtonProps, 'resizeMode'>;

// A picture button of the bars.
export function BarIconButton({
  style = barStyles.iconButton,
  iconStyle = barStyles.icon,
  ...button
}: Props): React.JSX.Element {
  // A caller's style replaces the default whole, as BackButton's sideBox does; nothing is merged.
  // resizeMode follows the spread, so it stays "contain".
  return <PictureButton {...button} style={style} iconStyle={iconStyle} resizeMode="contain" />;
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
