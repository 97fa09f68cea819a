/*
 * Loads the home tab in two independent calls, one for the banners and one for everything else.
 * Both write inside runInAction after the await and send errors to the same failure helper, which
 * leaves the earlier values standing. setInit serves as the constructor's first step and as the
 * later reset.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { Article, Banner, Goods, Subject } from '../services/shopTypes';
import { failWith, MissingDataError } from './failures';
import { rowsOf } from '../services/rows';

function initial() {
  return {
    bannerList: null as Banner[] | null,
    subject: null as Subject[] | null,
    article: null as Article[] | null,
    areaName: null as string | null,
    areaCode: null as string | null,
    areaIcon: null as string | null,
    areaDec: null as string | null,
    areaSort: null as number | null,
    areaList: null as Goods[] | null,
  };
}

// The banners and blocks of the home tab: one goods area, the subjects and the articles.
export class ShopMainStore {
  bannerList!: Banner[] | null;
  subject!: Subject[] | null;
  article!: Article[] | null;
  areaName!: string | null;
  areaCode!: string | null;
  areaIcon!: string | null;
  areaDec!: string | null;
  areaSort!: number | null;
  areaList!: Goods[] | null;

  constructor() {
    // Creates the fields before makeAutoObservable looks for them, so this order matters.
    this.setInit();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setInit(): void {
    Object.assign(this, initial());
  }

  async actionIndexBanner(): Promise<void> {
    try {
      const banners = await shopApi.indexBannerApi();
      runInAction(() => {
        this.bannerList = rowsOf<Banner>(banners);
      });
    } catch (error) {
      return failWith('actionIndexBanner', error);
    }
  }

  async actionIndexInfo(): Promise<void> {
    try {
      const info = await shopApi.indexInfoApi();
      // Thrown inside the try so that an empty answer takes the same path as a failed call. A
      // missing area alone is accepted: its fields become null while subjects and articles are
      // still stored.
      if (!info) throw new MissingDataError('indexInfoApi');
      const area = info.area;
      // One action for the whole answer, so observers do not see a new area name beside the old
      // goods.
      runInAction(() => {
        this.areaName = area?.areaName ?? null;
        this.areaCode = area?.areaCode ?? null;
        this.areaIcon = area?.areaIcon ?? null;
        this.areaDec = area?.areaDec ?? null;
        this.areaSort = area?.sort ?? null;
        this.areaList = rowsOf<Goods>(area?.list);
        this.subject = rowsOf<Subject>(info.subject);
        this.article = rowsOf<Article>(info.article);
      });
    } catch (error) {
      return failWith('actionIndexInfo', error);
    }
  }
}
