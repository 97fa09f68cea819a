import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useStores } from '../../frame/useStores';
import type { Doctor } from '../../services/userTypes';
import { RefreshState } from '../../stores/RefreshState';
import { DoctorListItem, doctorRowLayout } from '../../widgets/DoctorRow';
import { EmptyListView } from '../../widgets/EmptyListView';
import { useRowKeys } from '../../widgets/listRows';
import { PagedRefreshList, type PagedRefreshListHandle } from '../../widgets/PagedRefreshList';

type Row = Doctor | null | undefined;
const doctorIdOf = (row: Row) => row?.doctorId;

// One of the member's doctors: the doctor row without a distance, booking
// the kind of visit the doctor was listed under.
const renderMyDoctor = ({ item }: { item: Row }) =>
  item ? <DoctorListItem item={item} YueType={item.type} showDistance={false} /> : null;

// The member's doctors, clinic-visit doctors first; all in one answer.
function MyDocterScreen(): React.JSX.Element {
  const { myDocterStroe } = useStores();
  const [showNullImg, setShowNullImg] = useState(false);
  const list = useRef<PagedRefreshListHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      list.current?.beginHeaderRefresh();
    });
    return () => {
      mounted.current = false;
      task.cancel();
      myDocterStroe.setNull();
    };
  }, [myDocterStroe]);

  const reload = useCallback(() => {
    myDocterStroe.actionGetMyDocList().then(
      () => {
        if (!mounted.current) return;
        setShowNullImg(true);
        list.current?.endRefreshing(RefreshState.NoMoreData);
      },
      () => {
        if (!mounted.current) return;
        setShowNullImg(true);
        list.current?.endRefreshing(RefreshState.Failure);
      },
    );
  }, [myDocterStroe]);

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
        onHeaderRefresh={reload}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={showNullImg}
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
