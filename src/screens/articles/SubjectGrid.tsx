/*
 * Draws up to four subjects as a grid of two columns, each cell opening the goods list of its
 * subject. SubjectGrid cuts the list and pairs it into rows, and SubjectCell draws one subject and
 * handles its press. Neither keeps state, so the grid follows the array it is given.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { BaseImgUrl } from '../../services/shopApi';
import type { Subject } from '../../services/shopTypes';
import { PlaceholderImage } from '../../widgets/PlaceholderImage';

/**
 * An even number, so a full list leaves no half-empty row.
 */
const SHOWN = 4;

// The first four subjects, two by two; fewer draw fewer cells, an odd one out
// keeps its half of the row.
export function SubjectGrid({ subjects }: { subjects: Subject[] }): React.JSX.Element {
  // slice copies, so the caller's array stays untouched, and a shorter list is no problem.
  const shown = subjects.slice(0, SHOWN);
  const rows: Subject[][] = [];
  // Five subjects are cut to four and give rows 0-1 and 2-3. Three give a pair and a row of one,
  // and an empty list gives no rows.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  // The loop never pushes an empty row, so row[0] is there without a check. Only row[1] can be
  // absent, and the blank cell then keeps the first from stretching across the full width.
  return (
    <View style={styles.grid} testID="newmain-subjects">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.rowDivider]}>
          <SubjectCell subject={row[0]} />
          <View style={styles.columnDivider} />
          {row[1] ? <SubjectCell subject={row[1]} /> : <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

function SubjectCell({ subject }: { subject: Subject }): React.JSX.Element {
  // This text form is for the test ids only. The press hands on subjectCode as it was received.
  const code = shownText(subject.subjectCode);
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.8}
      onPress={() => open('goodsList', { subjectCode: subject.subjectCode })}
      testID={`newmain-subject-${code}`}
      accessibilityRole="button"
    >
      <View style={styles.nameLine}>
        <Image
          source={{ uri: `${BaseImgUrl}${shownText(subject.subjectIcon)}` }}
          style={styles.icon}
        />
        <Text style={styles.name} numberOfLines={1}>
          {shownText(subject.subjectName)}
        </Text>
      </View>
      <Text style={styles.description} numberOfLines={1}>
        {shownText(subject.subjectDec)}
      </Text>
      <PlaceholderImage
        source={{ uri: `${BaseImgUrl}${shownText(subject.subjectImage)}` }}
        style={styles.picture}
        resizeMode="cover"
        placeholderSource={images.nulls.pixmap_inyaoshitongyuan}
        placeholderStyle={styles.picture}
        testID={`newmain-subject-${code}-picture`}
      />
    </TouchableOpacity>
  );
}

/**
 * Both cells of a row have flex 1, so the divider stays in the middle. The placeholder uses the
 * same picture style, which gives it the same size.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  columnDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  cell: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(10) },
  name: { fontSize: scaleFont(28), color: colors.text, fontWeight: 'bold' },
  description: { marginTop: scaleSize(8), fontSize: scaleFont(22), color: colors.textMuted },
  picture: { marginTop: scaleSize(16), width: scaleSize(325), height: scaleSize(200) },
});
