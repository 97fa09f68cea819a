/*
 * Provides the building blocks of a result page: a white card that frames whatever it is given, a
 * line with an outcome picture and word, and a line pairing a label with a value. They hold no
 * state and share one stylesheet, so a change to a style there shows wherever the block is used.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

// The cards of the booking result.

export function ResultCard({
  title,
  children,
  testID,
}: {
  /**
   * Without a title, or with an empty one, no heading is drawn and the children start at the
   * card's top padding.
   */
  title?: string;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

// One outcome: the success or the warning picture with its word.
export function OutcomeLine({
  good,
  text,
  testID,
}: {
  /**
   * Chooses the picture and the text colour together, so the two cannot disagree. The wording is
   * not derived from it: the caller must pass a text that fits the outcome.
   */
  good: boolean;
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.outcome} testID={testID}>
      <Image
        source={good ? images.orderResult.yuyue_chenggong : images.orderResult.tianjiajzr_jinggao}
        style={styles.outcomeIcon}
      />
      <Text style={[styles.outcomeText, { color: good ? colors.brandStart : colors.alert }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The label column has a fixed width, so the values of lines placed under each other start at the
 * same position. A long value wraps inside its own column, not under the label.
 */
export function LabelLine({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(26),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
  },
  title: {
    marginBottom: scaleSize(20),
    fontSize: scaleFont(30),
    color: colors.text,
    fontWeight: 'bold',
  },
  outcome: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(24),
  },
  outcomeIcon: {
    width: scaleSize(48),
    height: scaleSize(48),
    marginRight: scaleSize(16),
  },
  outcomeText: {
    fontSize: scaleFont(34),
  },
  line: {
    flexDirection: 'row',
    paddingVertical: scaleSize(8),
  },
  label: {
    width: scaleSize(150),
    fontSize: scaleFont(26),
    color: colors.textMuted,
  },
  value: {
    flex: 1,
    fontSize: scaleFont(26),
    color: colors.text,
  },
});
