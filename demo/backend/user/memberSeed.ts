/*
 * Turns small seed tables into patients, addresses, coupons and orders whose times are all offsets
 * from a given now, so the demo looks current whenever it starts. Patients, addresses and coupons
 * come first, because the order builders look them up through a shared context. A prescription is
 * built on top of a finished reservation and adds a recipe to it. The same builder makes the
 * unbound prescriptions, which have no member and carry fixed codes.
 */
import Decimal from 'decimal.js';

import { doctorById } from './doctors';
import type { AddressRecord, CouponRecord, CouponState, OrderRecord, PatientRecord } from './model';
import { placeById, placeText } from './places';
import { writeRecipe } from './recipes';
import { addDays, ageAt, atTime, unixSeconds, visitTimeText } from './time';

// The records of the demo member, and prescriptions waiting to be bound by a
// scan, all dated from `now`.

// Prescription codes that a scan can bind to a member (each once).
export const SCAN_RESERVE_NUMS = ['8800100001', '8800100002', '8800100003'];

const DAY = 86400;

/**
 * Date counts months from zero, hence the minus one. Noon leaves half a day on either side before
 * a time zone shift would change the calendar date.
 */
function birth(year: number, month: number, day: number): number {
  return unixSeconds(new Date(year, month - 1, day, 12, 0, 0));
}

/**
 * The ids are what the patient field of the reservation seeds points to, so renumbering them
 * changes who a visit is for.
 */
export function demoPatients(): PatientRecord[] {
  return [
    { id: 1, name: '李明', gender: 1, birthTime: birth(1985, 3, 12), phone: '13800138000' },
    { id: 2, name: '王芳', gender: 2, birthTime: birth(1988, 7, 21), phone: '13912345678' },
    { id: 3, name: '李小雨', gender: 2, birthTime: birth(2015, 9, 3), phone: '13800138000' },
    { id: 4, name: '李建国', gender: 1, birthTime: birth(1956, 11, 2), phone: '13701234567' },
  ];
}

/**
 * Keep the first entry in place: home visits and paid prescriptions use it as their address.
 */
export function demoAddresses(): AddressRecord[] {
  const beijing = { province: '北京市', city: '北京市' };
  return [
    {
      id: 1,
      name: '李明',
      phone: '13800138000',
      ...beijing,
      county: '丰台区',
      addr: '海鹰路6号院5号楼2单元301',
    },
    {
      id: 2,
      name: '王芳',
      phone: '13912345678',
      ...beijing,
      county: '海淀区',
      addr: '中关村南大街12号院3号楼1201',
    },
    {
      id: 3,
      name: '李建国',
      phone: '13701234567',
      province: '河北省',
      city: '保定市',
      county: '竞秀区',
      addr: '朝阳北大街1588号',
    },
  ];
}

// [useType, denomination, useRules, state, days from now to the end]
const COUPONS: [number, string, string, CouponState, number][] = [
  [1, '10.00', '50.00', 'usable', 30],
  [1, '20.00', '100.00', 'usable', 15],
  [1, '50.00', '300.00', 'usable', 3],
  [2, '30.00', '200.00', 'usable', 20],
  [2, '50.00', '400.00', 'usable', 45],
  [3, '15.00', '100.00', 'usable', 10],
  [3, '5.00', '0.00', 'usable', 60],
  [4, '20.00', '199.00', 'usable', 7],
  [4, '10.00', '99.00', 'usable', 25],
  [5, '5.00', '0.00', 'usable', 90],
  [5, '8.00', '50.00', 'usable', 12],
  [5, '100.00', '500.00', 'usable', 1],
  [1, '10.00', '50.00', 'used', 20],
  [2, '30.00', '200.00', 'used', 8],
  [3, '15.00', '100.00', 'used', 30],
  [4, '20.00', '199.00', 'used', 14],
  [5, '5.00', '0.00', 'used', 40],
  [1, '20.00', '100.00', 'expired', -3],
  [2, '50.00', '400.00', 'expired', -10],
  [3, '10.00', '80.00', 'expired', -1],
  [4, '30.00', '299.00', 'expired', -20],
  [5, '5.00', '0.00', 'expired', -40],
];

/**
 * Ids follow the table's order from 1, and the reservation seed with ticketId 13 relies on that,
 * so add new rows at the end. The third row becomes coupon 3, which ends in 3 days and was added
 * 38 days and 194 seconds ago. Negative days put the end in the past.
 */
export function demoCoupons(now: number): CouponRecord[] {
  return COUPONS.map(([useType, denomination, useRules, state, days], i) => ({
    id: i + 1,
    useType,
    denomination,
    useRules,
    state,
    endTime: now + days * DAY,
    addTime: now - (40 - i) * DAY - i * 97,
  }));
}

