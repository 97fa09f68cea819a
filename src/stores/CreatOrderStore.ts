/*
 * Carries one booking from the form to the payment outcome. Screens put the chosen patient,
 * address and coupon here, but the create actions send the form they are given and read none of
 * those fields; their answer lands in `createdResult`. `actionMPay` changes no field and returns
 * its answer to the caller, while `actionMPayResult` asks how the payment ended and records it in
 * `payResult`. Failed requests go through `failWith` under the action's name.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import {
  apiCreatOrderHome,
  apiCreatOrderStore,
  apiMPayResult,
  apiMPayURL,
  type ApiResponse,
  type HomeOrderForm,
  type StoreOrderForm,
} from '../services/userApi';
import type {
  Address,
  CouponTicket,
  CreatedReserveOrder,
  Id,
  Patient,
  PayStartData,
} from '../services/userTypes';
import { loadBookedDoctor, noDoctor, type BookedDoctor } from './bookedDoctor';
import { failWith } from './failures';

// 0 none yet, 1 paid, 2 failed or cancelled.
export type PayResult = 0 | 1 | 2;

/**
 * Stands for a payment query that was answered but carried no `data`; a query that itself failed
 * passes on its own error instead.
 */
export class PayResultError extends Error {
  constructor() {
    super('支付结果失败');
    this.name = 'PayResultError';
  }
}

// What the member chose, booked and paid; the doctor is the same for everyone.
function memberInitial() {
  return {
    patientInfo: null as Patient | null,
    address: null as Address | null,
    discount: null as CouponTicket | null,
    createdResult: null as CreatedReserveOrder | null,
    payResult: 0 as PayResult,
  };
}

/**
 * Built on `memberInitial`, so a member field added there is covered by the constructor and both
 * resets at once. It also needs a `!` declaration in the class.
 */
function initial() {
  return { ...memberInitial(), ...noDoctor() };
}

// The booking form, the reservation it created, its payment and the booked
// doctor as the result screen shows it.
export class CreatOrderStore implements BookedDoctor {
  patientInfo!: Patient | null;
  address!: Address | null;
  discount!: CouponTicket | null;
  createdResult!: CreatedReserveOrder | null;
  payResult!: PayResult;
  doctorId!: BookedDoctor['doctorId'];
  doctorName!: BookedDoctor['doctorName'];
  avatar!: BookedDoctor['avatar'];
  dept!: BookedDoctor['dept'];
  position!: BookedDoctor['position'];
  starLevel!: BookedDoctor['starLevel'];
  orderCount!: BookedDoctor['orderCount'];
  field!: BookedDoctor['field'];
  intro!: BookedDoctor['intro'];

  constructor() {
    // Must come before `makeAutoObservable`, which only handles properties already present on the
    // instance; the `!` declarations supply no values.
    Object.assign(this, initial());
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  actionSetInit(): void {
    Object.assign(this, initial());
  }

  // The member's part only: a booking screen still open keeps its doctor.
  setMemberNull(): void {
    Object.assign(this, memberInitial());
  }

  setPatientInfo(patient: Patient | null): void {
    this.patientInfo = patient;
  }

  setAddress(address: Address | null): void {
    this.address = address;
  }

  actionChooseDiscount(coupon: CouponTicket | null): void {
    this.discount = coupon;
  }

  setPayResult(result: PayResult): void {
    this.payResult = result;
  }

  actionDocDetail({ id }: { id: Id }): Promise<void> {
    return loadBookedDoctor(this, 'creatOrderStore.actionDocDetail', id);
  }

  /**
   * An answer without `data` stores null. When the request fails, `createdResult` keeps what an
   * earlier booking left there, because nothing clears it beforehand.
   */
  async actionCreatOrderStore(form: StoreOrderForm): Promise<void> {
    try {
      const answer = await apiCreatOrderStore(form);
      // Code after an `await` no longer runs inside the MobX action, so the write needs an action
      // of its own.
      runInAction(() => {
        this.createdResult = answer.data ?? null;
      });
    } catch (error) {
      return failWith('actionCreatOrderStore', error);
    }
  }

  async actionCreatOrderHome(form: HomeOrderForm): Promise<void> {
    try {
      const answer = await apiCreatOrderHome(form);
      runInAction(() => {
        this.createdResult = answer.data ?? null;
      });
    } catch (error) {
      return failWith('actionCreatOrderHome', error);
    }
  }

  // The answer goes to the host's Pay module exactly as the service sent it.
  async actionMPay({
    reserveNum,
    payType,
  }: {
    reserveNum: string;
    payType?: string;
  }): Promise<ApiResponse<PayStartData>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past the
      // `catch` below.
      return await apiMPayURL({ reserveNum, payType });
    } catch (error) {
      return failWith('actionMPay', error);
    }
  }

  /**
   * Leaves `payResult` at its former value until the query settles, then sets 1 or 2 before
   * returning or reporting the failure, so observers see the outcome either way.
   */
  async actionMPayResult({ reserveNum }: { reserveNum: string }): Promise<ApiResponse> {
    let answer: ApiResponse;
    try {
      answer = await apiMPayResult({ reserveNum });
    } catch (error) {
      runInAction(() => {
        this.payResult = 2;
      });
      return failWith('actionMPayResult', error);
    }
    // Any truthy `data` counts as paid: an empty object gives 1, while null or a missing `data`
    // gives 2.
    if (answer.data) {
      runInAction(() => {
        this.payResult = 1;
      });
      return answer;
    }
    runInAction(() => {
      this.payResult = 2;
    });
    return failWith('actionMPayResult', new PayResultError());
  }
}
