// What the demo user service keeps about members and orders. The wire forms
// are built from these in views.ts.

export interface PatientRecord {
  id: number;
  name: string;
  gender: 1 | 2;
  // Birth date, Unix seconds.
  birthTime: number;
  phone: string;
}

export interface AddressRecord {
  id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  addr: string;
}

export type CouponState = 'usable' | 'used' | 'expired';

export interface CouponRecord {
  id: number;
  // CouponUseType 1 to 5.
  useType: number;
  denomination: string;
  useRules: string;
  state: CouponState;
  // Unix seconds.
  endTime: number;
  addTime: number;
}

export interface MedicineLine {
  medicineName: string;
  medicineCount: number;
}

export interface RecipeRecord {
  recipeNum: string;
  recipeName: string;
  // RecipeOrderStatus 0 to 10.
  orderStatus: number;
  lines: MedicineLine[];
  recipeNumber: number;
  patientTakeType: string;
  patientAdvice: string;
  medicalFees: string;
  makeFees: string;
  addFees: string;
  mailFees: string;
  // When the doctor wrote it and when it was ordered, Unix seconds.
  recipeTime: number;
  addTime: number;
  payType: string;
  payTime: number;
  addrId?: number;
  refundReason?: string;
}

export interface StartedPayment {
  // The channel's trade number, handed to the host inside the pay answer.
  tradeNo: string;
  // "WXPAY" or "ALIPAY".
  payType: string;
  // The delivery address a prescription is paid with.
  addrId?: number;
}

export interface OrderPatient {
  name: string;
  gender: string;
  age: number;
}

export interface OrderRecord {
  reserveNum: string;
  // Owner; null for a prescription not yet bound by a scan.
  memberId: number | null;
  // 1 prescription order, 2 reservation order.
  mid: 1 | 2;
  // Kind of visit of the reservation: 1 clinic, 2 home.
  visit: 1 | 2;
  // ReserveOrderStatus of the reservation, 0 to 9.
  status: number;
  doctorId: number;
  patient: OrderPatient;
  time: string;
  addr: string;
  realAmount: string;
  orderAmount: string;
  payType: string;
  payTime: number;
  // A payment started in the host's pay module and not yet reported by its channel.
  startedPay?: StartedPayment;
  orderTime: number;
  isComment: '0' | '1';
  schedulingId?: number;
  ticketId?: number;
  symptomDes?: string;
  recipe?: RecipeRecord;
}
