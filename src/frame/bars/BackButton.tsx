import React from 'react';
import { View } from 'react-native';

import { images } from '../images';
import * as router from '../router';
import { BarIconButton } from './BarIconButton';
import { barStyles } from './barStyles';

interface Props {
  // The white arrow of the gradient bars.
  light?: boolean;
  // An empty box of the same size stands in its place.
  noback?: boolean;
}

export function BackButton({ light, noback }: Props): React.JSX.Element {
  if (noback) return <View style={barStyles.sideBox} />;
  return (
    <BarIconButton
      testID="nav-back"
      label="返回"
      icon={light ? images.navBar.search_returnbai : images.navBar.tongyong_fanhui}
      style={barStyles.sideBox}
      iconStyle={barStyles.backArrow}
      onPress={() => router.pop()}
    />
  );
}
