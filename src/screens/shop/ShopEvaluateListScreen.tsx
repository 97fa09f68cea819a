/*
 * Shows the reviews of one goods item as a list that grows page by page. usePagedScreen calls
 * getListApi for a refresh or a load-more; it fetches the page, records its number in a ref and
 * replaces or extends the rows in state. The refresh state it returns tells the list whether
 * another page can be asked for. Until a load has finished, the empty text stays hidden.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSceneProps } from '../../frame/sceneProps';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { numberOf } from '../../lib/numbers';
import { shownText } from '../../lib/shownText';
import { rowsOf } from '../../services/rows';
import { shopApi } from '../../services/shopApi';
import type { GoodsComment } from '../../services/shopTypes';
import { RefreshState } from '../../lib/RefreshState';
import { PagedRefreshList } from '../../widgets/PagedRefreshList';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { GoodsCommentItem } from './GoodsCommentItem';

const NO_ROWS: GoodsComment[] = [];

/**
 * Two reviews can carry the same time, so the index is added to keep the keys apart.
 */
const commentKey = (item: GoodsComment, index: number): string =>
  `${shownText(item.addTime)}-${index}`;

const renderComment = ({ item, index }: { item: GoodsComment; index: number }) => (
  <GoodsCommentItem item={item} testID={`shopEvaluateList-row-${index}`} />
);

// All reviews of one goods item, ten a page.
export default function ShopEvaluateListScreen(): React.JSX.Element {
  const { goodsCode } = useSceneProps<'shopEvaluateList'>();
  const [List, setList] = useState<GoodsComment[] | null>(null);
  // The last page loaded; read by the next load-more.
  const ListPageNum = useRef(0);

  const getListApi = async (RE: boolean, isCurrent: () => boolean): Promise<RefreshState> => {
    const page = RE ? 1 : ListPageNum.current + 1;
    const answer = await shopApi.apShopGoodsCommentList({ goodsCode: goodsCode ?? '', page });
    if (answer === null || typeof answer !== 'object') throw new Error('no page of reviews');
    // An overtaken answer leaves before the page number and the rows are touched, so those of the
    // newer load stand.
    if (!isCurrent()) return RefreshState.Idle;
    // A missing page number is taken as the page asked for, and a missing page count as that same
    // number. Without a count the list therefore ends: for page 2, 3 <= 2 is false.
    const pageNum = numberOf(answer.pageNum) ?? page;
    const pages = numberOf(answer.pages) ?? pageNum;
    const rows = rowsOf<GoodsComment>(answer.items) ?? [];
    ListPageNum.current = pageNum;
    // The updater form appends to the rows held at that moment, not to those of the render that
    // started the load.
    setList((before) => (page === 1 || before === null ? rows : [...before, ...rows]));
    return pageNum + 1 <= pages ? RefreshState.CanLoadMore : RefreshState.NoMoreData;
  };

  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE, isCurrent) =>
      getListApi(RE, isCurrent).catch((error: unknown) => {
        console.log('goods reviews failed', error);
        // Thrown on after logging, so that usePagedScreen still learns that the load failed.
        throw error;
      }),
  });

  return (
    <View style={styles.page} testID="shopEvaluateList-screen">
      <PagedRefreshList<GoodsComment>
        ref={list}
        data={List ?? NO_ROWS}
        keyExtractor={commentKey}
        renderItem={renderComment}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        ListEmptyComponent={() =>
          loaded ? (
            <Text style={styles.empty} testID="shopEvaluateList-empty">
              暂无评论
            </Text>
          ) : null
        }
        testID="shopEvaluateList-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  empty: {
    paddingVertical: scaleSize(80),
    textAlign: 'center',
    fontSize: scaleFont(28),
    color: colors.textMuted,
  },
});
