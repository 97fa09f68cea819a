/*
 * Draws the booking grid, with one column per day and one row per half-day, and below it a box
 * with the chosen slot and its clinic. Nothing is stored here: the grid, the choice and the clinic
 * come from the parent, and a tap goes back to it through onChoose, which leads to a new drawing
 * with the cell marked. Cell keys tie the parts together, since the same key finds a slot in the
 * map, marks the chosen cell and labels the box.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { Hospital } from '../../services/userTypes';
import {
  cellKey,
  cellState,
  chosenLabel,
  datesString,
  HALF_DAYS,
  slotOf,
  type ScheduleGrid,
} from './scheduleGrid';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

/**
 * Shared by the border of the chosen cell and by the box below the grid, so that the two are seen
 * to belong together.
 */
const CHOSEN = '#fc8979';

export interface ScheduleBlockProps {
  // None until the opening load has completed.
  grid: ScheduleGrid | null;
  /**
   * A key as built by cellKey. It must come from the same tap as chooseIndex, because the label
   * below joins the slot of the one with the day of the other.
   */
  chooseItem: string | undefined;
  /**
   * The position in grid.window.columns, counted from 0, not the day of the month.
   */
  chooseIndex: number | undefined;
  // The clinic of the chosen slot, once it is known.
  clinic: Hospital | null;
  /**
   * Called only by cells in the 'open' state; full and blank cells are plain views and do not
   * react to a tap.
   */
  onChoose: (key: string, column: number) => void;
}

/**
 * One half-day of one day. It builds its own key, looks up the entry and lets cellState decide
 * between a tappable cell, a full one and a blank one.
 */
function Cell({
  grid,
  column,
  half,
  h,
  chosen,
  onChoose,
}: {
  grid: ScheduleGrid;
  column: number;
  half: string;
  h: number;
  chosen: boolean;
  onChoose: ScheduleBlockProps['onChoose'];
}): React.JSX.Element {
  // Must be built the same way as the keys of grid.slots and the comparison in ScheduleBlock; with
  // any other form the lookup finds nothing and the mark never appears.
  const key = cellKey(grid.window.columns[column].day, half);
  // Undefined for a half-day without an entry, so cellState and slotOf are given that case as
  // well.
  const entry = grid.slots.get(key);
  const state = cellState(entry);
  // Named by position, not by date, so the ids stay the same from week to week: the second day's
  // first half-day is reserve-cell-1-0.
  const testID = `reserve-cell-${column}-${h}`;
  // The remaining count is shown with the invitation to book, so a count of 3 reads 余3. The chosen
  // style stands last in the list to lay its border over the open look.
  if (state === 'open') {
    return (
      <TouchableOpacity
        style={[styles.cell, styles.open, chosen && styles.chosen]}
        onPress={() => onChoose(key, column)}
        testID={testID}
      >
        <Text style={styles.openText}>{`余${slotOf(entry)?.count}`}</Text>
        <Text style={styles.openText}>可约</Text>
      </TouchableOpacity>
    );
  }
  if (state === 'full') {
    return (
      <View style={[styles.cell, styles.full]} testID={testID}>
        <Text style={styles.fullText}>已约满</Text>
      </View>
    );
  }
  // Any other state gives an empty cell. It keeps the common height and borders; leaving it out
  // would move the cells below it up into the wrong row.
  return <View style={styles.cell} testID={testID} />;
}

/**
 * Joins the parts from the largest area down, without separators. A missing part adds nothing: 甲省,
 * null, 乙区 and 1号 give 甲省乙区1号.
 */
function clinicAddress(clinic: Hospital): string {
  return [clinic.province, clinic.city, clinic.county, clinic.address]
    .map((part) => part ?? '')
    .join('');
}

