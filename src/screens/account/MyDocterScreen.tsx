import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useStores } from '../../frame/useStores';
import type { Doctor } from '../../services/userTypes';
import { RefreshState } from '../../lib/RefreshState';
import { DoctorListItem, doctorRowLayout } from '../../widgets/DoctorRow';
import { EmptyListView } from '../../widgets/EmptyListView';
import { TALL_ROWS_WINDOW, useRowKeys } from '../../widgets/listRows';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';

type Row = Doctor | null | undefined;
const doctorIdOf = (row: Row) => row?.doctorId;

// One of the member's doctors: the doctor row without a distance, booking
// the kind of visit the doctor was listed under.
const renderMyDoctor = ({ item }: { item: Row }) =>
  item ? <DoctorListItem item={item} YueType={item.type} showDistance={false} /> : null;

// The member's doctors, clinic-visit doctors first; all in one answer.
function MyDocterScreen(): React.JSX.Element {
  const { myDocterStroe } = useStores();
  // All in one answer: every load is the last page.
  const { list, loaded, onHeaderRefresh } = usePagedScreen({
    load: () => myDocterStroe.actionGetMyDocList().then(() => RefreshState.NoMoreData),
    reset: myDocterStroe.setNull,
  });

  const rows: Row[] = myDocterStroe.myDocList ?? [];
  const keyExtractor = useRowKeys(rows, doctorIdOf);

  return (
    <View style={styles.page} testID="myDocter-screen">
      <PagedRefreshList<Row>
        ref={list}
        testID="myDocter-list"
        style={styles.page}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderMyDoctor}
        getItemLayout={doctorRowLayout}
        {...TALL_ROWS_WINDOW}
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
