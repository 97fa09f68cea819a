import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { open, pop } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Patient } from '../../services/userTypes';
import { useChooseOnce } from '../../widgets/hooks/useChooseOnce';
import { RecordRow } from './RecordRow';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

interface Props {
  item: Patient;
  // The list's PageType: 1 manages the book, anything else chooses from it.
  itemType: unknown;
  index: number;
}

// One patient of the book: name, gender and age, then the phone.
export function PatientItem({ item, itemType }: Props): React.JSX.Element {
  const { creatOrderStore } = useStores();
  // The booking screen reads the chosen patient from the store when it shows again.
  const chooseOnce = useChooseOnce();
  const choose = () =>
    chooseOnce(() => {
      creatOrderStore.setPatientInfo(item);
      pop();
      return true;
    });
  return (
    <RecordRow
      book="myPatients"
      id={item.id}
      itemType={itemType}
      onChoose={choose}
      onEdit={() => open('dealPatients', { PageType: 2, item })}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{shownText(item.name)}</Text>
        <Text style={styles.detail}>{shownText(item.gender)}</Text>
        <Text style={styles.detail}>{shownText(item.birthTime)}岁</Text>
      </View>
      <Text style={styles.phone}>{shownText(item.phone)}</Text>
    </RecordRow>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleFont(30), color: colors.text, fontWeight: 'bold' },
  detail: { marginLeft: scaleSize(30), fontSize: scaleFont(28), color: colors.textSecondary },
  phone: { marginTop: scaleSize(16), fontSize: scaleFont(26), color: colors.textMuted },
});
