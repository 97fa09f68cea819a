/*
 * Lays out the left side of a bar: the back arrow, then a button that opens the side drawer
 * through globalStore. As an observer it draws again when the store's observable Rdot changes,
 * which adds or removes the dot.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../useStores';
import { images } from '../images';
import { scaleSize } from '../scaling';
import { BackButton } from './BackButton';
import { BarIconButton } from './BarIconButton';

// Back, then the side-menu button with its red dot.
export const NavBarLeft = observer(function NavBarLeft(): React.JSX.Element {
  const { globalStore } = useStores();
  return (
    <View style={styles.row}>
      <BackButton />
      <BarIconButton
        testID="nav-menu"
        label="侧边菜单"
        icon={images.navBar.Rimg}
        onPress={() => globalStore.openDrawer()}
      >
        {globalStore.Rdot ? <View testID="nav-menu-dot" style={styles.dot} /> : null}
      </BarIconButton>
    </View>
  );
});

/**
 * The dot is positioned absolutely, so showing it does not move the icon. Its radius of 7 is half
 * its side of 14, which makes it round.
 */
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
