/*
 * Draws one coupon as a row of fixed height: a coloured square naming its kind, the amount with
 * its use rule, a dotted divider and the time left. `couponKind` turns the record's `useType` into
 * an entry of `KINDS`, and that entry's colour tints the square, the amount, the dots and the
 * remaining time. The clock is read once per draw and handed to both time helpers, so the expiry
 * check and the time left judge the same instant.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../frame/scaling';
import type { CouponTicket } from '../services/userTypes';
import { hasUseRules } from '../lib/couponRules';
import { couponEnded, couponTimeLeft } from './couponTimeLeft';
import { shownText } from '../lib/shownText';
import { colors } from '../lib/colors';

/**
 * `label` stands large in the middle of the square and `scope` small near its bottom edge; `color`
 * tints the rest of the card too.
 */
interface CouponKind {
  label: string;
  scope: string;
  color: string;
}

/**
 * Shared by kinds 4 and 5, by a coupon of an unlisted kind and by the expired text of every kind,
 * so a change here shows in all of them.
 */
const OTHER_COLOR = colors.alert;

// Coupon kinds by `useType`.
const KINDS: Record<number, CouponKind> = {
  1: { label: '到店券', scope: '到店就诊', color: colors.clinicVisit },
  2: { label: '到家券', scope: '到家就诊', color: colors.brandStart },
  3: { label: '处方券', scope: '处方支付', color: colors.brandStart },
  4: { label: '商城券', scope: '商城', color: OTHER_COLOR },
  5: { label: '通用券', scope: '全场通用', color: OTHER_COLOR },
};

// The service sends the kind as a number or as its text.
export function couponKind(useType: CouponTicket['useType']): CouponKind | undefined {
  // 2 and "2" both reach entry 2. Anything that is no key, such as 9 or a text that turns into
  // NaN, gives undefined, which callers have to handle.
  return KINDS[Number(useType)];
}

/**
 * Before scaling. It is also the width of the kind square and the height of the dots' column, so
 * the three change together.
 */
const CARD_HEIGHT = 148;
/**
 * Made once, since the dots are the same on every card; the numbers serve only as keys.
 */
const DOTS = Array.from({ length: 30 }, (_, i) => i);

// One coupon, drawn the same in the coupon list and in both coupon choosers.
export function CouponCard({ item }: { item: CouponTicket }): React.JSX.Element {
  const kind = couponKind(item.useType);
  // An unlisted kind still gets a coloured square, only without the two texts.
  const color = kind?.color ?? OTHER_COLOR;
  // Worked out on every draw: the card keeps no clock of its own.
  const now = Date.now();
  const expired = item.status === '使用中' || couponEnded(item.endTime, now);

  return (
    <View style={styles.card} testID={`CouponCard-${item.id}`}>
      <View style={[styles.kind, { backgroundColor: color }]} testID={`CouponCard-${item.id}-kind`}>
        {kind ? (
          <>
            <Text style={styles.label}>{kind.label}</Text>
            <Text style={styles.scope}>{kind.scope}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.amountArea}>
        <View style={styles.amountLine}>
          <Text style={[styles.yuan, { color }]}>￥</Text>
          <Text style={[styles.amount, { color }]}>{shownText(item.denomination)}</Text>
        </View>
        <Text style={styles.rules} testID={`CouponCard-${item.id}-rules`}>
          {hasUseRules(item.useRules) ? `范围：金额≥${shownText(item.useRules)}元` : ''}
        </Text>
      </View>
      <View style={styles.dots}>
        {DOTS.map((i) => (
          <View key={i} style={[styles.dot, { backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.time}>
        {expired ? (
          <Text style={[styles.timeText, { color: OTHER_COLOR }]}>已过期</Text>
        ) : (
          <Text style={[styles.timeText, { color }]}>
            {`剩余${couponTimeLeft(item.endTime, now)}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The scope line is positioned absolutely, so it takes no room and the label stays centred in the
 * square. The card's hidden overflow rounds the square's outer corners. Before scaling, 30 dots of
 * 3 fill 90 of the column's 148; the other 58 are shared by 31 even gaps, a little under 2 each.
 */
const styles = StyleSheet.create({
  card: {
    height: scaleSize(CARD_HEIGHT),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  kind: {
    width: scaleSize(CARD_HEIGHT),
    height: scaleSize(CARD_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: scaleFont(32),
    color: colors.white,
    fontWeight: 'bold',
  },
  scope: {
    position: 'absolute',
    bottom: scaleSize(14),
    fontSize: scaleFont(20),
    color: colors.white,
  },
  amountArea: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: scaleSize(24),
  },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  yuan: {
    fontSize: scaleFont(30),
    marginBottom: scaleSize(8),
  },
  amount: {
    fontSize: scaleFont(60),
    fontWeight: 'bold',
  },
  rules: {
    marginTop: scaleSize(4),
    fontSize: scaleFont(20),
    color: colors.textMuted,
  },
  dots: {
    height: scaleSize(CARD_HEIGHT),
    justifyContent: 'space-evenly',
  },
  dot: {
    width: scaleSize(3),
    height: scaleSize(3),
    borderRadius: scaleSize(3),
  },
  // Wide enough for "剩余25天" with room on both sides at the card's right edge.
  time: {
    width: scaleSize(190),
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: {
    fontSize: scaleFont(36),
    textAlign: 'center',
  },
});
