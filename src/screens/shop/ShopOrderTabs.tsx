/*
 * Draws the status tabs above the shop order list and maps each tab to the status to query. The
 * component keeps no selection: the caller passes the current tag and its total, and gets the
 * pressed tag back. The tab table serves the drawing here and can also be used to check a
 * requested tag.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ShopOrderTab } from '../../frame/sceneParams';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

/**
 * The array order is the order on screen. Tags must be unique, as they serve as React keys and in
 * the testIDs.
 */
export const SHOP_ORDER_TABS: readonly { tag: ShopOrderTab; label: string }[] = [
  { tag: -1, label: '全部' },
  { tag: 1, label: '待支付' },
  { tag: 2, label: '待发货' },
  { tag: 3, label: '待收货' },
  { tag: 4, label: '售后/评价' },
];

// The status a tab asks for: none for "全部", else the tag itself.
export function tabStatus(tag: ShopOrderTab): number | null {
  return tag === -1 ? null : tag;
}

const BADGE_MAX = 99;

function badgeText(count: number): string {
  // The limit itself is still shown in full: 99 gives "99", while 100 gives "99+", so the badge
  // never holds more than three characters for a count.
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}

// The five status tabs; only the chosen one carries the count of its orders
// (a count of 0 shows no badge).
export function ShopOrderTabs({
  current,
  total,
  onPress,
}: {
  current: ShopOrderTab;
  /**
   * Belongs to the current tab only, so the caller has to renew it whenever `current` changes.
   */
  total: number;
  /**
   * Called for the already chosen tab too, which leaves it to the caller what a repeated press
   * does.
   */
  onPress: (tag: ShopOrderTab) => void;
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {SHOP_ORDER_TABS.map(({ tag, label }) => {
        const chosen = tag === current;
        return (
          <TouchableOpacity
            key={tag}
            style={styles.tab}
            activeOpacity={0.8}
            onPress={() => onPress(tag)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`shopOrderList-tab-${tag}`}
          >
            <View>
              <Text
                style={[styles.label, { color: chosen ? colors.brandEnd : colors.textIdle }]}
                testID={`shopOrderList-tab-${tag}-label`}
              >
                {label}
              </Text>
              {chosen && total > 0 ? (
                <View style={styles.badge} testID={`shopOrderList-tab-${tag}-badge`}>
                  <Text style={styles.badgeText}>{badgeText(total)}</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The badge numbers depend on each other: `top` lifts it by exactly its height of 30, the radius
 * of 15 is half of that, and the text's line height of 30 centres the digits. Change them
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(96),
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
    fontSize: scaleFont(26),
  },
  // Above the label's end, clear of its text, inside even the last tab.
  badge: {
    position: 'absolute',
    top: -scaleSize(30),
    right: -scaleSize(12),
    minWidth: scaleSize(30),
    height: scaleSize(30),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(15),
    backgroundColor: colors.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontSize: scaleFont(20),
    lineHeight: scaleSize(30),
    color: colors.white,
  },
});
