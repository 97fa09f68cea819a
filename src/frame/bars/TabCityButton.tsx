import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { stores } from '../../stores';
import { images } from '../images';
import { scaleFont, scaleSize } from '../scaling';
import { CityPickerModal } from './CityPickerModal';

// The tab header's city label, and the home of the city picker.
export function TabCityButton(): React.JSX.Element {
  const { globalStore } = stores;
  return (
    <>
      <TouchableOpacity
        testID="nav-city"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => globalStore.openCityModal()}
      >
        <Text style={styles.city}>{globalStore.location}</Text>
        <Image source={images.navBar.Down} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <CityPickerModal />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(88),
    paddingLeft: scaleSize(24),
    paddingRight: scaleSize(16),
  },
  city: { fontSize: scaleFont(28), color: '#fff' },
  arrow: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(8) },
});
