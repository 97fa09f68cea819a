/*
 * Lists the coupons a shop order may take and hands the pressed one to the order being confirmed.
 * usePagedScreen drives the loading through getListApi, which asks for one page, folds it into the
 * held rows with withCouponPage and reports whether more can follow. The held pages live twice, in
 * state for drawing and in a ref for the next load, and both are written together. A press checks
 * the goods amount against the coupon, stores the coupon in makerOrderStore and then leaves the
 * screen.
 */
import { observer } from 'mobx-react';
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as router from '../../frame/router';
import { useSceneProps } from '../../frame/sceneProps';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { rowsOf } from '../../services/rows';
import { apiTicketListURL } from '../../services/userApi';
import type { CouponTicket, PageData } from '../../services/userTypes';
import { RefreshState } from '../../lib/RefreshState';
import { CouponCard } from '../../widgets/CouponCard';
import { useChooseOnce } from '../../widgets/hooks/useChooseOnce';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { CouponList } from '../account/CouponList';
import { reachesMinimum } from '../booking/bookingAmounts';

// Shop coupons that can be used now.
const SHOP_COUPON = 4;
const USABLE = 1;

interface CouponPages {
  List: CouponTicket[] | null;
  ListPages: number;
  ListPageNum: number;
}

/**
 * Page number 0 stands for nothing loaded yet, so a load-more from here asks for page 0 + 1 = 1.
 */
const NO_COUPON_PAGES: CouponPages = { List: null, ListPages: 1, ListPageNum: 0 };

// Applies one page to what is held: page 1 replaces the rows, a later page adds
// to them. Throws on an answer without a page.
function withCouponPage(
  held: CouponPages,
  page: PageData<CouponTicket> | null | undefined,
  RE: boolean,
): { pages: CouponPages; state: RefreshState } {
  const rows = page && typeof page === 'object' ? rowsOf<CouponTicket>(page.items) : null;
  if (!page || !rows) throw new Error('the coupon page holds no rows');
  const pageNum = Number(page.pageNum);
  // With pageNum 1 of 3 pages, 2 <= 3 lets the list load more; at page 3, 4 <= 3 fails and the
  // list ends. An undefined count becomes NaN, which fails the comparison as well.
  const pages = Number(page.pages);
  return {
    pages: {
      List: RE ? rows : [...(held.List ?? []), ...rows],
      ListPages: pages,
      ListPageNum: pageNum,
    },
    state: pageNum + 1 <= pages ? RefreshState.CanLoadMore : RefreshState.NoMoreData,
  };
}

// The usable shop coupons, one of which the order being confirmed may take.
function ShopChoseDiscountScreen(): React.JSX.Element {
  const { makerOrderStore } = useStores();
  const { goodsAmount } = useSceneProps<'shopChoseDiscount'>();
  const [held, setHeld] = useState<CouponPages>(NO_COUPON_PAGES);
  // The answer-applying step reads what is held now, not what the render saw.
  const heldNow = useRef(held);

  const getListApi = async (RE: boolean, isCurrent: () => boolean): Promise<RefreshState> => {
    const page = RE ? 1 : heldNow.current.ListPageNum + 1;
    const answer = await apiTicketListURL({ type: SHOP_COUPON, status: USABLE, page });
    // This throws on a bad answer before anything is written, so the rows already held stay as
    // they were.
    const next = withCouponPage(heldNow.current, answer.data, RE);
    // An overtaken answer must not touch the ref either, or the next load-more would count on from
    // the wrong page.
    if (isCurrent()) {
      heldNow.current = next.pages;
      setHeld(next.pages);
    }
    return next.state;
  };

  const { list, loaded, onHeaderRefresh, onFooterRefresh } = usePagedScreen({
    load: getListApi,
  });

  const chooseOnce = useChooseOnce();
  const shopChoseDiscount = (coupon: CouponTicket) =>
    chooseOnce(() => {
      // A missing goods amount is checked as 0.
      if (!reachesMinimum(coupon, goodsAmount ?? 0)) {
        toast.info('未达到优惠金额');
        return false;
      }
      // The coupon is in the store before the screen closes, so the order screen can read it as
      // soon as it shows again.
      makerOrderStore.setCoupons(coupon);
      router.pop();
      return true;
    });

  return (
    <View style={styles.page} testID="shopChoseDiscount-screen">
      <CouponList
        ref={list}
        rows={held.List}
        renderCoupon={(coupon) => (
          <TouchableOpacity
            onPress={() => shopChoseDiscount(coupon)}
            testID={`shopChoseDiscount-item-${String(coupon.id)}`}
          >
            <CouponCard item={coupon} />
          </TouchableOpacity>
        )}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        showEmpty={loaded}
        testID="shopChoseDiscount-list"
      />
    </View>
  );
}

export default observer(ShopChoseDiscountScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
