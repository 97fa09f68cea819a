/*
 * Shows the store's location beside an arrow and, on a press, asks the same store to open the city
 * picker. The button keeps no state and mounts no picker: CityPickerModal reads its visibility
 * from globalStore. The caller supplies both styles and the arrow picture.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStores } from '../useStores';
import { scaleSize } from '../scaling';

interface Props {
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  arrow: ImageSourcePropType;
}

// The city label and its arrow; a press raises the one city picker.
export function CityButton({ style, textStyle, arrow }: Props): React.JSX.Element {
  const { globalStore } = useStores();
  return (
    <TouchableOpacity
      testID="nav-city"
      accessibilityRole="button"
      style={style}
      onPress={() => globalStore.openCityModal()}
    >
      <Text style={textStyle}>{globalStore.location}</Text>
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(8) },
});
