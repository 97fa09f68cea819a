/*
 * Draws three blocks of a prescription's details: the delivery address, the link to the
 * reservation and the table of medicines. They hold no state and load nothing; the data comes in
 * as props, and presses are handed back to the caller. Missing values are tolerated, so the blocks
 * can be drawn from an incomplete answer. The test ids are fixed texts, which suits one block of
 * each kind per screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import type { Address, RecipeMedicine } from '../../services/userTypes';
import { LabelRow } from './DetailParts';

// The delivery address chosen for the payment, or the way to choose one.
export function DeliveryAddress({
  address,
  onPress,
}: {
  /**
   * Null shows the prompt to add an address instead. The same `onPress` serves both states, so a
   * chosen address can be replaced by pressing it.
   */
  address: Address | null;
  onPress: () => void;
}): React.JSX.Element {
  // The four parts are joined without a separator: '广东省', '深圳市', '南山区' and '1号' read as
  // '广东省深圳市南山区1号'. Each goes through `shownText` first, so a missing part does not need a check
  // here. `map` also passes the index as a second argument, which would matter if `shownText` ever
  // took one.
  return (
    <TouchableOpacity style={styles.address} onPress={onPress} testID="recipeDetails-address">
      {address ? (
        <View>
          <LabelRow label="联 系 人 ：" value={shownText(address.name)} />
          <LabelRow label="联系方式：" value={shownText(address.phone)} />
          <LabelRow
            label="联系地址："
            value={[address.province, address.city, address.county, address.addr]
              .map(shownText)
              .join('')}
          />
        </View>
      ) : (
        <View style={styles.addRow}>
          <Image source={images.global.yzdd_tianjia} style={styles.add} />
          <Text style={styles.addText}>请添加收货地址</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

// The reservation the prescription came from.
export function ReservationRow({
  showBadge,
  colour,
  onPress,
}: {
  /**
   * Hides only the round badge; the row stays visible and pressable.
   */
  showBadge: boolean;
  colour: string;
  onPress: () => void;
}): React.JSX.Element {
  // The badge colour is known only at run time, so it is laid over the static style. In a style
  // array the later entry wins, and the same colour is used for the ring and the character.
  return (
    <TouchableOpacity
      style={styles.reservation}
      onPress={onPress}
      testID="recipeDetails-reservation"
    >
      {showBadge ? (
        <View style={[styles.yuBadge, { borderColor: colour }]}>
          <Text style={[styles.yuText, { color: colour }]}>预</Text>
        </View>
      ) : null}
      <Text style={styles.reservationText}>约诊详情</Text>
      <Image source={images.order.tongyong_xiangyou} style={styles.arrow} />
    </TouchableOpacity>
  );
}

// The medicine lines, numbered from 0 as the pharmacy numbers them.
export function MedicineTable({ lines }: { lines: unknown }): React.JSX.Element {
  // The lines arrive unchecked, and `rowsOf` may give back nothing usable; the table then shows
  // its heading row alone.
  const rows = rowsOf<RecipeMedicine>(lines) ?? [];
  // The position works as a key because the rows keep no state of their own. `indexCell` comes
  // after `cell` and lowers its flex from 2 to 1, so the columns share the width as 1:2:2: one
  // fifth for the number and two fifths each for the name and the weight.
  return (
    <View style={styles.table} testID="recipeDetails-medicines">
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[styles.cell, styles.indexCell]}>序号</Text>
        <Text style={styles.cell}>名称</Text>
        <Text style={styles.cell}>克数/g</Text>
      </View>
      {rows.map((line, index) => (
        <View key={index} style={styles.tableRow} testID={`recipeDetails-medicine-${index}`}>
          <Text style={[styles.cell, styles.indexCell]}>{String(index)}</Text>
          <Text style={styles.cell}>{shownText(line.medicineName)}</Text>
          <Text style={styles.cell}>{shownText(line.medicineCount)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Side length of the round badge before scaling. The radius is half of it, 40 and 20, which makes
 * the square a circle; changing this one number keeps it round.
 */
const YU = 40;

const styles = StyleSheet.create({
  address: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: colors.white,
  },
  addRow: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
  },
  add: {
    width: scaleSize(40),
    height: scaleSize(40),
    marginRight: scaleSize(16),
  },
  addText: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  reservation: {
    height: scaleSize(90),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  yuBadge: {
    width: scaleSize(YU),
    height: scaleSize(YU),
    borderRadius: scaleSize(YU / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginRight: scaleSize(12),
  },
  yuText: {
    fontSize: scaleFont(22),
  },
  reservationText: {
    flex: 1,
    fontSize: scaleFont(28),
    color: colors.text,
  },
  arrow: {
    width: scaleSize(16),
    height: scaleSize(28),
  },
  table: {
    marginVertical: scaleSize(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  tableHead: {
    backgroundColor: colors.pageBackground,
  },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cell: {
    flex: 2,
    paddingVertical: scaleSize(12),
    textAlign: 'center',
    fontSize: scaleFont(24),
    color: colors.text,
  },
  indexCell: {
    flex: 1,
  },
});
