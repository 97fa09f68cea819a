import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../lib/colors';
import { numberOf } from '../../lib/numbers';
import { shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import { apiIndexSearch } from '../../services/shopApi';
import type { Article } from '../../services/shopTypes';
import { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { ArticleListItem } from './ArticleListItem';
import { SearchGoodsItem, type SearchGoods } from './SearchGoodsItem';
import { SearchTopBar } from './SearchTopBar';
import { TAB_ROW_HEIGHT, TabRow, type TabRowTab } from './TabRow';

// 1 goods, 2 articles.
export type SearchType = 1 | 2;

type Found = SearchGoods | Article;

const TABS: readonly TabRowTab<SearchType>[] = [
  { key: 1, label: '商品' },
  { key: 2, label: '资讯' },
];

const NO_ROWS: Found[] = [];

interface Paging {
  pages: number;
  pageNum: number;
}

// A row's key: its code, else its id.
function foundKey(item: Found, index: number): string {
  const row = item as Partial<Article & SearchGoods> | null;
  return shownText(row?.code) || shownText(row?.id) || `found-${index}`;
}

// Goods and articles found for one text, five a page. Nothing is asked until
// the member searches; everything goes when the scene is popped.
export default function SearchScreen(): React.JSX.Element {
  const [condition, setCondition] = useState('');
  const [type, setType] = useState<SearchType>(1);
  const [List, setList] = useState<Found[] | null>(null);
  // Read by the loads, which may start before a change is drawn.
  const now = useRef({ condition: '', type: 1 as SearchType, List: null as Found[] | null });
  const paging = useRef<Paging>({ pages: 1, pageNum: 0 });

  const showList = (rows: Found[] | null) => {
    now.current.List = rows;
    setList(rows);
  };

  // The footer as the rows stand, for a pull-down that sends nothing.
  const restingState = (): RefreshState => {
    if (!now.current.List?.length) return RefreshState.Idle;
    const { pages, pageNum } = paging.current;
    return pageNum + 1 <= pages ? RefreshState.CanLoadMore : RefreshState.NoMoreData;
  };

  const getListApi = async (RE: boolean, isCurrent: () => boolean): Promise<RefreshState> => {
    const { condition: asked, type: kind } = now.current;
    // An empty bar sends nothing; a pull-down then ends at once.
    if (RE && asked === '') return restingState();
    const page = RE ? 1 : paging.current.pageNum + 1;
    const answer = await apiIndexSearch({ condition: asked, type: kind, page });
    const data = answer.data;
    if (data === null || typeof data !== 'object') throw new Error('search answer without data');
    // A later search, tab or page has taken over: its answer fills the list.
    if (!isCurrent()) return RefreshState.Idle;
    // Counters may come as text: "1" + 1 must ask for page 2.
    const pageNum = numberOf(data.pageNum) ?? page;
    const pages = numberOf(data.pages) ?? pageNum;
    const items = rowsOf<Found>(data.items) ?? [];
    paging.current = { pages, pageNum };
    showList(RE ? items : [...(now.current.List ?? []), ...items]);
    return pageNum + 1 <= pages ? RefreshState.CanLoadMore : RefreshState.NoMoreData;
  };

  const { list, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE, isCurrent) =>
      getListApi(RE, isCurrent).catch((error: unknown) => {
        console.log('search failed', error);
        throw error;
      }),
    onOpen: RefreshState.Idle,
  });

  const onChange = useCallback((text: string) => {
    now.current.condition = text;
    setCondition(text);
  }, []);

  // From the bar: no spinner, the rows show when they come.
  const search = useCallback(() => onHeaderRefresh(), [onHeaderRefresh]);

  const switching = (next: SearchType) => {
    now.current.type = next;
    setType(next);
    paging.current = { pages: 1, pageNum: 0 };
    showList(null);
    onHeaderRefresh();
  };

  const renderItem = ({ item }: { item: Found | null }) => {
    if (!item) return null;
    if (type === 1) {
      return (
        <View style={styles.goodsRow}>
          <SearchGoodsItem item={item as SearchGoods} />
        </View>
      );
    }
    return <ArticleListItem item={item as Article} />;
  };

  return (
    <View style={styles.page} testID="search-screen">
      <SearchTopBar condition={condition} onChange={onChange} onSearch={search} />
      <PagedRefreshList<Found>
        ref={list}
        data={List ?? NO_ROWS}
        keyExtractor={foundKey}
        renderItem={renderItem}
        extraData={type}
        ListHeaderComponent={
          <View style={styles.tabs}>
            <TabRow tabs={TABS} selected={type} onPress={switching} testID="search-tab" />
          </View>
        }
        ListEmptyComponent={() => null}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        testID="search-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: {
    height: TAB_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  goodsRow: { alignItems: 'center' },
});
