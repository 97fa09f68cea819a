import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { open, pop } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Patient } from '../../services/userTypes';

interface Props {
  item: Patient;
  // The list's PageType: 1 manages the book, anything else chooses from it.
  itemType: unknown;
  index: number;
}

// One patient of the book: name, gender and age, then the phone.
export function PatientItem({ item, itemType }: Props): React.JSX.Element {
  const { creatOrderStore } = useStores();
  const manage = itemType === 1;
  // The booking screen reads the chosen patient from the store when it shows again.
  const choose = () => {
    creatOrderStore.setPatientInfo(item);
    pop();
  };
  const body = (
    <View style={styles.body}>
      <View style={styles.line}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.detail}>{item.gender}</Text>
        <Text style={styles.detail}>{item.birthTime}岁</Text>
      </View>
      <Text style={styles.phone}>{item.phone}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      {manage ? (
        <View style={styles.bodyBox} testID={`myPatients-row-${item.id}`}>
          {body}
        </View>
      ) : (
        <TouchableOpacity
          style={styles.bodyBox}
          testID={`myPatients-row-${item.id}`}
          accessibilityRole="button"
          onPress={choose}
        >
          {body}
        </TouchableOpacity>
      )}
      {manage ? (
        <TouchableOpacity
          style={styles.edit}
          testID={`myPatients-edit-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={() => open('dealPatients', { PageType: 2, item })}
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
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleFont(30), color: '#333', fontWeight: 'bold' },
  detail: { marginLeft: scaleSize(30), fontSize: scaleFont(28), color: '#666' },
  phone: { marginTop: scaleSize(16), fontSize: scaleFont(26), color: '#999' },
  edit: { padding: scaleSize(30) },
  editPicture: { width: scaleSize(32), height: scaleSize(32) },
});
