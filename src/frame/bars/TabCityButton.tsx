/*
 * Pairs the white city label with a mounted CityPickerModal, so the press and the popup it raises
 * meet through the store. Each tab header mounts its own copy, and the modal's holder check keeps
 * them from all drawing at once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../images';
import { scaleFont, scaleSize } from '../scaling';
import { CityButton } from './CityButton';
import { CityPickerModal } from './CityPickerModal';
import { colors } from '../../lib/colors';

// The tab header's city label, and the home of the city picker.
export function TabCityButton(): React.JSX.Element {
  return (
    <>
      <CityButton style={styles.button} textStyle={styles.city} arrow={images.navBar.Down} />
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
  city: { fontSize: scaleFont(28), color: colors.white },
});
