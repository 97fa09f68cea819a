/*
 * Shows a doctor's reviews as a list that is refreshed from its header and extended from its
 * footer. The rows live in evaluateStore, and usePagedScreen links the two gestures to the store's
 * load and reset actions. Because the screen is an observer, a change to the store's List redraws
 * it.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import type { Comment, Id } from '../../services/userTypes';
import { CommentItem } from '../../widgets/CommentCard';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { colors } from '../../lib/colors';

export interface EvaluateListScreenProps {
  // The doctor whose reviews are listed.
  id?: Id;
}

/**
 * One shared array gives the list the same data reference on every render without rows; an inline
 * [] would be new each time.
 */
const NO_ROWS: Comment[] = [];

// All reviews of one doctor, five a page.
function EvaluateListScreen({ id }: EvaluateListScreenProps): React.JSX.Element {
  const { evaluateStore } = useStores();
  const { list, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => evaluateStore.actionList({ id: id as Id, RE }),
    reset: evaluateStore.setListNull,
  });

  return (
    <View style={styles.page} testID="evaluateList-screen">
      <PagedRefreshList<Comment>
        ref={list}
        data={evaluateStore.List ?? NO_ROWS}
        keyExtractor={(item, index) => `${item.addTime}-${index}`}
        renderItem={({ item, index }) => (
          <CommentItem item={item} testID={`evaluateList-row-${index}`} />
        )}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() => null}
        testID="evaluateList-list"
      />
    </View>
  );
}

/**
 * Without observer, rows arriving in the store would not redraw the screen.
 */
export default observer(EvaluateListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
