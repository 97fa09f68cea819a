/*
 * Keeps two coupon lists, unused and expired, each with its own rows and page counters. Each
 * action hands `loadPage` the names of its three fields and asks the service for its own status.
 * One `ResetCount` serves both lists, so `setAllNull` concerns running loads of either.
 */
import { makeAutoObservable } from 'mobx';

import { apiTicketListURL } from '../services/userApi';
import type { CouponTicket } from '../services/userTypes';
import { loadPage, type PageResult } from './paging';
import { ResetCount } from '../lib/latestLoad';

// Coupon states the list is asked for.
export const COUPON_UNUSED = 1;
export const COUPON_EXPIRED = 2;

/**
 * Pages count from 1, so `pageNum` 0 means nothing is loaded yet; with `pages` at 1 there is still
 * a first page to ask for (0 < 1).
 */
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

  private readonly resets = new ResetCount();

  constructor() {
    // Gives the `!` fields their values before `makeAutoObservable` looks for properties to
    // observe.
    Object.assign(this, initial());
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  setAllNull(): void {
    this.resets.reset();
    // Puts the counters back along with the rows, for both lists together.
    Object.assign(this, initial());
  }

  actionCanUseList({ RE }: { RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'canUseList', pages: 'canUseListPages', pageNum: 'canUseListPageNum' },
      {
        name: 'discountsStore.actionCanUseList',
        RE,
        request: (page) => apiTicketListURL({ page, status: COUPON_UNUSED }),
        noPage: 'reject',
        isCurrent: this.resets.check(),
      },
    );
  }

  actionUnUseList({ RE }: { RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'unUseList', pages: 'unUseListPages', pageNum: 'unUseListPageNum' },
      {
        name: 'actionUnUseList',
        RE,
        request: (page) => apiTicketListURL({ page, status: COUPON_EXPIRED }),
        noPage: 'reject',
        isCurrent: this.resets.check(),
      },
    );
  }
}
