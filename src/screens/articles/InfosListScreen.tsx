import { observer } from 'mobx-react';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneProps } from '../../frame/sceneProps';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import type { Article, ArticleCategory } from '../../services/shopTypes';
import type { InfosListStore } from '../../stores/InfosListStore';
import type { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { articleRowLayout } from './ArticleListItem';
import { articleKey, NoArticles, renderArticle } from './articleRows';
import { TabRow, type TabRowTab } from './TabRow';

// The tab "全部": every category. Never sent as a code.
export const ALL_CATEGORIES = 'all';

const NO_ROWS: Article[] = [];

// One page of the chosen category.
export function loadCategoryPage(
  store: InfosListStore,
  RE: boolean,
  code: string,
): Promise<RefreshState> {
  return store
    .actionList({ RE, code: code === ALL_CATEGORIES ? undefined : code })
    .catch((error: unknown) => {
      console.log('article list load failed', error);
      throw error;
    });
}

function tabsOf(classes: ArticleCategory[]): TabRowTab<string>[] {
  return [
    { key: ALL_CATEGORIES, label: '全部' },
    ...classes.map((c, index) => ({
      key: shownText(c.code) || `category-${index}`,
      label: shownText(c.name),
    })),
  ];
}

// The articles of one category under a row of tabs of all categories.
function InfosListScreen(): React.JSX.Element {
  const props = useSceneProps<'infosList'>();
  const { informationStore, infosListStore: store } = useStores();
  const [code, setCode] = useState(() => shownText(props.code) || ALL_CATEGORIES);
  // Read by the loads, which may start before the new choice is drawn.
  const chosen = useRef(code);

  const { list, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => loadCategoryPage(store, RE, chosen.current),
  });

  // Empty before the first frame: the rows of the last opening never show.
  useLayoutEffect(() => {
    store.setInit();
  }, [store]);

  // No pull spinner: the emptied list shows the switch.
  const switching = (next: string) => {
    chosen.current = next;
    setCode(next);
    store.setInit();
    onHeaderRefresh();
  };

  const { classes } = informationStore;
  const tabs = useMemo(() => (classes ? tabsOf(classes) : null), [classes]);

  return (
    <View style={styles.page} testID="infosList-screen">
      {tabs ? (
        <TabRow tabs={tabs} selected={code} onPress={switching} testID="infosList-tab" />
      ) : null}
      <PagedRefreshList<Article>
        ref={list}
        style={styles.list}
        data={store.List ?? NO_ROWS}
        keyExtractor={articleKey}
        renderItem={renderArticle}
        getItemLayout={articleRowLayout}
        ListEmptyComponent={NoArticles}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        testID="infosList-list"
      />
    </View>
  );
}

export default observer(InfosListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
});
