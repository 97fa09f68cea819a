import { makeAutoObservable } from 'mobx';

import { apiTicketListURL } from '../services/userApi';
import type { CouponTicket } from '../services/userTypes';
import { loadPage, type PageResult } from './paging';

// Coupon states the list is asked for.
export const COUPON_UNUSED = 1;
export const COUPON_EXPIRED = 2;

function initial() {
  return {
    canUseList: null as CouponTicket[] | null,
    canUseListPages: 1,
    canUseListPageNum: 0,
    unUseList: null as CouponTicket[] | null,
    unUseListPages: 1,
    unUseListPageNum: 0,
  };
}

// The member's coupons: those still to use and the expired ones.
export class DiscountsStore {
  canUseList!: CouponTicket[] | null;
  canUseListPages!: number;
  canUseListPageNum!: number;
  unUseList!: CouponTicket[] | null;
  unUseListPages!: number;
  unUseListPageNum!: number;

  // Counts resets: an answer asked for before the last one (the screen closed,
  // the member changed) is dropped.
  private resets = 0;

  constructor() {
    Object.assign(this, initial());
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  setAllNull(): void {
    this.resets += 1;
    Object.assign(this, initial());
  }

  actionCanUseList({ RE }: { RE: boolean }): Promise<PageResult> {
    const resets = this.resets;
    return loadPage(
      this,
      { list: 'canUseList', pages: 'canUseListPages', pageNum: 'canUseListPageNum' },
      {
        name: 'discountsStore.actionCanUseList',
        RE,
        request: (page) => apiTicketListURL({ page, status: COUPON_UNUSED }),
        noPage: 'reject',
        isCurrent: () => resets === this.resets,
      },
    );
  }

  actionUnUseList({ RE }: { RE: boolean }): Promise<PageResult> {
    const resets = this.resets;
    return loadPage(
      this,
      { list: 'unUseList', pages: 'unUseListPages', pageNum: 'unUseListPageNum' },
      {
        name: 'actionUnUseList',
        RE,
        request: (page) => apiTicketListURL({ page, status: COUPON_EXPIRED }),
        noPage: 'reject',
        isCurrent: () => resets === this.resets,
      },
    );
  }
}
