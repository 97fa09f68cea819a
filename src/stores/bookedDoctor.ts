import { runInAction } from 'mobx';

import { apiDocDetail } from '../services/userApi';
import type { Doctor, Id } from '../services/userTypes';
import { failWithoutReason, MissingDataError } from './failures';

// The doctor fields that the doctor page and the booking result both show,
// with what they read before the doctor detail has arrived.
export interface BookedDoctor {
  doctorId: Id | null;
  doctorName: string | undefined;
  avatar: Id | undefined;
  dept: string | undefined;
  position: string | undefined;
  starLevel: string | number | undefined;
  orderCount: number;
  field: string | undefined;
  intro: string | undefined;
}

export function noDoctor(): BookedDoctor {
  return {
    doctorId: null,
    doctorName: '医生',
    avatar: 0,
    dept: '科室',
    position: '职位',
    starLevel: '0.0',
    orderCount: 0,
    field: '',
    intro: '',
  };
}

function doctorFields(doctor: Doctor): BookedDoctor {
  return {
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
    avatar: doctor.avatar,
    dept: doctor.dept,
    position: doctor.position,
    starLevel: doctor.starLevel,
    // A doctor without consultations may come without the count.
    orderCount: doctor.orderCount || 0,
    field: doctor.field,
    intro: doctor.intro,
  };
}

// Loads the doctor detail into a store that shows the booked doctor; a failure
// keeps the doctor shown and rejects with no reason, logged under `name`.
export async function loadBookedDoctor(store: BookedDoctor, name: string, id: Id): Promise<void> {
  try {
    const answer = await apiDocDetail({ id });
    const doctor = answer.data;
    if (!doctor) throw new MissingDataError('apiDocDetail');
    runInAction(() => Object.assign(store, doctorFields(doctor)));
  } catch (error) {
    return failWithoutReason(name, error);
  }
}
