import SearchBar from '@ant-design/react-native/lib/search-bar';
import { observer } from 'mobx-react';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { LatestLoad } from '../../lib/latestLoad';
import type { ReserveOrder } from '../../services/userTypes';
import { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { orderKey, renderOrder } from './OrderListScreen';

const NO_ROWS: ReserveOrder[] = [];
// The text at opening is empty, and an empty text is never searched for.
const NO_TEXT_YET = (): boolean => true;

// Orders found by doctor name. The results stay in the store when the screen
// closes and show again under an empty bar.
function SearchOrderListScreen(): React.JSX.Element {
  const { orderListStore } = useStores();
  const [value, setValue] = useState('');
  // Read by the loads, which may start in the same tick as a change.
  const text = useRef('');
  // Every change of the text overtakes the one before: an answer to an older
  // text is dropped. Kept when the screen closes, so the store keeps that
  // answer's results.
  const [textChanges] = useState(() => new LatestLoad());
  const textNow = useRef<() => boolean>(NO_TEXT_YET);
  // Whether the text whose search runs is still the text shown, or null.
  const searching = useRef<(() => boolean) | null>(null);
  // A search key pressed while a search for an older text ran: the list takes
  // no refresh while one runs, so it starts when that one has been dropped.
  const queued = useRef(false);
  const restart = useRef(() => undefined as void);

  // An answer to an older text: dropped, and a search asked for meanwhile starts.
  const dropped = (): RefreshState => {
    orderListStore.setSearchListNull();
    if (queued.current) {
      queued.current = false;
      restart.current();
    }
    return RefreshState.Idle;
  };

  const getList = (RE: boolean): Promise<RefreshState> => {
    if (RE) orderListStore.setSearchListNull();
    const doctorName = text.current;
    if (doctorName === '') {
      toast.fail('请输入医生姓名', toast.BRIEF);
      return Promise.resolve(RefreshState.Failure);
    }
    const asked = textNow.current;
    searching.current = asked;
    const stale = () => {
      if (searching.current === asked) searching.current = null;
      return !asked();
    };
    return orderListStore.actionSearchList({ RE, doctorName }).then(
      (state) => (stale() ? dropped() : state),
      (error: unknown) => {
        if (stale()) return dropped();
        throw error;
      },
    );
  };

  const { list, reload, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: getList,
    // Nothing loads on opening; the kept results show as they are.
    onOpen: RefreshState.Idle,
    onFailure: (end) => {
      end();
      toast.info('无订单或查询错误，请重试', toast.BRIEF);
    },
  });

  restart.current = reload;

  const search = () => {
    if (searching.current !== null && !searching.current()) queued.current = true;
    else list.current?.beginHeaderRefresh();
  };

  const Change = (next: string) => {
    text.current = next;
    textNow.current = textChanges.start();
    setValue(next);
    orderListStore.setSearchListNull();
  };
  const clear = () => Change('');
  // The bar shows its cancel only while it has focus, and a press on the
  // cancel takes the focus first (a click on web, a tap with the keyboard up):
  // it stays while there is a text or a result to empty.
  const showCancel = value !== '' || (orderListStore.SearchList?.length ?? 0) > 0;

  return (
    <View style={styles.page} testID="searchOrderList-screen">
      <SearchBar
        value={value}
        placeholder="请输入医生姓名来搜索您的订单"
        onChange={Change}
        onCancel={clear}
        showCancelButton={showCancel}
        onSubmit={search}
        returnKeyType="search"
        testID="searchOrderList-input"
      />
      <PagedRefreshList<ReserveOrder>
        ref={list}
        data={orderListStore.SearchList ?? NO_ROWS}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => null}
        testID="searchOrderList-list"
      />
    </View>
  );
}

export default observer(SearchOrderListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
