import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import type { Article } from '../../services/shopTypes';
import type { InformationStore } from '../../stores/InformationStore';
import type { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { articleKey, NoArticles, renderArticle } from './articleRows';
import { InfoHeader } from './InfoHeader';

const NO_ROWS: Article[] = [];

/**
 * One load of the tab: with RE the banners, categories and first page start
 * together and the list ends once all three have answered, or at the first
 * failure (the others still fill their fields); without RE the next page.
 */
export function loadInfoTab(store: InformationStore, RE: boolean): Promise<RefreshState> {
  const loading = RE
    ? Promise.all([
        store.actionInfoBanner(),
        store.actionInfoClasses(),
        store.actionList({ RE: true }),
      ]).then(([, , state]) => state)
    : store.actionList({ RE: false });
  return loading.catch((error: unknown) => {
    console.log('information tab load failed', error);
    throw error;
  });
}

// The information tab: banners, categories and every article, page by page.
// It never resets its store: coming back shows what was loaded before.
function InfoScreen(): React.JSX.Element {
  const { informationStore: store } = useStores();
  const { list, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => loadInfoTab(store, RE),
  });

  return (
    <View style={styles.page} testID="info-screen">
      <PagedRefreshList<Article>
        ref={list}
        data={store.List ?? NO_ROWS}
        keyExtractor={articleKey}
        renderItem={renderArticle}
        ListHeaderComponent={<InfoHeader store={store} />}
        ListEmptyComponent={NoArticles}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        testID="info-list"
      />
    </View>
  );
}

export default observer(InfoScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
