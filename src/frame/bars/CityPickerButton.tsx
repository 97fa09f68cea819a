/*
 * Gives CityButton its look for the white bar: dark text and that bar's own arrow picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../images';
import { scaleFont, scaleSize } from '../scaling';
import { CityButton } from './CityButton';
import { colors } from '../../lib/colors';

// The map home's city label; it raises the one city picker.
export function CityPickerButton(): React.JSX.Element {
  return <CityButton style={styles.button} textStyle={styles.city} arrow={images.navBar.xiala} />;
}

/**
 * flex: 1 takes the width left between the button groups on either side, and the label is centred
 * within it.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(88),
  },
  city: { fontSize: scaleFont(28), color: colors.text },
});
