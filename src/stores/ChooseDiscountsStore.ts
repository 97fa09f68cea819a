/*
 * Offers the unused coupons of one visit kind, loaded page by page through `loadPage`, which is
 * told by name which three fields of this store to work on. Each load takes its own check from
 * `resets` as it starts, so one begun before `setAllNull` can be told from one begun after.
 */
import { makeAutoObservable } from 'mobx';

import { apiTicketListURL } from '../services/userApi';
import type { CouponTicket, YueType } from '../services/userTypes';
import { COUPON_UNUSED } from './DiscountsStore';
import { loadPage, type PageResult } from './paging';
import { ResetCount } from '../lib/latestLoad';

// The usable coupons of one kind, offered while booking.
export class ChooseDiscountsStore {
  canUseList: CouponTicket[] | null = null;
  canUseListPages = 1;
  canUseListPageNum = 0;

  private readonly resets = new ResetCount();

  constructor() {
    // With `deep: false` only replacing the array notifies observers; pushing a coupon into
    // `canUseList` would go unnoticed.
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  // Only the rows: the next load from page 1 puts the counters back.
  setAllNull(): void {
    this.resets.reset();
    this.canUseList = null;
  }

  actionCanUseList({ RE, type }: { RE: boolean; type: YueType }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'canUseList', pages: 'canUseListPages', pageNum: 'canUseListPageNum' },
      {
        name: 'chooseDiscountsStore.actionCanUseList',
        RE,
        request: (page) => apiTicketListURL({ page, type, status: COUPON_UNUSED }),
        noPage: 'reject',
        isCurrent: this.resets.check(),
      },
    );
  }
}
