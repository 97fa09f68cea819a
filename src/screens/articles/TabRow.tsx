import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

export interface TabRowTab<K extends string | number> {
  key: K;
  label: string;
}

interface Props<K extends string | number> {
  tabs: readonly TabRowTab<K>[];
  // May match no tab: then none is marked.
  selected: K;
  onPress: (key: K) => void;
  testID: string;
}

export const TAB_ROW_HEIGHT = scaleSize(88);

// A row of tabs in equal widths, divided by hairlines; the chosen one in blue.
// A press on the chosen tab counts too: the screens reload it.
export function TabRow<K extends string | number>({
  tabs,
  selected,
  onPress,
  testID,
}: Props<K>): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {tabs.map((tab, index) => {
        const chosen = tab.key === selected;
        return (
          <TouchableOpacity
            key={String(tab.key)}
            style={[styles.tab, index > 0 && styles.divided]}
            activeOpacity={0.8}
            onPress={() => onPress(tab.key)}
            testID={`${testID}-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={chosen}
          >
            <Text style={[styles.label, chosen && styles.chosen]} numberOfLines={1}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.line,
  },
  label: { fontSize: scaleFont(28), color: colors.textIdle },
  chosen: { color: colors.brandEnd },
});