/**
 * Holds only what differs between visits; fee, clinic, address and times are worked out in
 * reservation.
 */
interface ReservationSeed {
  status: number;
  doctorId: number;
  visit: 1 | 2;
  patient: number;
  // Days from today to the visit, and to the order.
  visitIn: number;
  half: '上午' | '下午';
  orderedDaysAgo: number;
  /**
   * Empty means unpaid, which also leaves payTime at 0.
   */
  payType: string;
  isComment?: '0' | '1';
  ticketId?: number;
  symptomDes?: string;
}

const RESERVATIONS: ReservationSeed[] = [
  {
    status: 0,
    doctorId: 107,
    visit: 1,
    patient: 1,
    visitIn: -10,
    half: '上午',
    orderedDaysAgo: 12,
    payType: '',
  },
  {
    status: 1,
    doctorId: 101,
    visit: 1,
    patient: 1,
    visitIn: 2,
    half: '上午',
    orderedDaysAgo: 0,
    payType: '',
  },
  {
    status: 1,
    doctorId: 104,
    visit: 2,
    patient: 3,
    visitIn: 3,
    half: '下午',
    orderedDaysAgo: 0,
    payType: '',
    symptomDes: '孩子近一周食欲差，夜间偶有咳嗽。',
  },
  {
    status: 2,
    doctorId: 102,
    visit: 1,
    patient: 2,
    visitIn: 1,
    half: '下午',
    orderedDaysAgo: 1,
    payType: 'WXPAY',
    ticketId: 13,
  },
  {
    status: 3,
    doctorId: 105,
    visit: 2,
    patient: 4,
    visitIn: 2,
    half: '下午',
    orderedDaysAgo: 2,
    payType: 'ALIPAY',
    symptomDes: '右膝关节疼痛两月余，上下楼加重。',
  },
  {
    status: 4,
    doctorId: 111,
    visit: 1,
    patient: 1,
    visitIn: -1,
    half: '上午',
    orderedDaysAgo: 4,
    payType: 'WXPAY',
  },
  {
    status: 5,
    doctorId: 109,
    visit: 2,
    patient: 4,
    visitIn: -3,
    half: '下午',
    orderedDaysAgo: 6,
    payType: 'WXPAY',
    symptomDes: '腰背酸痛，久坐后明显。',
  },
  {
    status: 6,
    doctorId: 103,
    visit: 1,
    patient: 2,
    visitIn: -7,
    half: '上午',
    orderedDaysAgo: 9,
    payType: 'ALIPAY',
    isComment: '0',
  },
  {
    status: 6,
    doctorId: 101,
    visit: 1,
    patient: 1,
    visitIn: -20,
    half: '下午',
    orderedDaysAgo: 22,
    payType: 'WXPAY',
    isComment: '1',
  },
  {
    status: 7,
    doctorId: 106,
    visit: 1,
    patient: 2,
    visitIn: -5,
    half: '下午',
    orderedDaysAgo: 8,
    payType: 'WXPAY',
  },
  {
    status: 8,
    doctorId: 113,
    visit: 2,
    patient: 1,
    visitIn: -14,
    half: '上午',
    orderedDaysAgo: 16,
    payType: 'ALIPAY',
    symptomDes: '左踝扭伤后肿痛。',
  },
  {
    status: 9,
    doctorId: 108,
    visit: 1,
    patient: 1,
    visitIn: -30,
    half: '上午',
    orderedDaysAgo: 33,
    payType: 'WXPAY',
  },
];

// Paid prescription statuses; 0, 1 and 3 carry no payment.
const RECIPE_PAID = new Set([2, 4, 5, 6, 7, 8, 9, 10]);

export interface Numbering {
  reserveNum(at: Date): string;
  recipeNum(at: Date): string;
}

/**
 * One context serves a whole run of orders, so they share the clock and the numbering. memberId is
 * null for prescriptions nobody has bound yet.
 */
interface OrderContext {
  now: Date;
  memberId: number | null;
  patients: PatientRecord[];
  addresses: AddressRecord[];
  coupons: CouponRecord[];
  numbers: Numbering;
}

