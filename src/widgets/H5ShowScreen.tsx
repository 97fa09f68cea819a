import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageAddress } from './webAddress';
import { WebPage } from './WebPage';
import { colors } from '../lib/colors';

export interface H5ShowScreenProps {
  uri?: string;
}

// Scene h5Show: a page a banner links to. The address is taken once, when the screen opens.
export function H5ShowScreen({ uri }: H5ShowScreenProps): React.JSX.Element {
  const [address] = useState(() => pageAddress(uri));
  return (
    <View style={styles.screen}>
      <WebPage address={address} style={styles.page} testID="H5ShowScreen-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  page: {
    flex: 1,
  },
});

export default H5ShowScreen;
