import { observer } from 'mobx-react';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import type { SceneProps } from '../../frame/router';
import { BRIEF, fail } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import type { Doctor } from '../../services/userTypes';
import { RefreshState } from '../../lib/RefreshState';
import { DoctorListItem, doctorRowLayout } from '../../widgets/DoctorRow';
import { EmptyListView } from '../../widgets/EmptyListView';
import { TALL_ROWS_WINDOW, useRowKeys } from '../../widgets/listRows';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { NO_POSITION, positionToSend } from './memberPosition';
import { VisitTabs, type VisitTab } from './VisitTabs';

// Callers pass 1 or 2; anything else shows clinic visits.
function tabOf(YueType: unknown): VisitTab {
  return Number(YueType) === 2 ? 2 : 1;
}

type Row = Doctor | null | undefined;
const doctorIdOf = (row: Row) => row?.doctorId;

// Doctors for clinic visits near the member, or doctors who visit at home.
function DocterListScreen(props: SceneProps): React.JSX.Element {
  const { docListStore, globalStore } = useStores();
  const [ListTypes, setListTypes] = useState<VisitTab>(1);
  // Opening only: later deliveries of props do not switch the tab.
  const passedTab = tabOf(props.YueType);
  // Run by every header refresh, for the tab shown when it starts; one answer holds all.
  const {
    list,
    loaded: showNullImg,
    onHeaderRefresh: getDocterLists,
    reload,
  } = usePagedScreen({
    beforeFirstLoad: () => setListTypes(passedTab),
    load: () =>
      (ListTypes === 1
        ? docListStore.getShopDocLists(positionToSend(globalStore.autoLocation))
        : docListStore.actionHomeDocLists(NO_POSITION)
      ).then(() => RefreshState.NoMoreData),
    onFailure: (end) => {
      end();
      fail('暂无医生', BRIEF);
    },
  });

  const onTab = (tab: VisitTab) => {
    if (tab === ListTypes) return;
    setListTypes(tab);
    // A tab pressed while the other tab's list loads gets its own load.
    reload();
  };

  const rows: Row[] =
    (ListTypes === 1 ? docListStore.shopDocLists : docListStore.homeDocLists) ?? [];
  const keyExtractor = useRowKeys(rows, doctorIdOf);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (item ? <DoctorListItem item={item} YueType={ListTypes} /> : null),
    [ListTypes],
  );

  return (
    <View style={styles.page} testID="docterList-screen">
      <VisitTabs current={ListTypes} onPress={onTab} />
      <PagedRefreshList<Row>
        ref={list}
        testID="docterList-list"
        style={styles.list}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={doctorRowLayout}
        {...TALL_ROWS_WINDOW}
        onHeaderRefresh={getDocterLists}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={showNullImg}
            picture={images.nulls.yishengleibiao_kong}
            text="您选择的区域里暂时没有合作医生"
            testID="docterList-empty"
          />
        )}
      />
    </View>
  );
}

export default observer(DocterListScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
});
