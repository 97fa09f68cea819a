/*
 * Holds the measurements and colours shared by the white and gradient bars, so that their rows,
 * side boxes and buttons line up.
 */
import { StyleSheet } from 'react-native';

import { scaleFont, scaleSize } from '../scaling';
import { colors } from '../../lib/colors';

/**
 * The heights depend on each other: bar is 128 with 40 of top padding, which leaves 88 for the
 * row, the height of sideBox and iconButton. whiteTitle sets only a colour, so it must follow
 * title in a style array to win.
 */
export const barStyles = StyleSheet.create({
  bar: {
    height: scaleSize(128),
    paddingTop: scaleSize(40),
  },
  white: {
    backgroundColor: colors.white,
  },
  shadow: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: scaleSize(6),
    shadowOffset: { width: 0, height: scaleSize(2) },
    elevation: 3,
    zIndex: 1,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sideBox: {
    width: scaleSize(88),
    height: scaleSize(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: scaleFont(28),
    color: colors.text,
  },
  whiteTitle: {
    color: colors.white,
  },
  backArrow: {
    width: scaleSize(22),
    height: scaleSize(38),
  },
  icon: {
    width: scaleSize(44),
    height: scaleSize(44),
  },
  iconButton: {
    height: scaleSize(88),
    paddingHorizontal: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
