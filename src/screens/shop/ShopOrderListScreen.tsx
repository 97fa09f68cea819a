import { observer } from 'mobx-react';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import type { ShopOrderTab } from '../../frame/sceneParams';
import { useSceneProps } from '../../frame/sceneProps';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { AppEvents, subscribe } from '../../services/events';
import type { ShopOrder } from '../../services/shopTypes';
import { EmptyListView } from '../../widgets/EmptyListView';
import { useRowKeys } from '../../widgets/listRows';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { ShopOrderListItem } from './ShopOrderListItem';
import { SHOP_ORDER_TABS, ShopOrderTabs, tabStatus } from './ShopOrderTabs';

const NO_ROWS: ShopOrder[] = [];

// The tab to open on: the one asked for, else "全部".
export function openingTab(swperTag: unknown): ShopOrderTab {
  return SHOP_ORDER_TABS.find(({ tag }) => tag === swperTag)?.tag ?? -1;
}

const orderNumOf = (item: ShopOrder): unknown => item.orderNum;

const renderOrder = ({ item }: { item: ShopOrder }): React.JSX.Element => (
  <ShopOrderListItem item={item} />
);

const renderEmpty = (): React.JSX.Element => (
  <EmptyListView
    shown
    picture={images.nulls.order_iconkong}
    text="暂无订单"
    testID="shopOrderList-empty"
  />
);

// The member's shop orders, five a page, under five status tabs.
function ShopOrderListScreen(): React.JSX.Element {
  const { swperTag: askedTag } = useSceneProps<'shopOrderList'>();
  const { shopOrderListStore: store } = useStores();
  const [swperTag, setSwperTag] = useState<ShopOrderTab>(() => openingTab(askedTag));
  // Before anything is drawn: no rows of an earlier visit may show.
  useLayoutEffect(() => store.setInit(), [store]);
  // Read by the load itself, so a load started in the same press as the
  // choice already asks for the new tab.
  const chosen = useRef(swperTag);
  const { list, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => store.actionList({ RE, status: tabStatus(chosen.current) }),
  });

  // Empties the list and its badge and loads page 1 of the chosen tab at
  // once; the store drops the answer of any load this overtakes.
  const reloadTab = useRef(() => {
    store.setInit();
    onHeaderRefresh();
  });

  const switching = (tag: ShopOrderTab): void => {
    chosen.current = tag;
    setSwperTag(tag);
    reloadTab.current();
  };

  useEffect(() => {
    const sub = subscribe(AppEvents.ShopOrderListRef, () => reloadTab.current());
    return () => sub.remove();
  }, []);

  const rows = store.List ?? NO_ROWS;
  // An order that moved to the next page while paging must not share a key.
  const orderKey = useRowKeys(rows, orderNumOf);

  return (
    <View style={styles.page} testID="shopOrderList-screen">
      <ShopOrderTabs current={swperTag} total={store.total} onPress={switching} />
      <PagedRefreshList<ShopOrder>
        ref={list}
        style={styles.list}
        data={rows}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={renderEmpty}
        testID="shopOrderList-list"
      />
    </View>
  );
}

export default observer(ShopOrderListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
});
