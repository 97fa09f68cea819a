/*
 * Draws a heading row with an icon, a title and a touchable on the right that calls the handler it
 * was given. It holds no state and does no navigation itself, so the caller decides where the
 * press leads.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

interface BlockHeaderProps {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Runs on a press of the "进入" part; the icon and the title do not react to touches.
   */
  onEnter: () => void;
  /**
   * Goes on the touchable, not on the row, so a test can press what it finds by this id.
   */
  testID: string;
}

// The head of a home tab block: its icon and title, and "进入" into the tab it comes from.
export function BlockHeader({ icon, title, onEnter, testID }: BlockHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        style={styles.enter}
        onPress={onEnter}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={styles.enterText}>进入</Text>
        <Image source={images.shopMain.right_black} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width, which pushes the touchable to the right edge
 * whatever the length of the title.
 */
const styles = StyleSheet.create({
  header: {
    height: scaleSize(88),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: scaleSize(36), height: scaleSize(36) },
  title: {
    flex: 1,
    marginLeft: scaleSize(14),
    fontSize: scaleFont(30),
    color: colors.text,
    fontWeight: 'bold',
  },
  enter: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  enterText: { fontSize: scaleFont(24), color: colors.textSecondary },
  arrow: { width: scaleSize(14), height: scaleSize(24), marginLeft: scaleSize(8) },
});
