/*
 * Loads two independent doctor lists for a position and publishes them as observable state. Both
 * loads run the same way: start a load on the list's own LatestLoad, await the service, and write
 * only while that load is still current. Because each list has its own LatestLoad, a home-visit
 * load does not overtake a clinic load.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiHomeDocLists, docLists, type Position } from '../services/userApi';
import type { Doctor } from '../services/userTypes';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';
import { LatestLoad } from '../lib/latestLoad';

// Doctors near the member's position, for clinic visits and for home visits.
// Each list keeps the answer of its latest load; an earlier one coming late
// is dropped.
export class DocListStore {
  /**
   * Undefined until a load settles; after that an empty array means either no rows or a failed
   * load.
   */
  shopDocLists: Doctor[] | undefined = undefined;
  homeDocLists: Doctor[] | undefined = undefined;
  private readonly shopLoads = new LatestLoad();
  private readonly homeLoads = new LatestLoad();

  constructor() {
    // The type argument admits the private names as override keys. With `deep: false`, replacing a
    // list notifies observers but changing it in place does not.
    makeAutoObservable<DocListStore, 'shopLoads' | 'homeLoads'>(
      this,
      { shopLoads: false, homeLoads: false },
      { autoBind: true, deep: false },
    );
  }

  async getShopDocLists({ longitude, latitude }: Position): Promise<void> {
    const isCurrent = this.shopLoads.start();
    try {
      const answer = await docLists({ longitude, latitude });
      if (!isCurrent()) return;
      runInAction(() => {
        this.shopDocLists = rowsOf<Doctor>(answer.data) ?? [];
      });
    } catch (error) {
      // An overtaken failure resolves quietly, so it neither empties the newer list nor rejects.
      if (!isCurrent()) return;
      runInAction(() => {
        this.shopDocLists = [];
      });
      return failWithoutReason('getShopDocLists', error);
    }
  }

  async actionHomeDocLists({ longitude, latitude }: Position): Promise<void> {
    const isCurrent = this.homeLoads.start();
    try {
      const answer = await apiHomeDocLists({ longitude, latitude });
      if (!isCurrent()) return;
      runInAction(() => {
        this.homeDocLists = rowsOf<Doctor>(answer.data) ?? [];
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.homeDocLists = [];
      });
      return failWithoutReason('actionHomeDocLists', error);
    }
  }
}
