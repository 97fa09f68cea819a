import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { fail } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { apiStoreLists } from '../../services/userApi';
import type { Hospital } from '../../services/userTypes';
import { RefreshState } from '../../stores/RefreshState';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList, type PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
import { positionToSend } from './memberPosition';
import { StoreRow } from './StoreRow';

// The pharmacies near the member.
function StoreListScreen(): React.JSX.Element {
  const { globalStore } = useStores();
  const [list, setList] = useState<Hospital[] | null>(null);
  const [showNullImg, setShowNullImg] = useState(false);
  const listView = useRef<PagedRefreshListHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const task = InteractionManager.runAfterInteractions(() => {
      listView.current?.beginHeaderRefresh();
    });
    return () => {
      mounted.current = false;
      task.cancel();
    };
  }, []);

  const getLists = useCallback(() => {
    apiStoreLists(positionToSend(globalStore.autoLocation)).then(
      (answer) => {
        if (!mounted.current) return;
        setList(Array.isArray(answer.data) ? answer.data : null);
        setShowNullImg(true);
        listView.current?.endRefreshing(RefreshState.NoMoreData);
      },
      () => {
        if (!mounted.current) return;
        // The spinner keeps running until the message has gone.
        fail('暂时没有药房', 2, () => {
          if (!mounted.current) return;
          listView.current?.endRefreshing(RefreshState.Failure);
          setShowNullImg(true);
        });
      },
    );
  }, [globalStore]);

  const rows = list ?? [];

  return (
    <View style={styles.page} testID="storeList-screen">
      <View style={styles.header}>
        <Text style={styles.headerText} testID="storeList-count">
          {`为您推荐附近药房${rows.length}`}
        </Text>
        <Image source={images.navBar.yiguanliebiao_line} style={styles.line} />
      </View>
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
  header: {
    alignItems: 'center',
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(20),
    backgroundColor: '#ffffff',
  },
  headerText: {
    fontSize: scaleFont(28),
    color: '#333333',
  },
  line: {
    marginTop: scaleSize(12),
    width: scaleSize(120),
    height: scaleSize(8),
  },
  list: {
    flex: 1,
  },
});
