/*
 * Draws one list row with a picture on the left and the name, address, distance and a button on
 * the right. It keeps no state: the row is built from the given item alone, and the button hands
 * the item's id to the router.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { open } from '../../frame/router';
import { PillButton } from '../../widgets/PillButton';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { UserBaseUrl } from '../../services/userApi';
import type { Hospital } from '../../services/userTypes';
import { DistanceTag } from '../../widgets/DoctorRow';
import { shownText } from '../../lib/shownText';
import { addressLine } from '../../lib/addressLine';
import { colors } from '../../lib/colors';

// One pharmacy of the pharmacy list; "查看" opens its details.
export function StoreRow({ item }: { item: Hospital }): React.JSX.Element {
  // Base for the ids of the parts inside, which keeps them distinct between rows: item 7 gives
  // storeList-row-7, with -picture, -distance and -open added for the parts.
  const id = `storeList-row-${item.id}`;
  // The picture address is the base address and the avatar joined as they are, with no separator
  // added, so one of the two must supply any slash. The details scene receives its title from here
  // along with the id. Name and address are each cut after two lines.
  return (
    <View style={styles.row} testID={id}>
      <Image
        source={{ uri: `${UserBaseUrl}${shownText(item.avatar)}` }}
        style={styles.picture}
        resizeMode="cover"
        testID={`${id}-picture`}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {shownText(item.name)}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {addressLine(item)}
        </Text>
        <View style={styles.bottom}>
          <DistanceTag distance={item.distance} textTestID={`${id}-distance`} />
          <PillButton
            label="查看"
            colour="#01A1E0"
            width={120}
            height={52}
            fontSize={26}
            onPress={() => open('clinicDetails', { id: item.id, title: '药店详情' })}
            testID={`${id}-open`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed picture height sets the least height of the row, 260 plus 30 of padding above and
 * below, or 320 before scaling. The text column stretches to match, and the automatic top margin
 * pushes distance and button to its lower edge however short the name and address are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: {
    width: scaleSize(240),
    height: scaleSize(260),
    borderRadius: scaleSize(10),
    backgroundColor: colors.placeholder,
  },
  body: {
    flex: 1,
    marginLeft: scaleSize(30),
  },
  name: {
    fontSize: scaleFont(30),
    fontWeight: 'bold',
    color: colors.text,
  },
  address: {
    marginTop: scaleSize(16),
    fontSize: scaleFont(24),
    lineHeight: scaleSize(36),
    color: colors.textSecondary,
  },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
