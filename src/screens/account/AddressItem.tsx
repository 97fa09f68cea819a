import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { open, pop } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Address } from '../../services/userTypes';
import type { Stores } from '../../stores';
import { useChooseOnce } from '../../widgets/hooks/useChooseOnce';
import { RecordRow } from './RecordRow';
import { shownText } from '../../lib/shownText';
import { addressLine } from '../../lib/addressLine';
import { colors } from '../../lib/colors';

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

// One address of the book: receiver, phone, and the address on one line.
export function AddressItem({ item, itemType, ChoseType }: Props): React.JSX.Element {
  const stores = useStores();
  const chooseOnce = useChooseOnce();
  const choose = () =>
    chooseOnce(() => {
      receiverOf(stores, ChoseType)?.setAddress(item);
      pop();
      return true;
    });
  return (
    <RecordRow
      book="myAddress"
      id={item.id}
      itemType={itemType}
      onChoose={choose}
      onEdit={() => open('dealAddress', { PageType: 2, item })}
    >
      <Text style={styles.name}>{shownText(item.name)}</Text>
      <Text style={styles.phone}>{shownText(item.phone)}</Text>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {addressLine(item)}
      </Text>
    </RecordRow>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: scaleFont(30), color: colors.text, fontWeight: 'bold' },
  phone: { marginTop: scaleSize(12), fontSize: scaleFont(26), color: colors.textSecondary },
  line: { marginTop: scaleSize(12), fontSize: scaleFont(26), color: colors.textMuted },
});
