/*
 * Loads one clinic by id and holds it as observable state for its page until `actionSetInit`
 * clears it.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiHospitalInfo } from '../services/userApi';
import type { Hospital, Id } from '../services/userTypes';
import { failWithoutReason } from './failures';

// The clinic of the clinic details page.
export class ClinicDetailsStore {
  ClinicInfo: Hospital | null | undefined = undefined;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  actionSetInit(): void {
    this.ClinicInfo = undefined;
  }

  async actionHospitalInfo({ id }: { id: Id }): Promise<void> {
    try {
      const answer = await apiHospitalInfo({ id });
      runInAction(() => {
        // Code after an await runs outside the action, hence `runInAction`. A failed load skips
        // this and leaves the former value in place.
        this.ClinicInfo = answer.data;
      });
    } catch (error) {
      return failWithoutReason('clinicDetailsStore.actionHospitalInfo', error);
    }
  }
}
