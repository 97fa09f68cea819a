import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

// The smallest react-native-web page: one text.
function TextFloor(): React.JSX.Element {
  return <Text>澄禾中医</Text>;
}

registerRootComponent(TextFloor);
