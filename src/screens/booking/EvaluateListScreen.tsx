import { observer } from 'mobx-react';
import React, { useEffect, useRef } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import type { Comment, Id } from '../../services/userTypes';
import { RefreshState } from '../../stores/RefreshState';
import { CommentItem } from '../../widgets/CommentCard';
import { PagedRefreshList, type PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
import { colors } from '../../lib/colors';

export interface EvaluateListScreenProps {
  // The doctor whose reviews are listed.
  id?: Id;
}

const NO_ROWS: Comment[] = [];

// All reviews of one doctor, five a page.
function EvaluateListScreen({ id }: EvaluateListScreenProps): React.JSX.Element {
  const { evaluateStore } = useStores();
  const list = useRef<PagedRefreshListHandle>(null);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => list.current?.beginHeaderRefresh());
    return () => {
      task.cancel();
      evaluateStore.setListNull();
    };
  }, [evaluateStore]);

  const getList = (RE: boolean) => {
    evaluateStore.actionList({ id: id as Id, RE }).then(
      (state) => list.current?.endRefreshing(state),
      () => list.current?.endRefreshing(RefreshState.Failure),
    );
  };

  return (
    <View style={styles.page} testID="evaluateList-screen">
      <PagedRefreshList<Comment>
        ref={list}
        data={evaluateStore.List ?? NO_ROWS}
        keyExtractor={(item, index) => `${item.addTime}-${index}`}
        renderItem={({ item, index }) => (
          <CommentItem item={item} testID={`evaluateList-row-${index}`} />
        )}
        onHeaderRefresh={() => getList(true)}
        onFooterRefresh={() => getList(false)}
        ListEmptyComponent={() => null}
        testID="evaluateList-list"
      />
    </View>
  );
}

export default observer(EvaluateListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
