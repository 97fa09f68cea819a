import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../images';
import { barStyles } from './barStyles';
import { pressMessage, pressScan } from './hostButtons';

// The map home's message and scan buttons.
export function MessageScanButtons(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="nav-message"
        accessibilityRole="button"
        accessibilityLabel="消息"
        style={barStyles.iconButton}
        onPress={() => void pressMessage()}
      >
        <Image source={images.navBar.xiaoxi} style={barStyles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity
        testID="nav-scan"
        accessibilityRole="button"
        accessibilityLabel="扫一扫"
        style={barStyles.iconButton}
        onPress={() => void pressScan()}
      >
        <Image source={images.navBar.sao} style={barStyles.icon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
