import { makeAutoObservable, runInAction } from 'mobx';

import { apiHomeDocLists, docLists, type Position } from '../services/userApi';
import type { Doctor } from '../services/userTypes';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';

// Doctors near the member's position, for clinic visits and for home visits.
export class DocListStore {
  shopDocLists: Doctor[] | undefined = undefined;
  homeDocLists: Doctor[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  async getShopDocLists({ longitude, latitude }: Position): Promise<void> {
    try {
      const answer = await docLists({ longitude, latitude });
      runInAction(() => {
        this.shopDocLists = rowsOf<Doctor>(answer.data) ?? [];
      });
    } catch (error) {
      runInAction(() => {
        this.shopDocLists = [];
      });
      return failWithoutReason('getShopDocLists', error);
    }
  }

  async actionHomeDocLists({ longitude, latitude }: Position): Promise<void> {
    try {
      const answer = await apiHomeDocLists({ longitude, latitude });
      runInAction(() => {
        this.homeDocLists = rowsOf<Doctor>(answer.data) ?? [];
      });
    } catch (error) {
      runInAction(() => {
        this.homeDocLists = [];
      });
      return failWithoutReason('actionHomeDocLists', error);
    }
  }
}
