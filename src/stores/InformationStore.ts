/*
 * Loads the banners, categories and paged articles of the information tab into one store. Banners
 * and categories each come from a single call and replace their field whole; the articles go
 * through `loadPage`, which works on the three list fields named to it. The three loads do not
 * depend on one another, so they can run in any order.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { Article, ArticleCategory, Banner } from '../services/shopTypes';
import { failWith } from './failures';
import { loadPage, type PageResult } from './paging';
import { rowsOf } from '../services/rows';

/**
 * Builds a new object on every call. One page in total and page number 0 describe a list whose
 * first page has not been loaded.
 */
function initial() {
  return {
    bannerList: null as Banner[] | null,
    classes: null as ArticleCategory[] | null,
    List: null as Article[] | null,
    ListPages: 1,
    ListPageNum: 0,
  };
}

// The information tab: its banners, the article categories and the articles
// of every category, page by page.
export class InformationStore {
  bannerList!: Banner[] | null;
  classes!: ArticleCategory[] | null;
  List!: Article[] | null;
  ListPages!: number;
  ListPageNum!: number;

  constructor() {
    // Must run before makeAutoObservable, since the fields get their first values here and would
    // otherwise not exist to be made observable.
    this.setInit();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setInit(): void {
    Object.assign(this, initial());
  }

  async actionInfoBanner(): Promise<void> {
    try {
      const banners = await shopApi.apiInfoBanner();
      runInAction(() => {
        // The shop call resolves to the rows themselves, with no `data` wrapper to open. An answer
        // that is no list is stored as null, while a failed call keeps the old banners.
        this.bannerList = rowsOf<Banner>(banners);
      });
    } catch (error) {
      return failWith('actionInfoBanner', error);
    }
  }

  async actionInfoClasses(): Promise<void> {
    try {
      const classes = await shopApi.apiInfoClasses();
      runInAction(() => {
        this.classes = rowsOf<ArticleCategory>(classes);
      });
    } catch (error) {
      return failWith('actionInfoClasses', error);
    }
  }

  // The tab lists every category, whichever one the member opened elsewhere.
  actionList({ RE }: { RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'information.actionList',
        RE,
        request: (page) => shopApi.apiShopInfoList({ page }),
        // The answer is already the page, so it is passed on as it is.
        pageOf: (page) => page,
        noPage: 'reject',
      },
    );
  }
}