function reservation(seed: ReservationSeed, ctx: OrderContext): OrderRecord {
  const doctor = doctorById(seed.doctorId);
  const place = doctor ? placeById(doctor.hospitalId) : undefined;
  // A wrong doctor id in the seeds stops the start with an error that names it, rather than
  // producing an order without a clinic.
  if (!doctor || !place) throw new Error(`seed doctor ${seed.doctorId} has no clinic`);
  // An unknown patient id falls back to the first patient, so the list must not be empty.
  const patient = ctx.patients.find((p) => p.id === seed.patient) ?? ctx.patients[0];
  // The extra hour keeps an order made 0 days ago in the past, and with it the payment time two
  // minutes later.
  const orderedAt = new Date(ctx.now.getTime() - seed.orderedDaysAgo * DAY * 1000 - 3600 * 1000);
  const visitDay = atTime(addDays(ctx.now, seed.visitIn), seed.half === '上午' ? 8 : 14, 0);
  // A home visit to a doctor without a home fee is priced at the store fee, whereas book refuses
  // such a visit.
  const fee = seed.visit === 1 ? doctor.storeFee : (doctor.homeFee ?? doctor.storeFee);
  const coupon = ctx.coupons.find((c) => c.id === seed.ticketId);
  // Read only for home visits, so clinic visits can be built even when there are no addresses.
  const home = ctx.addresses[0];
  const paid = seed.payType !== '';
  return {
    reserveNum: ctx.numbers.reserveNum(orderedAt),
    memberId: ctx.memberId,
    mid: 2,
    visit: seed.visit,
    status: seed.status,
    doctorId: doctor.doctorId,
    patient: {
      name: patient.name,
      gender: patient.gender === 1 ? '男' : '女',
      age: ageAt(patient.birthTime, ctx.now),
    },
    time: visitTimeText(visitDay, seed.half),
    addr:
      seed.visit === 1
        ? placeText(place)
        : `${home.province}${home.city}${home.county}${home.addr}`,
    realAmount: fee,
    orderAmount: coupon ? new Decimal(fee).minus(coupon.denomination).toFixed(2) : fee,
    payType: seed.payType,
    payTime: paid ? unixSeconds(orderedAt) + 120 : 0,
    orderTime: unixSeconds(orderedAt),
    isComment: seed.isComment ?? '0',
    ticketId: seed.ticketId,
    symptomDes: seed.symptomDes,
  };
}

// A prescription order: the completed visit it came from, with the recipe.
function prescription(
  ctx: OrderContext,
  i: number,
  orderStatus: number,
  reserveNum?: string,
): OrderRecord {
  // Callers pass 0 to 13, so each of the 14 doctors is used once; a higher index starts again from
  // the first.
  const doctorIds = [101, 103, 111, 102, 105, 104, 106, 107, 109, 113, 108, 112, 110, 114];
  // The visit lies i * 3 + 2 days back and was ordered two days before that. For i = 2 these are 8
  // and 10 days ago.
  const visit = reservation(
    {
      status: 6,
      doctorId: doctorIds[i % doctorIds.length],
      visit: 1,
      patient: (i % 2) + 1,
      visitIn: -(i * 3 + 2),
      half: i % 2 === 0 ? '上午' : '下午',
      orderedDaysAgo: i * 3 + 4,
      payType: 'WXPAY',
    },
    ctx,
  );
  // The recipe is dated on the visit's day count plus an hour and a half. Even for i = 0 this is
  // two days back, so the payment half an hour later is also past.
  const written = unixSeconds(ctx.now) - (i * 3 + 2) * DAY + 5400;
  const paid = RECIPE_PAID.has(orderStatus);
  // The spread must come first so that the new mid, number and recipe win. The visit's own status
  // stays 6, while orderStatus goes into the recipe.
  return {
    ...visit,
    reserveNum: reserveNum ?? visit.reserveNum,
    mid: 1,
    recipe: writeRecipe({
      formula: i,
      recipeNum: ctx.numbers.recipeNum(new Date(written * 1000)),
      orderStatus,
      doses: [7, 14, 5][i % 3],
      recipeTime: written,
      payType: paid ? (i % 2 === 0 ? 'WXPAY' : 'ALIPAY') : '',
      payTime: paid ? written + 1800 : 0,
      addrId: paid ? ctx.addresses[0]?.id : undefined,
    }),
  };
}

export function demoOrders(
  ctx: Omit<OrderContext, 'memberId'> & { memberId: number },
): OrderRecord[] {
  const reservations = RESERVATIONS.map((seed) => reservation(seed, ctx));
  // Makes one prescription for each status from 0 to 10, with the status doubling as the index.
  // Status 4 gets doctor 105, 14 doses and a WXPAY payment.
  const prescriptions = Array.from({ length: 11 }, (_, status) =>
    prescription(ctx, status, status),
  );
  return [...reservations, ...prescriptions];
}

// Prescriptions of visits by the demo member's family that are not yet in
// anyone's order list; scanning one of SCAN_RESERVE_NUMS binds it.
export function unboundPrescriptions(ctx: Omit<OrderContext, 'memberId'>): OrderRecord[] {
  // Indexes start at 11, right after those of demoOrders, so no doctor repeats. The second code
  // gets index 12: doctor 110, patient 1 and a visit 38 days ago. Status 1 leaves them unpaid.
  return SCAN_RESERVE_NUMS.map((num, k) =>
    prescription({ ...ctx, memberId: null }, 11 + k, 1, num),
  );
}