// "约诊安排": the month, the grid of half-days and the chosen slot.
export function ScheduleBlock({
  grid,
  chooseItem,
  chooseIndex,
  clinic,
  onChoose,
}: ScheduleBlockProps): React.JSX.Element {
  // Compared with undefined because index 0, the first day, is a valid choice that a plain truth
  // test would drop.
  const column = grid && chooseIndex !== undefined ? grid.window.columns[chooseIndex] : undefined;
  const chosenSlot =
    grid && chooseItem !== undefined ? slotOf(grid.slots.get(chooseItem)) : undefined;
  // Needs both the day and the slot. If either is missing, the box asks the member to choose a
  // time.
  const label = column && chosenSlot ? chosenLabel(column, chosenSlot) : '请选择预约时间';
  // Before the grid arrives the frame is already drawn: the month line shows 年 and 月 without
  // numbers, and the half-day labels stand without day columns beside them.
  return (
    <View style={styles.block} testID="reserve-schedule">
      <View style={styles.monthLine}>
        <Text style={styles.month} testID="reserve-month">
          {`${grid ? grid.window.year : ''}年${grid ? grid.window.month : ''}月`}
        </Text>
        <View style={styles.legend}>
          <View style={styles.dot} />
          <Text style={styles.legendText}>表示已经预约</Text>
        </View>
      </View>
      <View style={styles.grid}>
        <View style={styles.labelColumn}>
          <View style={styles.headCell2}>
            <Text style={styles.label}>日</Text>
            <Text style={styles.label}>期</Text>
          </View>
          {HALF_DAYS.map((half) => (
            <View key={half} style={styles.cell}>
              <Text style={styles.label}>{half}</Text>
            </View>
          ))}
        </View>
        {grid?.window.columns.map((col, i) => (
          <View key={i} style={styles.dayColumn} testID={`reserve-day-${i}`}>
            <View style={styles.headCell}>
              <Text style={styles.weekday}>{datesString[col.weekday]}</Text>
            </View>
            <View style={styles.headCell}>
              <Text style={styles.day}>{col.day}</Text>
            </View>
            {HALF_DAYS.map((half, h) => (
              <Cell
                key={half}
                grid={grid}
                column={i}
                half={half}
                h={h}
                chosen={chooseItem === cellKey(col.day, half)}
                onChoose={onChoose}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.chosenBox}>
        <View style={styles.chosenHead}>
          <Text style={styles.chosenLabel} testID="reserve-chosen">
            {label}
          </Text>
        </View>
        {clinic ? (
          <View style={styles.clinicRow} testID="reserve-clinic">
            <Image source={images.reserve.yuezhen_yiguan} style={styles.clinicIcon} />
            <View style={styles.clinicText}>
              <Text style={styles.clinicName}>{shownText(clinic.name)}</Text>
              <Text style={styles.clinicAddress}>{clinicAddress(clinic)}</Text>
            </View>
          </View>
        ) : null}
      </View>
      <Text style={styles.service}>服务说明：预约医生坐诊医馆</Text>
    </View>
  );
}

/**
 * Height of each half-day row. The label column and the day columns use the same cell style, which
 * keeps the labels level with their slots.
 */
const CELL = scaleSize(84);
/**
 * Height of one heading row. The date label on the left spans two of them, to match the weekday
 * and the day number stacked in each day column; change them together.
 */
const HEAD = scaleSize(48);
const LINE = colors.lineFaint;

/**
 * The grid draws its top and left edge and each cell its right and bottom one, so neighbouring
 * cells share a single line instead of doubling it.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(30),
    backgroundColor: colors.white,
  },
  monthLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleSize(20),
  },
  month: { fontSize: scaleFont(28), color: colors.text },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: colors.alert,
    marginRight: scaleSize(10),
  },
  legendText: { fontSize: scaleFont(22), color: colors.textMuted },
  grid: {
    flexDirection: 'row',
    borderTopWidth: scaleSize(1),
    borderLeftWidth: scaleSize(1),
    borderColor: LINE,
  },
  labelColumn: { width: scaleSize(84), backgroundColor: '#fafafa' },
  dayColumn: { flex: 1 },
  headCell: {
    height: HEAD,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: scaleSize(1),
    borderBottomWidth: scaleSize(1),
    borderColor: LINE,
  },
  headCell2: {
    height: HEAD * 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: scaleSize(1),
    borderBottomWidth: scaleSize(1),
    borderColor: LINE,
  },
  label: { fontSize: scaleFont(22), color: colors.textSecondary },
  weekday: { fontSize: scaleFont(24), color: colors.textSecondary },
  day: { fontSize: scaleFont(24), color: colors.text },
  cell: {
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: scaleSize(1),
    borderBottomWidth: scaleSize(1),
    borderColor: LINE,
  },
  open: { backgroundColor: '#96faec' },
  full: { backgroundColor: '#fedbd7' },
  chosen: { borderWidth: scaleSize(3), borderColor: CHOSEN },
  openText: { fontSize: scaleFont(20), color: '#0a7f6f' },
  fullText: { fontSize: scaleFont(20), color: colors.alert },
  chosenBox: {
    marginTop: scaleSize(30),
    borderWidth: scaleSize(2),
    borderColor: CHOSEN,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  chosenHead: {
    paddingVertical: scaleSize(14),
    paddingHorizontal: scaleSize(20),
    backgroundColor: CHOSEN,
  },
  chosenLabel: { fontSize: scaleFont(26), color: colors.white },
  clinicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(18),
    paddingHorizontal: scaleSize(20),
  },
  clinicIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(16) },
  clinicText: { flex: 1 },
  clinicName: { fontSize: scaleFont(26), color: colors.text },
  clinicAddress: { marginTop: scaleSize(6), fontSize: scaleFont(22), color: colors.textMuted },
  service: { marginTop: scaleSize(20), fontSize: scaleFont(24), color: colors.textMuted },
});
