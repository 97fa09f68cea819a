/*
 * Fetches the pharmacies for the member's position and lists them under a heading with their
 * number. usePagedScreen drives the loading: it calls `load` and hands back the list's ref, the
 * loaded flag for the empty view and the handler for a pull. One answer holds the whole list,
 * which is kept in local state and replaced on each load.
 */
import { observer } from 'mobx-react';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { fail } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { apiStoreLists } from '../../services/userApi';
import type { Hospital } from '../../services/userTypes';
import { RefreshState } from '../../lib/RefreshState';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { positionToSend } from './memberPosition';
import { RecommendHeading } from './RecommendHeading';
import { StoreRow } from './StoreRow';

// The pharmacies near the member.
function StoreListScreen(): React.JSX.Element {
  const { globalStore } = useStores();
  // null, before the first answer or after one without a list, is drawn like an empty list, with a
  // count of 0.
  const [list, setList] = useState<Hospital[] | null>(null);
  const {
    list: listView,
    loaded: showNullImg,
    onHeaderRefresh: getLists,
  } = usePagedScreen({
    // The first argument goes unused because there are no pages: a load asks for everything again
    // and ends with NoMoreData. The position is read at each load, so a pull uses the latest one.
    load: (_RE, isCurrent) =>
      apiStoreLists(positionToSend(globalStore.autoLocation)).then((answer) => {
        // Without the isCurrent check, an outdated answer could overwrite the list of a newer
        // load.
        if (isCurrent()) setList(Array.isArray(answer.data) ? answer.data : null);
        return RefreshState.NoMoreData;
      }),
    // The spinner keeps running until the message has gone.
    onFailure: (end) => fail('暂时没有药房', { duration: 2, onClose: end }),
  });

  const rows = list ?? [];

  return (
    <View style={styles.page} testID="storeList-screen">
      <RecommendHeading text={`为您推荐附近药房${rows.length}`} testID="storeList-count" />
      <PagedRefreshList<Hospital>
        ref={listView}
        testID="storeList-list"
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => (item ? String(item.id) : `empty-${index}`)}
        renderItem={({ item }) => (item ? <StoreRow item={item} /> : null)}
        onHeaderRefresh={getLists}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={showNullImg}
            picture={images.nulls.yishengleibiao_kong}
            text="暂时没有药房"
            testID="storeList-empty"
          />
        )}
      />
    </View>
  );
}

export default observer(StoreListScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
});
