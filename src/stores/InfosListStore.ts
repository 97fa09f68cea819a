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

// The articles of one category, page by page.
export class InfosListStore {
  List!: Article[] | null;
  ListPages!: number;
  ListPageNum!: number;

  constructor() {
    this.setInit();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setInit(): void {
    Object.assign(this, initial());
  }

  // No code: the articles of every category.
  actionList({ RE, code }: { RE: boolean; code?: string | null }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'infosList.actionList',
        RE,
        request: (page) => shopApi.apiShopInfoList({ code, page }),
        pageOf: (page) => page,
        noPage: 'reject',
      },
    );
  }
}
