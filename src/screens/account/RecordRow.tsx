/*
 * Draws one record as a card whose behaviour follows itemType. For 1 the body is inert and a
 * separate button calls onEdit; for anything else the whole body is the button and calls onChoose.
 * The content comes in as children and is placed in whichever wrapper applies.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleSize } from '../../frame/scaling';
import type { Id } from '../../services/userTypes';
import { colors } from '../../lib/colors';

interface Props {
  book: 'myAddress' | 'myPatients';
  /**
   * Becomes part of the test ids, e.g. myPatients-row-5 and myPatients-edit-5, so it has to be
   * unique within its book.
   */
  id: Id;
  // The list's PageType: 1 manages the book, anything else chooses from it.
  itemType: unknown;
  onChoose: () => void;
  onEdit: () => void;
  // The record's own lines.
  children: React.ReactNode;
}

// A card of a record book: managing, the record with its edit button;
// choosing, the record as one button.
export function RecordRow({
  book,
  id,
  itemType,
  onChoose,
  onEdit,
  children,
}: Props): React.JSX.Element {
  // A strict comparison: the text '1' is not 1 and gives a choosing card.
  const manage = itemType === 1;
  const body = <View style={styles.body}>{children}</View>;
  return (
    <View style={styles.card}>
      {manage ? (
        <View style={styles.bodyBox} testID={`${book}-row-${id}`}>
          {body}
        </View>
      ) : (
        <TouchableOpacity
          style={styles.bodyBox}
          testID={`${book}-row-${id}`}
          accessibilityRole="button"
          onPress={onChoose}
        >
          {body}
        </TouchableOpacity>
      )}
      {manage ? (
        <TouchableOpacity
          style={styles.edit}
          testID={`${book}-edit-${id}`}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={onEdit}
        >
          <Image source={images.myPatients.inc_xiugai} style={styles.editPicture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * bodyBox takes the width the edit button leaves; without that button it spans the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(20),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: colors.white,
  },
  bodyBox: { flex: 1 },
  body: { paddingVertical: scaleSize(30), paddingLeft: scaleSize(30) },
  edit: { padding: scaleSize(30) },
  editPicture: { width: scaleSize(32), height: scaleSize(32) },
});
