import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { stores } from '../../stores';
import { images } from '../images';
import { scaleFont, scaleSize } from '../scaling';

// The map home's city label; it raises the one city picker.
export function CityPickerButton(): React.JSX.Element {
  const { globalStore } = stores;
  return (
    <TouchableOpacity
      testID="nav-city"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => globalStore.openCityModal()}
    >
      <Text style={styles.city}>{globalStore.location}</Text>
      <Image source={images.navBar.xiala} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(88),
  },
  city: { fontSize: scaleFont(28), color: '#333' },
  arrow: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(8) },
});
