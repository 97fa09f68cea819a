import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useRefreshDelivery } from '../../frame/sceneProps';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { subscribe } from '../../services/events';
import type { ReserveOrder } from '../../services/userTypes';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList, type PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
import { ORDER_LIST_REFRESH } from './orderEvents';
import { OrderListItem } from './OrderListItem';
import { endPagedLoad } from './pagedLoad';

const NO_ROWS: ReserveOrder[] = [];

export const orderKey = (item: ReserveOrder, index: number): string =>
  typeof item.reserveNum === 'string' && item.reserveNum !== ''
    ? item.reserveNum
    : `order-${index}`;

export const renderOrder = ({ item }: { item: ReserveOrder }): React.JSX.Element => (
  <OrderListItem item={item} />
);

// The member's reservation and prescription orders, five a page.
function OrderListScreen(): React.JSX.Element {
  const { orderListStore } = useStores();
  const list = useRef<PagedRefreshListHandle>(null);
  const [showNullImg, setShowNullImg] = useState(false);

  const getList = useCallback(
    (RE: boolean) => {
      endPagedLoad(orderListStore.actionList({ RE }), list, 'order list', {
        settled: () => setShowNullImg(true),
      });
    },
    [orderListStore],
  );

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => list.current?.beginHeaderRefresh());
    const subscription = subscribe(ORDER_LIST_REFRESH, () => list.current?.beginHeaderRefresh());
    return () => {
      task.cancel();
      subscription.remove();
      orderListStore.setListNull();
    };
  }, [orderListStore]);

  useRefreshDelivery(() => list.current?.beginHeaderRefresh());

  return (
    <View style={styles.page} testID="orderList-screen">
      <PagedRefreshList<ReserveOrder>
        ref={list}
        data={orderListStore.List ?? NO_ROWS}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        onHeaderRefresh={() => getList(true)}
        onFooterRefresh={() => getList(false)}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={showNullImg}
            picture={images.nulls.dingdan_kong}
            text="暂无订单"
            testID="orderList-empty"
          />
        )}
        testID="orderList-list"
      />
    </View>
  );
}

export default observer(OrderListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
