import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import { RefreshState } from '../../lib/RefreshState';
import { DoctorList, type DoctorListRow } from '../../widgets/DoctorList';
import { DoctorListItem } from '../../widgets/DoctorRow';
import { TALL_ROWS_WINDOW } from '../../widgets/listRows';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';

// One of the member's doctors: the doctor row without a distance, booking
// the kind of visit the doctor was listed under.
const renderMyDoctor = ({ item }: { item: DoctorListRow }) =>
  item ? <DoctorListItem item={item} YueType={item.type} showDistance={false} /> : null;

// The member's doctors, clinic-visit doctors first; all in one answer.
function MyDocterScreen(): React.JSX.Element {
  const { myDocterStroe } = useStores();
  // All in one answer: every load is the last page.
  const { list, loaded, onHeaderRefresh } = usePagedScreen({
    load: () => myDocterStroe.actionGetMyDocList().then(() => RefreshState.NoMoreData),
    reset: myDocterStroe.setNull,
  });

  const rows: DoctorListRow[] = myDocterStroe.myDocList ?? [];

  return (
    <View style={styles.page} testID="myDocter-screen">
      <DoctorList
        list={list}
        testID="myDocter-list"
        style={styles.page}
        rows={rows}
        renderItem={renderMyDoctor}
        {...TALL_ROWS_WINDOW}
        onHeaderRefresh={onHeaderRefresh}
        empty={{ shown: loaded, text: '暂无我的医生', testID: 'myDocter-empty' }}
      />
    </View>
  );
}

export default observer(MyDocterScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
