/*
 * Shows a popup with the store's list of cities, at most one at a time however many copies are
 * mounted. Each copy tries to claim the module-level holder after mounting, and a copy without the
 * claim renders nothing. Whether the popup is visible comes from globalStore, so opening and
 * closing go through the store and not through local state.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStores } from '../useStores';
import { scaleFont, scaleSize } from '../scaling';
import { colors } from '../../lib/colors';

// Every tab header holds a picker, but the member must see one: the first
// mounted picker shows, the others stand by.
let holder: symbol | undefined;

function useOnlyInstance(): boolean {
  // The state initialiser runs once per mounted copy, so the symbol stays the same across renders.
  // Two symbols with the same description still differ.
  const [me] = useState(() => Symbol('CityPickerModal'));
  const [isHolder, setIsHolder] = useState(false);
  useEffect(() => {
    if (holder === undefined) {
      holder = me;
      setIsHolder(true);
    }
    // Only the copy that holds the claim may clear it; a waiting copy that unmounts must leave the
    // holder's claim alone.
    return () => {
      if (holder === me) holder = undefined;
    };
  }, [me]);
  return isHolder;
}

export const CityPickerModal = observer(function CityPickerModal(): React.JSX.Element | null {
  const { globalStore } = useStores();
  const shown = useOnlyInstance();
  if (!shown) return null;
  // Shared by the cancel button and the modal's own close request. A tap on the mask does not
  // close the popup, since maskClosable is false.
  const close = (): boolean => {
    globalStore.closeCityModal();
    return true;
  };
  return (
    <Modal
      popup
      visible={globalStore.showCityModal}
      animateAppear={false}
      maskClosable={false}
      onRequestClose={close}
    >
      <View testID="city-picker" style={styles.box}>
        <View style={styles.top}>
          <TouchableOpacity testID="city-picker-cancel" accessibilityRole="button" onPress={close}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <Text style={styles.row}>当前城市：北京</Text>
          <Text style={[styles.row, styles.notice]}>目前开放城市，其他城市敬请期待</Text>
          {globalStore.locationList.map((entry) => (
            <Text key={entry.city} style={styles.row}>
              {entry.city}
            </Text>
          ))}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  box: { height: scaleSize(800), backgroundColor: colors.pageBackground },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
  },
  cancel: { fontSize: scaleFont(28), color: colors.brandEnd },
  card: { backgroundColor: colors.white },
  row: {
    fontSize: scaleFont(28),
    color: colors.text,
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
  },
  notice: { backgroundColor: colors.lineFaint, color: colors.textMuted, fontSize: scaleFont(24) },
});
