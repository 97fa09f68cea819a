/*
 * Draws two pressable boxes, one for a patient and one for an address, each showing the chosen
 * record or a hint with an add icon when it is null. The boxes hold no state: the caller passes
 * the record in and opens the chooser from `onPress`, which works in both cases.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { Address, Patient } from '../../services/userTypes';
import { shownText } from '../../lib/shownText';
import { addressLine } from '../../lib/addressLine';
import { colors } from '../../lib/colors';

// The boxes that open the patient and address choosers.

function AddHint({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>{text}</Text>
      <Image source={images.global.yzdd_tianjia} style={styles.add} />
    </View>
  );
}

// The age as the service gave it, then "岁"; left out when there is no age to show.
function agePart(birthTime: unknown): string {
  // Numbers and strings are accepted and trimmed; any other type counts as no age.
  const text =
    typeof birthTime === 'number' || typeof birthTime === 'string' ? String(birthTime).trim() : '';
  // Only plain digits with an optional decimal part pass: 34 or " 34 " gives "34岁" and three
  // spaces, while "-1" or "unknown" gives nothing. The gap belongs to the age, so leaving it out
  // does not double the space before the phone.
  return /^\d+(\.\d+)?$/.test(text) ? `${text}岁   ` : '';
}

export function PatientBox({
  patient,
  onPress,
  testID,
}: {
  /**
   * Null means no patient is chosen yet.
   */
  patient: Patient | null;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID={testID}>
      {patient ? (
        <Text style={styles.value} numberOfLines={1}>
          {`${shownText(patient.name)}   ${shownText(patient.gender)}   ${agePart(patient.birthTime)}${shownText(patient.phone)}`}
        </Text>
      ) : (
        <AddHint text="点击添加就诊人" />
      )}
    </TouchableOpacity>
  );
}

/**
 * The label has a fixed width and the value takes the rest, so the values line up and a long
 * address wraps within its own column.
 */
function Line({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.lineValue]}>{value}</Text>
    </View>
  );
}

export function AddressBox({
  address,
  onPress,
  testID,
}: {
  address: Address | null;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.box} onPress={onPress} testID={testID}>
      {address ? (
        <View>
          <Line label="联 系 人 ：" value={shownText(address.name)} />
          <Line label="联系方式：" value={shownText(address.phone)} />
          <Line label="联系地址：" value={addressLine(address)} />
        </View>
      ) : (
        <AddHint text="暂无到家地址" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: scaleSize(60),
    justifyContent: 'center',
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  hintText: {
    fontSize: scaleFont(28),
    color: colors.textMuted,
  },
  add: {
    width: scaleSize(40),
    height: scaleSize(40),
  },
  value: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: scaleSize(6),
  },
  label: {
    width: scaleSize(150),
    fontSize: scaleFont(28),
    color: colors.textSecondary,
  },
  lineValue: {
    flex: 1,
  },
});
