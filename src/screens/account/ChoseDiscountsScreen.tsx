/*
 * Lists the coupons that can be used for one kind of visit and lets a press choose one.
 * usePagedScreen drives the loading and clearing of chooseDiscountsStore, whose canUseList feeds
 * the rows. The same visit kind goes to the load and to each item, so the fee tested on a press
 * belongs to the kind the list was asked for.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import type { YueType } from '../../services/userTypes';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import ChoseDiscountItem from './ChoseDiscountItem';
import { CouponList } from './CouponList';
import { colors } from '../../lib/colors';

export interface ChoseDiscountsProps {
  // The visit being booked: 1 clinic, 2 home.
  DiscountsType?: number;
}

// The usable coupons of the visit's kind, one of which the booking may take.
function ChoseDiscountsScreen({ DiscountsType }: ChoseDiscountsProps): React.JSX.Element {
  const { chooseDiscountsStore } = useStores();
  // Anything but 1, a missing prop included, counts as a home visit (2).
  const visit: YueType = DiscountsType === 1 ? 1 : 2;
  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: (RE) => chooseDiscountsStore.actionCanUseList({ RE, type: visit }),
    reset: chooseDiscountsStore.setAllNull,
  });

  return (
    <View style={styles.page} testID="choseDiscounts-screen">
      <CouponList
        ref={list}
        rows={chooseDiscountsStore.canUseList}
        renderCoupon={(coupon) => <ChoseDiscountItem item={coupon} DiscountsType={visit} />}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        showEmpty={loaded}
        testID="choseDiscounts-list"
      />
    </View>
  );
}

export default observer(ChoseDiscountsScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
});
