/*
 * Keeps the patients of a member page by page and passes additions, edits and deletions on to the
 * service. Edits never touch the loaded rows, so the list has to be fetched again afterwards. A
 * reset empties the list and also cuts off pages still on their way.
 */
import { makeAutoObservable } from 'mobx';

import {
  addPatient,
  delPatient,
  patientLists,
  updataPatient,
  type PatientForm,
} from '../services/userApi';
import type { Id, Patient } from '../services/userTypes';
import { failWith } from './failures';
import { loadPage, type PageResult } from './paging';
import { ResetCount } from '../lib/latestLoad';

function initial() {
  return {
    patientList: null as Patient[] | null,
    patientListPages: 1,
    patientListPageNum: 0,
  };
}

// The people the member books for.
export class MyPatientsStore {
  patientList!: Patient[] | null;
  patientListPages!: number;
  patientListPageNum!: number;

  private readonly resets = new ResetCount();

  constructor() {
    Object.assign(this, initial());
    // autoBind ties each action to this store, so a screen can pass one on as a bare callback.
    makeAutoObservable<this, 'resets'>(this, { resets: false }, { autoBind: true, deep: false });
  }

  actionSetInit(): void {
    // Without this count, a page asked for before the reset could refill the list just emptied.
    this.resets.reset();
    Object.assign(this, initial());
  }

  getPatientList({ RE }: { RE: boolean }): Promise<PageResult> {
    // The check is taken while these arguments are built, so it marks the resets known when the
    // load was asked for, not when its answer comes.
    return loadPage(
      this,
      { list: 'patientList', pages: 'patientListPages', pageNum: 'patientListPageNum' },
      {
        name: 'getPatientList',
        RE,
        request: (page) => patientLists({ page }),
        noPage: 'empty',
        isCurrent: this.resets.check(),
      },
    );
  }

  async addPatients({ name, birthTime, gender, phone }: PatientForm): Promise<void> {
    try {
      await addPatient({ name, birthTime, gender, phone });
    } catch (error) {
      return failWith('addPatients', error);
    }
  }

  async updataPatients({
    id,
    name,
    birthTime,
    gender,
    phone,
  }: PatientForm & { id: Id }): Promise<void> {
    try {
      await updataPatient({ id, name, birthTime, gender, phone });
    } catch (error) {
      return failWith('updataPatients', error);
    }
  }

  async deletePatients({ recordId }: { recordId: Id }): Promise<void> {
    try {
      await delPatient({ recordId });
    } catch (error) {
      return failWith('deletePatients', error);
    }
  }
}
