/*
 * Sets the shared message and scan buttons side by side with this bar's pictures; the login and
 * camera checks behind a press stay in hostButtons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../images';
import { MessageButton, ScanButton } from './BarIconButton';

// The map home's message and scan buttons.
export function MessageScanButtons(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <MessageButton icon={images.navBar.xiaoxi} />
      <ScanButton icon={images.navBar.sao} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
