/*
 * Fetches the member's doctors in one call and merges the answer's two groups into a single list.
 * Each doctor is copied with a `type` that records its group, replacing any `type` the service
 * sent.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiGetMyDocList } from '../services/userApi';
import type { Doctor } from '../services/userTypes';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';

// The member's own doctors, clinic-visit doctors first.
export class MyDocterStore {
  myDocList: Doctor[] | null = null;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setNull(): void {
    this.myDocList = null;
  }

  async actionGetMyDocList(): Promise<void> {
    try {
      const answer = await apiGetMyDocList();
      // A missing group counts as empty, so the other one still shows.
      const store = rowsOf<Doctor>(answer.data?.store) ?? [];
      const home = rowsOf<Doctor>(answer.data?.home) ?? [];
      runInAction(() => {
        // Two `store` doctors and one `home` doctor give the types 1, 1, 2. A doctor in both
        // groups appears twice, told apart by `type`.
        this.myDocList = [
          ...store.map((doctor): Doctor => ({ ...doctor, type: 1 })),
          ...home.map((doctor): Doctor => ({ ...doctor, type: 2 })),
        ];
      });
    } catch (error) {
      return failWithoutReason('actionGetMyDocList', error);
    }
  }
}
