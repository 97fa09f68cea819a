/*
 * Lays out coupons as a paged, refreshable list and leaves the drawing of each card to its caller.
 * The caller owns the rows and the refresh handlers, and the forwarded ref gives it the handle of
 * the inner list. An empty view with a picture and a text stands in when there are no rows.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { images } from '../../frame/images';
import { scaleSize } from '../../frame/scaling';
import type { CouponTicket } from '../../services/userTypes';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedRefreshList, type PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
import { colors } from '../../lib/colors';

export interface CouponListProps {
  /**
   * Null is treated like an empty list.
   */
  rows: CouponTicket[] | null;
  renderCoupon: (coupon: CouponTicket) => React.ReactElement;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  /**
   * Passed on to the empty view; callers keep it false until a load has ended, so that "no
   * coupons" is not claimed too early.
   */
  showEmpty: boolean;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchMove?: (event: GestureResponderEvent) => void;
  testID: string;
}

// A paged list of coupon cards, keyed by coupon id.
export const CouponList = forwardRef<PagedRefreshListHandle, CouponListProps>(function CouponList(
  {
    rows,
    renderCoupon,
    onHeaderRefresh,
    onFooterRefresh,
    showEmpty,
    onTouchStart,
    onTouchMove,
    testID,
  },
  ref,
) {
  // A row without a coupon or an id gets its key from its position, such as "none-3" at index 3,
  // so that several of them do not share one key. A null row draws nothing but still counts as
  // data.
  return (
    <PagedRefreshList<CouponTicket>
      ref={ref}
      data={rows ?? []}
      keyExtractor={(coupon, index) => String(coupon?.id ?? `none-${index}`)}
      renderItem={({ item }) =>
        item ? <View style={styles.row}>{renderCoupon(item)}</View> : null
      }
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      ListEmptyComponent={() => (
        <EmptyListView
          shown={showEmpty}
          picture={images.nulls.youhuijuan_kong}
          text="您还没有优惠卷"
          testID="coupons-empty"
        />
      )}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      style={styles.list}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  row: {
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(24),
  },
});
