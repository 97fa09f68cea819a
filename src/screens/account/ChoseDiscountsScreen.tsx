import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { useStores } from '../../frame/useStores';
import type { YueType } from '../../services/userTypes';
import { RefreshState } from '../../stores/RefreshState';
import type { PagedRefreshListHandle } from '../../widgets/PagedRefreshList';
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
  const visit: YueType = DiscountsType === 1 ? 1 : 2;
  const list = useRef<PagedRefreshListHandle>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => list.current?.beginHeaderRefresh());
    return () => {
      task.cancel();
      chooseDiscountsStore.setAllNull();
    };
  }, [chooseDiscountsStore]);

  const load = (RE: boolean) => {
    chooseDiscountsStore
      .actionCanUseList({ RE, type: visit })
      .then(
        (state) => list.current?.endRefreshing(state),
        () => list.current?.endRefreshing(RefreshState.Failure),
      )
      .finally(() => setLoadedOnce(true));
  };

  return (
    <View style={styles.page} testID="choseDiscounts-screen">
      <CouponList
        ref={list}
        rows={chooseDiscountsStore.canUseList}
        renderCoupon={(coupon) => <ChoseDiscountItem item={coupon} DiscountsType={visit} />}
        onHeaderRefresh={() => load(true)}
        onFooterRefresh={() => load(false)}
        showEmpty={loadedOnce}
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
