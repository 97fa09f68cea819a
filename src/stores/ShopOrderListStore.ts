import { makeAutoObservable } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { ShopOrder } from '../services/shopTypes';
import { loadPage, type PageResult } from './paging';

function initial() {
  return {
    List: null as ShopOrder[] | null,
    ListPages: 1,
    ListPageNum: 0,
    total: 0,
  };
}

export interface ShopOrderListArgs {
  RE: boolean;
  // Each left out of the request when not given; no status means every order.
  orderNum?: string | null;
  status?: number | null;
}

// The member's shop orders of one status, page by page, with the count of all that match.
export class ShopOrderListStore {
  List!: ShopOrder[] | null;
  ListPages!: number;
  ListPageNum!: number;
  total!: number;

  // Counts loads and resets: an answer applies only while its load is the
  // latest and no reset came after it, so the rows of one status never land
  // under another chosen meanwhile.
  private listLoads = 0;

  constructor() {
    this.setInit();
    makeAutoObservable<this, 'listLoads'>(
      this,
      { listLoads: false },
      { autoBind: true, deep: false },
    );
  }

  setInit(): void {
    this.listLoads += 1;
    Object.assign(this, initial());
  }

  actionList({ RE, orderNum, status }: ShopOrderListArgs): Promise<PageResult> {
    this.listLoads += 1;
    const mine = this.listLoads;
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'shopOrderList.actionList',
        RE,
        request: (page) => shopApi.apiShopOrderlist({ orderNum, status, page }),
        noPage: 'reject',
        isCurrent: () => mine === this.listLoads,
        // An answer without a page is handed to the list as it came.
        reason: 'answer',
        // Every page reports the count anew.
        onPage: (_page, answer) => {
          this.total = answer.data?.total ?? 0;
        },
      },
    );
  }
}
