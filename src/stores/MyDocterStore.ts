import { makeAutoObservable, runInAction } from 'mobx';

import { apiGetMyDocList } from '../services/userApi';
import type { Doctor } from '../services/userTypes';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';

// The member's own doctors, clinic-visit doctors first.
export class MyDocterStore {
  myDocList: Doctor[] | null = null;

  // Counts resets: an answer asked for before the last one (the screen closed,
  // the member changed) is dropped.
  private resets = 0;

  constructor() {
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  setNull(): void {
    this.resets += 1;
    this.myDocList = null;
  }

  async actionGetMyDocList(): Promise<void> {
    const resets = this.resets;
    try {
      const answer = await apiGetMyDocList();
      if (resets !== this.resets) return;
      const store = rowsOf<Doctor>(answer.data?.store) ?? [];
      const home = rowsOf<Doctor>(answer.data?.home) ?? [];
      runInAction(() => {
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
