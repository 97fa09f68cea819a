/*
 * Draws a bar with one tab for each entry of a fixed table and reports taps to the parent. The
 * selected tab is not remembered here, so the highlight moves only when the parent passes a new
 * current value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

export type VisitTab = 1 | 2;

/**
 * The order here is the order on screen. A further kind of visit needs an entry here and a wider
 * VisitTab type.
 */
const TABS: { tab: VisitTab; label: string; color: string }[] = [
  { tab: 1, label: '到店就诊', color: colors.clinicVisit },
  { tab: 2, label: '出诊到家', color: colors.brandStart },
];

const IDLE_COLOR = colors.textIdle;

// The doctor list's two kinds of visit; the active one takes its visit colour.
export function VisitTabs({
  current,
  onPress,
}: {
  current: VisitTab;
  /**
   * Also called when the active tab is tapped again, so the parent decides whether that does
   * anything.
   */
  onPress: (tab: VisitTab) => void;
}): React.JSX.Element {
  // Divider and tab are siblings in the bar, so the key sits on the fragment around them. The
  // divider comes before each tab but the first, which gives one line for two tabs.
  return (
    <View style={styles.bar}>
      {TABS.map(({ tab, label, color }, index) => (
        <React.Fragment key={tab}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            style={styles.tab}
            activeOpacity={0.8}
            onPress={() => onPress(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === current }}
            testID={`docterList-tab-${tab}`}
          >
            <Text style={[styles.label, { color: tab === current ? color : IDLE_COLOR }]}>
              {label}
            </Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Tabs share the width equally and fill the bar's height, so the area around a label reacts to
 * taps too; the divider is half as high and centred.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMid,
  },
  tab: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: scaleFont(28),
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: scaleSize(40),
    backgroundColor: colors.lineDark,
  },
});
