// Records of the user service, named and shaped as the service answers them.
// Fields the service may leave out are optional; ids and amounts arrive as
// numbers or texts, so both are allowed.

export type Id = number | string;

// Money as the service sends it: a number or a numeric text. Work with it
// through decimal.js, never as a float.
export type Amount = number | string;

// Unix time in seconds; an empty text or 0 means none.
export type UnixSeconds = number | string;

// The kind of visit: 1 at the clinic ("到店"), 2 at home ("到家").
export type YueType = 1 | 2;

export interface PageData<T> {
  items?: T[];
  pages: number;
  // The page this answer holds, counted from 1.
  pageNum: number;
  total?: number;
}

export interface Doctor {
  doctorId: Id;
  doctorName?: string;
  // Photo version, not a path: the photo is DoctorBaseUrl + doctorId + "?v=" + avatar.
  avatar?: Id;
  dept?: string;
  position?: string;
  // Rating text on a scale of 0 to 10.
  starLevel?: string | number;
  orderCount?: number;
  // JSON text of an array of specialities.
  field?: string;
  intro?: string;
  // List forms only.
  hospitalName?: string;
  // Metres from the member's position.
  distance?: number;
  cost?: Amount;
  // Set by the app on the member's own doctors.
  type?: YueType;
}

export interface ConsultationFee {
  storeFee?: Amount | null;
  homeFee?: Amount | null;
}

export interface Scheduling {
  schedulingId: Id;
  // Day of the month, 1 to 31.
  day: number;
  // "上午" or "下午".
  date: string;
  week?: string;
  beginTime: string;
  // Places left; 0 means fully booked.
  count: number;
  hospitalId?: Id;
}

export interface Hospital {
  id: Id;
  name?: string;
  // Picture path under UserBaseUrl.
  avatar?: string;
  openTime?: string;
  closeTime?: string;
  phone?: string;
  province?: string;
  city?: string;
  county?: string;
  address?: string;
  intro?: string;
  // Store-list items only: metres from the member's position.
  distance?: number;
}

// A point as `drugStore` (clinics, pharmacies) or `apiHome` (home-visit
// doctors) sends it, before the map store adds its coordinate and key.
export interface MapPointSource {
  id?: Id;
  // "医馆", "药房" or "到家".
  typeId?: string;
  name?: string;
  // Only its presence is read.
  avatar?: string;
  doctorId?: Id;
  doctorName?: string;
  type?: number;
  latitude: number | string;
  longitude: number | string;
}

export interface Patient {
  id: Id;
  name: string;
  // "男" or "女".
  gender: string;
  // Age in years, as the service works it out.
  birthTime: number | string;
  phone: string;
}

export interface Address {
  id: Id;
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  addr: string;
}

export interface CouponTicket {
  id: Id;
  // CouponUseType: 1 clinic visit, 2 home visit, 3 prescription, 4 shop, 5 any.
  useType: number | string;
  denomination: Amount;
  // The least amount the coupon applies to.
  useRules: Amount;
  status: string;
  endTime?: UnixSeconds;
  addTime?: UnixSeconds;
}

export interface Comment {
  userName?: string;
  addTime: UnixSeconds;
  // 0 to 5 in halves.
  starLevel?: number | string;
  comment?: string;
}

export interface DoctorCommentTag {
  tagName: string;
}

export interface CommentTag {
  id: Id;
  name: string;
}

export interface RecipeMedicine {
  medicineName: string;
  // Grams.
  medicineCount: number | string;
}

export interface RecipeOrder {
  recipeNum: string;
  // RecipeOrderStatus, 0 to 10.
  orderStatus: number;
  recipeDetail?: RecipeMedicine[];
  recipeNumber?: number | string;
  patientTakeType?: string;
  patientAdvice?: string;
  medicalFees?: Amount;
  makeFees?: Amount;
  addFees?: Amount;
  mailFees?: Amount;
  orderAmount?: Amount;
  addTime?: UnixSeconds;
  payType?: string;
  payTime?: UnixSeconds;
}

// An order of either kind: `mid` 1 a prescription order, 2 a reservation order.
// The list form carries the first block; the detail form adds the rest.
export interface ReserveOrder {
  reserveNum: string;
  mid: number;
  // "到店约诊" or "到家约诊".
  type?: string;
  // ReserveOrderStatus, 0 to 9 (read for mid 2).
  status?: number;
  // RecipeOrderStatus, 0 to 10 (read for mid 1).
  orderStatus?: number;
  doctorId?: Id;
  doctorName?: string;
  dept?: string;
  position?: string;
  avatar?: Id;
  field?: string;
  // The patient.
  name?: string;
  time?: string;
  orderAmount?: Amount;
  // 0 (number or text) while the visit has not been reviewed.
  isComment?: number | string;
  recipeName?: string;
  recipeTime?: UnixSeconds;
  addr?: string;
  realAmount?: Amount;
  // First letter "W" WeChat Pay, "A" Alipay; empty when unpaid.
  payType?: string;
  payTime?: UnixSeconds;
  orderTime?: UnixSeconds;
  recipe?: RecipeOrder | null;
}

// The short answer of a newly created reservation.
export interface CreatedReserveOrder {
  reserveNum: string;
  doctorId?: Id;
  type?: string;
  time?: string;
  addr?: string;
  name?: string;
  gender?: string;
  age?: number | string;
}

export interface UserInfo {
  userName?: string;
  // Picture path under UserBaseUrl, or null.
  avatar?: string | null;
}

export interface ImUser {
  id: string;
  token: string;
}

export interface MyDoctors {
  home?: Doctor[];
  store?: Doctor[];
}

// Answers of the login calls carry the token under this key.
export interface LoginToken {
  'tavor-token': string;
}

// `data` of a pay start; the whole answer goes to the host's Pay module as it came.
export interface PayStartData {
  data?: Record<string, unknown>;
}

// An order named by its number: a list row, a tapped notice.
export interface OrderRef {
  reserveNum: Id;
}

// A prescription order to show; `isScan` when it came from a scanned code
// and must be bound to the member first.
export interface ScanOrderRef extends OrderRef {
  isScan?: boolean;
}
