/*
 * Draws the switch between clinic visits and home visits at the top of the map. It keeps no state:
 * the current mode comes in as a prop, and a press reports the pill's mode to the parent, which
 * must pass it back for the fill to move.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

/**
 * The order here is the order on screen, left to right. "as const" keeps YueType as the literals 1
 * and 2, which onPick requires; plain numbers would not type-check.
 */
const PILLS = [
  { YueType: 1, text: '到店就诊', fill: '#00aaee' },
  { YueType: 2, text: '出诊到家', fill: colors.homeVisit },
] as const;

const PILL_WIDTH = scaleSize(220);
const PILL_HEIGHT = scaleSize(64);
/**
 * The second pill is pulled left by this much, so the pair spans 220 + 220 - 40 = 400 units before
 * scaling.
 */
const OVERLAP = scaleSize(40);

interface Props {
  YueType: number;
  /**
   * Called for a press on the current pill too.
   */
  onPick: (YueType: 1 | 2) => void;
}

// Two overlapping pills; the current mode's lies on top, filled.
export function ModePills({ YueType, onPick }: Props): React.JSX.Element {
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {PILLS.map((pill, index) => {
        // A YueType other than 1 or 2 matches neither pill, and both are drawn white.
        const current = pill.YueType === YueType;
        return (
          <TouchableOpacity
            key={pill.YueType}
            testID={`main-pill-${pill.YueType}`}
            accessibilityRole="button"
            aria-selected={current}
            activeOpacity={0.8}
            onPress={() => onPick(pill.YueType)}
            style={[
              styles.pill,
              index > 0 && styles.second,
              current ? { backgroundColor: pill.fill, zIndex: 2 } : styles.other,
            ]}
          >
            <Text style={[styles.text, current ? styles.currentText : styles.otherText]}>
              {pill.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Later siblings are painted on top by default, so the first pill needs zIndex 2 against the
 * other's 1 to cover the overlap when it is current.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: scaleSize(30),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: scaleSize(6),
    shadowOffset: { width: 0, height: scaleSize(2) },
    elevation: 2,
  },
  second: {
    marginLeft: -OVERLAP,
  },
  other: {
    backgroundColor: colors.white,
    zIndex: 1,
  },
  text: {
    fontSize: scaleFont(28),
  },
  currentText: {
    color: colors.white,
  },
  otherText: {
    color: colors.textMuted,
  },
});
