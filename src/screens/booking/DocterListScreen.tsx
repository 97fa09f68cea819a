import { observer } from 'mobx-react';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneProps } from '../../frame/router';
import { BRIEF, fail } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { RefreshState } from '../../lib/RefreshState';
import { DoctorList, type DoctorListRow } from '../../widgets/DoctorList';
import { DoctorListItem } from '../../widgets/DoctorRow';
import { TALL_ROWS_WINDOW } from '../../widgets/listRows';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { NO_POSITION, positionToSend } from './memberPosition';
import { VisitTabs, type VisitTab } from './VisitTabs';

// Callers pass 1 or 2; anything else shows clinic visits.
function tabOf(YueType: unknown): VisitTab {
  // Number lets a text through as well: '2' gives 2, while undefined becomes NaN and so gives 1.
  return Number(YueType) === 2 ? 2 : 1;
}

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

  const rows: DoctorListRow[] =
    (ListTypes === 1 ? docListStore.shopDocLists : docListStore.homeDocLists) ?? [];
  const renderItem = useCallback(
    ({ item }: { item: DoctorListRow }) =>
      item ? <DoctorListItem item={item} YueType={ListTypes} /> : null,
    [ListTypes],
  );

  return (
    <View style={styles.page} testID="docterList-screen">
      <VisitTabs current={ListTypes} onPress={onTab} />
      <DoctorList
        list={list}
        testID="docterList-list"
        style={styles.list}
        rows={rows}
        renderItem={renderItem}
        {...TALL_ROWS_WINDOW}
        onHeaderRefresh={getDocterLists}
        empty={{
          shown: showNullImg,
          text: '您选择的区域里暂时没有合作医生',
          testID: 'docterList-empty',
        }}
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
