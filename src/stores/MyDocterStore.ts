/*
 * Loads a member's doctors in one call and joins the answer's two groups into a single list. A
 * reset while the call is pending makes its answer drop.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiGetMyDocList } from '../services/userApi';
import type { Doctor } from '../services/userTypes';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';
import { ResetCount } from '../lib/latestLoad';

// The member's own doctors, clinic-visit doctors first.
export class MyDocterStore {
  myDocList: Doctor[] | null = null;

  private readonly resets = new ResetCount();

  constructor() {
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  setNull(): void {
    this.resets.reset();
    this.myDocList = null;
  }

  async actionGetMyDocList(): Promise<void> {
    const isCurrent = this.resets.check();
    try {
      const answer = await apiGetMyDocList();
      if (!isCurrent()) return;
      // A missing group counts as empty, so a finished load leaves an array, while null means not
      // loaded.
      const store = rowsOf<Doctor>(answer.data?.store) ?? [];
      const home = rowsOf<Doctor>(answer.data?.home) ?? [];
      runInAction(() => {
        // type comes after the spread and overrides the service's own: two store doctors and one
        // home doctor get 1, 1, 2.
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
