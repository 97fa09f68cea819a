import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open, pop } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Address } from '../../services/userTypes';
import type { Stores } from '../../stores';

interface Props {
  item: Address;
  // The list's PageType: 1 manages the book, anything else chooses from it.
  itemType: unknown;
  // Names the store that receives a chosen address.
  ChoseType: unknown;
}

type AddressReceiver = Pick<
  Stores,
  'creatOrderStore' | 'orderListStore' | 'notificStore' | 'makerOrderStore'
>;

// The screen that opened the chooser reads the address from its store when it shows again.
function receiverOf(stores: AddressReceiver, choseType: unknown) {
  switch (Number(choseType)) {
    case 1:
      return stores.creatOrderStore;
    case 2:
      return stores.orderListStore;
    case 3:
      return stores.notificStore;
    case 4:
      return stores.makerOrderStore;
    default:
      return undefined;
  }
}

// Province, city, county and street run together, as addresses are written.
export function addressLine(address: Address): string {
  return `${address.province}${address.city}${address.county}${address.addr}`;
}

// One address of the book: receiver, phone, and the address on one line.
export function AddressItem({ item, itemType, ChoseType }: Props): React.JSX.Element {
  const stores = useStores();
  const manage = itemType === 1;
  const choose = () => {
    receiverOf(stores, ChoseType)?.setAddress(item);
    pop();
  };
  const body = (
    <View style={styles.body}>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.phone}>{item.phone}</Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {addressLine(item)}
      </Text>
    </View>
  );
  return (
    <View style={styles.card}>
      {manage ? (
        <View style={styles.bodyBox} testID={`myAddress-row-${item.id}`}>
          {body}
        </View>
      ) : (
        <TouchableOpacity
          style={styles.bodyBox}
          testID={`myAddress-row-${item.id}`}
          accessibilityRole="button"
          onPress={choose}
        >
          {body}
        </TouchableOpacity>
      )}
      {manage ? (
        <TouchableOpacity
          style={styles.edit}
          testID={`myAddress-edit-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => open('dealAddress', { PageType: 2, item })}
        >
          <Image source={images.myPatients.inc_xiugai} style={styles.editPicture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(20),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
  },
  bodyBox: { flex: 1 },
  body: { paddingVertical: scaleSize(30), paddingLeft: scaleSize(30) },
  name: { fontSize: scaleFont(30), color: '#333', fontWeight: 'bold' },
  phone: { marginTop: scaleSize(12), fontSize: scaleFont(26), color: '#666' },
  line: { marginTop: scaleSize(12), fontSize: scaleFont(26), color: '#999' },
  edit: { padding: scaleSize(30) },
  editPicture: { width: scaleSize(32), height: scaleSize(32) },
});
