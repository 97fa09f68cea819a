import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useStores } from '../../frame/useStores';
import type { Doctor } from '../../services/userTypes';
import { RefreshState } from '../../stores/RefreshState';
import { DoctorListItem } from '../../widgets/DoctorRow';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/usePagedScreen';

// One of the member's doctors: the doctor row without a distance, booking
// the kind of visit the doctor was listed under.
function MyDoctorItem({ item, YueType }: { item: Doctor; YueType: number | undefined }) {
  return <DoctorListItem item={item} YueType={YueType} showDistance={false} />;
}

// The member's doctors, clinic-visit doctors first; all in one answer.
function MyDocterScreen(): React.JSX.Element {
  const { myDocterStroe } = useStores();
  // All in one answer: every load is the last page.
  const { list, loaded, onHeaderRefresh } = usePagedScreen({
    load: () => myDocterStroe.actionGetMyDocList().then(() => RefreshState.NoMoreData),
    reset: myDocterStroe.setNull,
  });

  const rows: (Doctor | null | undefined)[] = myDocterStroe.myDocList ?? [];

  return (
    <View style={styles.page} testID="myDocter-screen">
      <PagedRefreshList<Doctor | null | undefined>
        ref={list}
        testID="myDocter-list"
        style={styles.page}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (item ? <MyDoctorItem item={item} YueType={item.type} /> : null)}
        onHeaderRefresh={onHeaderRefresh}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={loaded}
            picture={images.nulls.yishengleibiao_kong}
            text="暂无我的医生"
            testID="myDocter-empty"
          />
        )}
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
