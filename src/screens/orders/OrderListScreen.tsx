/*
 * Shows the member's orders from the shared order store in a paged list that can be pulled to
 * refresh. The paging hook drives the loads and resets, the store holds the rows, and the observer
 * wrapper redraws the screen when those rows change. An event from elsewhere in the app triggers
 * the same refresh. The row key and row renderer are exported because the search screen draws its
 * results with them.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../frame/images';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { AppEvents, subscribe } from '../../services/events';
import type { ReserveOrder } from '../../services/userTypes';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { OrderListItem } from './OrderListItem';

/**
 * One shared array, so the list gets the same reference on each render while the store has no
 * rows.
 */
const NO_ROWS: ReserveOrder[] = [];

/**
 * Only a non-empty text counts as a key. An order without one at index 3 becomes `order-3`, which
 * keeps several such orders apart.
 */
export const orderKey = (item: ReserveOrder, index: number): string =>
  typeof item.reserveNum === 'string' && item.reserveNum !== ''
    ? item.reserveNum
    : `order-${index}`;

/**
 * Defined outside the component, so its identity does not change between renders.
 */
export const renderOrder = ({ item }: { item: ReserveOrder }): React.JSX.Element => (
  <OrderListItem item={item} />
);

// The member's reservation and prescription orders, five a page.
function OrderListScreen(): React.JSX.Element {
  const { orderListStore } = useStores();
  const { list, loaded, onHeaderRefresh, onFooterRefresh, refresh } = usePagedScreen({
    // The store logs a failure; the list ends in "Failure".
    load: (RE) => orderListStore.actionList({ RE }),
    reset: orderListStore.setListNull,
    reloadOnRefresh: true,
  });

  // The details screens send it when they close.
  useEffect(() => {
    const subscription = subscribe(AppEvents.OrderListRefreshListener, refresh);
    // Without this, a closed screen would still answer the event, and a changed `refresh` would
    // leave the old one subscribed as well.
    return () => subscription.remove();
  }, [refresh]);

  return (
    <View style={styles.page} testID="orderList-screen">
      <PagedRefreshList<ReserveOrder>
        ref={list}
        data={orderListStore.List ?? NO_ROWS}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => (
          <EmptyListView
            shown={loaded}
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
