/*
 * Keeps the data of one booking in MobX state and fills it from the user service. Each load awaits
 * its call and writes the result inside runInAction, because code after an await no longer runs
 * within the action that began it. When a call fails, the write is skipped, so the old value
 * stays, and the error goes to a shared failure helper. The loads do not read each other's results
 * and need no set order.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiDocConsultationfee, apiDocScheduling, apiHospitalInfo } from '../services/userApi';
import type { ConsultationFee, Hospital, Id, Scheduling, YueType } from '../services/userTypes';
import { loadBookedDoctor, noDoctor, type BookedDoctor } from './bookedDoctor';
import { failWithoutReason } from './failures';
import { rowsOf } from '../services/rows';

/**
 * Builds a new object on each call, so the constructor and the reset share one set of defaults.
 */
function initial() {
  return {
    ...noDoctor(),
    docScheduling: null as Scheduling[] | null,
    hospitalInfo: null as Hospital | null,
    docConsultationfee: null as ConsultationFee | null,
  };
}

// The doctor being booked, the schedule of one kind of visit, the clinic of
// the chosen slot and the doctor's fees.
export class ReserveStore implements BookedDoctor {
  doctorId!: BookedDoctor['doctorId'];
  doctorName!: BookedDoctor['doctorName'];
  avatar!: BookedDoctor['avatar'];
  dept!: BookedDoctor['dept'];
  position!: BookedDoctor['position'];
  starLevel!: BookedDoctor['starLevel'];
  orderCount!: BookedDoctor['orderCount'];
  field!: BookedDoctor['field'];
  intro!: BookedDoctor['intro'];
  docScheduling!: Scheduling[] | null;
  hospitalInfo!: Hospital | null;
  docConsultationfee!: ConsultationFee | null;

  constructor() {
    // The defaults come first because makeAutoObservable annotates the properties it finds on the
    // instance.
    Object.assign(this, initial());
    // With deep off, replacing an array or record notifies observers, but changing something
    // inside it does not.
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  actionSetInit(): void {
    Object.assign(this, initial());
  }

  actionDocDetail({ id }: { id: Id }): Promise<void> {
    return loadBookedDoctor(this, 'reserveStore.actionDocDetail', id);
  }

  async actionDocConsultationfee({ id }: { id: Id }): Promise<void> {
    try {
      const answer = await apiDocConsultationfee({ id });
      runInAction(() => {
        // An answer without data still resolves and stores null, the same value as before a load.
        this.docConsultationfee = answer.data ?? null;
      });
    } catch (error) {
      return failWithoutReason('actionDocConsultationfee', error);
    }
  }

  async actionDocScheduling({ id, type }: { id: Id; type: YueType }): Promise<void> {
    try {
      const answer = await apiDocScheduling({ id, type });
      runInAction(() => {
        this.docScheduling = rowsOf<Scheduling>(answer.data);
      });
    } catch (error) {
      return failWithoutReason('actionDocScheduling', error);
    }
  }

  async actionHospitalInfo({ id }: { id: Id }): Promise<void> {
    try {
      const answer = await apiHospitalInfo({ id });
      runInAction(() => {
        this.hospitalInfo = answer.data ?? null;
      });
    } catch (error) {
      return failWithoutReason('reserveStore.actionHospitalInfo', error);
    }
  }
}
