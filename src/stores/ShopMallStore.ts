/*
 * Loads the mall tab with one call for the banners and one for both goods areas, and flattens each
 * area into its own set of fields. The two loads are independent and may finish in either order.
 * Failures go to the shared helper before anything is written, so what was shown stays.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { Banner, Goods } from '../services/shopTypes';
import { failWith } from './failures';
import { rowsOf } from '../services/rows';

// The mall tab: its banners and its two goods areas, A (`first`) and B (`second`).
export class ShopMallStore {
  /**
   * Null means not loaded yet. The initializers run before the constructor body, so
   * makeAutoObservable finds these fields in place.
   */
  bannerList: Banner[] | null = null;
  AAreaName: string | null = null;
  AAreaCode: string | null = null;
  AAreaIcon: string | null = null;
  AAreaDec: string | null = null;
  ASort: number | null = null;
  AList: Goods[] | null = null;
  BAreaName: string | null = null;
  BAreaCode: string | null = null;
  BAreaIcon: string | null = null;
  BAreaDec: string | null = null;
  BSort: number | null = null;
  BList: Goods[] | null = null;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  // Only the banners: the areas stay until the next answer replaces them.
  setInit(): void {
    this.bannerList = null;
  }

  async actionMallBanner(): Promise<void> {
    try {
      const banners = await shopApi.mallBannerApi();
      runInAction(() => {
        this.bannerList = rowsOf<Banner>(banners);
      });
    } catch (error) {
      return failWith('actionMallBanner', error);
    }
  }

  // An answer without data empties both areas and still counts as loaded.
  async actionMallInfo(): Promise<void> {
    try {
      const info = await shopApi.mallInfoApi();
      // Each area may be missing on its own: with only `first` present, the A fields are filled
      // and the B fields go to null.
      const first = info?.first;
      const second = info?.second;
      // Both areas change in one action, so observers react once and do not see a new A beside an
      // old B.
      runInAction(() => {
        this.AAreaName = first?.areaName ?? null;
        this.AAreaCode = first?.areaCode ?? null;
        this.AAreaIcon = first?.areaIcon ?? null;
        this.AAreaDec = first?.areaDec ?? null;
        this.ASort = first?.sort ?? null;
        this.AList = rowsOf<Goods>(first?.list);
        this.BAreaName = second?.areaName ?? null;
        this.BAreaCode = second?.areaCode ?? null;
        this.BAreaIcon = second?.areaIcon ?? null;
        this.BAreaDec = second?.areaDec ?? null;
        this.BSort = second?.sort ?? null;
        this.BList = rowsOf<Goods>(second?.list);
      });
    } catch (error) {
      return failWith('actionMallInfo', error);
    }
  }
}
