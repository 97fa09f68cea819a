import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';

export type VisitTab = 1 | 2;

const TABS: { tab: VisitTab; label: string; color: string }[] = [
  { tab: 1, label: '到店就诊', color: '#01A1E0' },
  { tab: 2, label: '出诊到家', color: '#00BEA4' },
];

const IDLE_COLOR = '#656565';

// The doctor list's two kinds of visit; the active one takes its visit colour.
export function VisitTabs({
  current,
  onPress,
}: {
  current: VisitTab;
  onPress: (tab: VisitTab) => void;
}): React.JSX.Element {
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

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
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
    backgroundColor: '#cccccc',
  },
});
