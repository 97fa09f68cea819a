/*
 * Books a reservation against the shared in-memory records and undoes one that is still unpaid.
 * Booking first compares the form with the slot, doctor and member records and returns a message
 * at the first mismatch; only then does it change the slot count, the coupon and the orders.
 * Cancelling finds its way back through the schedulingId and ticketId that booking stored on the
 * order. A string result is a refusal, an object is the created order.
 */
import Decimal from 'decimal.js';

import { amountDue, couponFor, giveBackCoupon, sameAmount, takeCoupon } from '../coupons';
import { doctorById } from './doctors';
import type { OrderRecord } from './model';
import { placeById, placeText } from './places';
import type { UserRecords } from './records';
import { ageAt, visitTimeText } from './time';

// Creating a reservation: the service checks the slot, the member's patient,
// address and coupon, and the amounts the app worked out, before it books.

export interface BookingForm {
  visit: 1 | 2;
  schedulingId?: number;
  hospitalId?: number;
  addrId?: number;
  doctorId?: number;
  patientId?: number;
  // Empty means no coupon.
  ticketId: string;
  symptomDes?: string;
  /**
   * The fee before the coupon; orderAmount is what remains after it. Both are only compared with
   * amounts worked out here, and the order stores the latter.
   */
  realAmount: string;
  orderAmount: string;
}

// Coupon kinds a visit takes: its own kind, or one valid everywhere.
export const COUPON_KINDS = { 1: [1, 5], 2: [2, 5] } as const;

// The created order, or the message of what is wrong with the form.
export function book(
  records: UserRecords,
  memberId: number,
  form: BookingForm,
): OrderRecord | string {
  const slot = records.slots.get(form.schedulingId ?? -1);
  if (!slot || slot.type !== form.visit) return '排班不存在';
  if (slot.doctorId !== form.doctorId) return '医生与排班不符';
  // A listed slot can start out full: for doctor index 1, offset 2, afternoon, buildSchedule gives
  // (7 + 6 + 5) % 9 = 0 places.
  if (slot.count <= 0) return '该时段已约满';
  const doctor = doctorById(slot.doctorId);
  const place = placeById(slot.hospitalId);
  if (!doctor || !place) return '排班不存在';
  const mine = records.member(memberId);
  const patient = mine.patients.find((p) => p.id === form.patientId);
  if (!patient) return '请选择就诊人';
  let addr: string;
  if (form.visit === 1) {
    if (form.hospitalId !== slot.hospitalId) return '医馆与排班不符';
    addr = placeText(place);
  } else {
    const address = mine.addresses.find((a) => a.id === form.addrId);
    if (!address) return '请选择上门地址';
    if (!form.symptomDes || form.symptomDes.trim() === '') return '请描述病情症状';
    addr = `${address.province}${address.city}${address.county}${address.addr}`;
  }
  const fee = form.visit === 1 ? doctor.storeFee : doctor.homeFee;
  // A doctor without home visits has homeFee null, which must be refused before Decimal gets it,
  // since Decimal throws on null.
  if (fee === null || !sameAmount(form.realAmount, new Decimal(fee))) return '诊费有误';
  const coupon = couponFor(mine.coupons, form.ticketId, new Decimal(fee), records.nowSeconds(), {
    kinds: COUPON_KINDS[form.visit],
    wrongKind: '优惠券不适用于该类型约诊',
  });
  if (typeof coupon === 'string') return coupon;
  const due = amountDue(new Decimal(fee), coupon);
  if (!sameAmount(form.orderAmount, due)) return '订单金额有误';

  const now = records.now();
  // Changes start here, after the last refusal. Nothing awaits since the count check, so no other
  // request can take the last place in between.
  slot.count -= 1;
  if (coupon) takeCoupon(coupon);
  const order: OrderRecord = {
    reserveNum: records.numbering().reserveNum(now),
    memberId,
    mid: 2,
    visit: form.visit,
    status: 1,
    doctorId: doctor.doctorId,
    patient: {
      name: patient.name,
      gender: patient.gender === 1 ? '男' : '女',
      age: ageAt(patient.birthTime, now),
    },
    time: visitTimeText(slot.begin, slot.half),
    addr,
    realAmount: new Decimal(fee).toFixed(2),
    orderAmount: due.toFixed(2),
    payType: '',
    payTime: 0,
    orderTime: records.nowSeconds(),
    isComment: '0',
    schedulingId: slot.schedulingId,
    ticketId: coupon?.id,
    symptomDes: form.symptomDes,
  };
  records.addOrder(order);
  return order;
}

// Cancelling an unpaid reservation gives back its place and its coupon.
export function cancel(records: UserRecords, memberId: number, order: OrderRecord): boolean {
  if (order.mid !== 2 || order.status !== 1) return false;
  order.status = 0;
  // Without its trade number the order can no longer be found by settlePayment, so a late report
  // returns false.
  delete order.startedPay;
  const slot = records.slots.get(order.schedulingId ?? -1);
  if (slot) slot.count += 1;
  giveBackCoupon(records.member(memberId).coupons, order.ticketId);
  return true;
}
