import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import * as router from '../router';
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
    <TouchableOpacity
      testID="nav-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={barStyles.sideBox}
      onPress={() => router.pop()}
    >
      <Image
        source={light ? images.navBar.search_returnbai : images.navBar.tongyong_fanhui}
        style={barStyles.backArrow}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}
