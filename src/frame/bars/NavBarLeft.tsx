import { observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { stores } from '../../stores';
import { images } from '../images';
import { scaleSize } from '../scaling';
import { BackButton } from './BackButton';
import { barStyles } from './barStyles';

// Back, then the side-menu button with its red dot.
export const NavBarLeft = observer(function NavBarLeft(): React.JSX.Element {
  const { globalStore } = stores;
  return (
    <View style={styles.row}>
      <BackButton />
      <TouchableOpacity
        testID="nav-menu"
        accessibilityRole="button"
        accessibilityLabel="侧边菜单"
        style={barStyles.iconButton}
        onPress={() => globalStore.openDrawer()}
      >
        <Image source={images.navBar.Rimg} style={barStyles.icon} resizeMode="contain" />
        {globalStore.Rdot ? <View testID="nav-menu-dot" style={styles.dot} /> : null}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: scaleSize(18),
    right: scaleSize(8),
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    backgroundColor: '#f43530',
  },
});
