/*
 * Shows the goods of an area or a subject in a two-column list that loads page by page. The paging
 * hook asks loadGoodsPage for each load and gets back a state for the footer, while the rows
 * themselves go through goodsListStore. The screen is an observer, so a change of the store's List
 * redraws it. An event can trigger the hook's refresh from outside.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useSceneProps } from '../../frame/sceneProps';
import { scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { subscribe } from '../../services/events';
import type { Goods } from '../../services/shopTypes';
import type { GoodsListStore } from '../../stores/GoodsListStore';
import { RefreshState } from '../../lib/RefreshState';
import { EmptyListView } from '../../widgets/EmptyListView';
import { GoodsCard } from '../../widgets/GoodsCard';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';

// The area wins when both are given.
export interface GoodsListScreenProps {
  areaCode?: string;
  subjectCode?: string;
}

/**
 * One shared array keeps the data prop identical between renders while List is null; a fresh [] in
 * the JSX would look like new data each time.
 */
const NO_ROWS: Goods[] = [];

/**
 * Exported so that an emitter can use the very string this screen subscribes to.
 */
export const GOODS_LIST_REFRESH = 'shopGoodsListRefreshListener';

// One page of the list: how it ended, as the list's footer shows it.
export function loadGoodsPage(
  store: GoodsListStore,
  RE: boolean,
  { areaCode, subjectCode }: GoodsListScreenProps,
): Promise<RefreshState> {
  // A rejection is turned into the Failure state, so the hook gets a state to show for a failed
  // page too.
  return store.actionList({ RE, areaCode, subjectCode }).then(
    (state) => state,
    () => RefreshState.Failure,
  );
}

// The goods of one area or one subject, five a page, two by two.
function GoodsListScreen(): React.JSX.Element {
  const props = useSceneProps<'goodsList'>();
  const { goodsListStore } = useStores();
  // setListNull is passed as a bare reference, so it has to work without being called on its
  // store.
  const { list, loaded, onHeaderRefresh, onFooterRefresh, refresh } = usePagedScreen({
    load: (RE) => loadGoodsPage(goodsListStore, RE, props),
    reset: goodsListStore.setListNull,
  });

  // Subscribes anew when refresh changes identity, so the event reaches the current one, and
  // unsubscribes on unmount.
  useEffect(() => {
    const sub = subscribe(GOODS_LIST_REFRESH, refresh);
    return () => sub.remove();
  }, [refresh]);

  // A row without a goods code falls back to its position as key: the third row becomes goods-2.
  return (
    <View style={styles.page} testID="goodsList-screen">
      <PagedRefreshList<Goods>
        ref={list}
        data={goodsListStore.List ?? NO_ROWS}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        keyExtractor={(item, index) => shownText(item.goodsCode) || `goods-${index}`}
        renderItem={({ item }) => <GoodsCard item={item} />}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={loaded}
            picture={images.nulls.order_iconkong}
            text="暂无商品"
            testID="goodsList-empty"
          />
        )}
        testID="goodsList-list"
      />
    </View>
  );
}

export default observer(GoodsListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  columns: { justifyContent: 'space-between', marginBottom: scaleSize(4) },
});
