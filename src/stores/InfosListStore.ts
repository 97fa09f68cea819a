import { makeAutoObservable } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { Article } from '../services/shopTypes';
import { loadPage, type PageResult } from './paging';

function initial() {
  return {
    List: null as Article[] | null,
    ListPages: 1,
    ListPageNum: 0,
  };
}

// An answer that a later load or a reset overtook; it changes nothing.
export class OvertakenLoadError extends Error {
  constructor() {
    super('infosList.actionList: a later load overtook this one');
    this.name = 'OvertakenLoadError';
  }
}

// The articles of one category, page by page.
export class InfosListStore {
  List!: Article[] | null;
  ListPages!: number;
  ListPageNum!: number;

  // Counts loads and resets: a member who switches category while a page is
  // on its way must not get the old category's rows once the new ones show.
  private readonly loads = { count: 0 };

  constructor() {
    this.setInit();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setInit(): void {
    this.loads.count += 1;
    Object.assign(this, initial());
  }

  // No code: the articles of every category. Rejects with an
  // OvertakenLoadError when a later load or a reset came first.
  actionList({ RE, code }: { RE: boolean; code?: string | null }): Promise<PageResult> {
    const mine = ++this.loads.count;
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'infosList.actionList',
        RE,
        request: async (page) => {
          const answer = await shopApi.apiShopInfoList({ code, page });
          if (mine !== this.loads.count) throw new OvertakenLoadError();
          return answer;
        },
        pageOf: (page) => page,
        noPage: 'reject',
      },
    );
  }
}
