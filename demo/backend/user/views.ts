/*
 * Turns stored records, seeds, slots and reviews into the objects the app receives, and holds the
 * paging and distance arithmetic the routes share. The views build new objects and leave their
 * sources unchanged. Larger forms reuse smaller ones: a doctor row extends the doctor detail, and
 * order rows and details share the same doctor fields and visit text. Ages and coupon states
 * depend on the time the caller passes in, so one request should use one clock reading throughout.
 */
import type {
  Address,
  Comment,
  CouponTicket,
  CreatedReserveOrder,
  Doctor,
  DoctorCommentTag,
  Hospital,
  MapPointSource,
  PageData,
  Patient,
  RecipeOrder,
  ReserveOrder,
  Scheduling,
} from '../../../src/services/userTypes';
import { couponState } from '../coupons';
import { doctorById, type DoctorSeed } from './doctors';
import type { AddressRecord, CouponRecord, CouponState, OrderRecord, PatientRecord } from './model';
import { placeById, type Place } from './places';
import { recipeTotal } from './recipes';
import { REVIEW_TAGS, type Review } from './reviews';
import type { Slot } from './schedule';
import { ageAt, dateTimeText, weekText } from './time';

// The wire forms of the demo's records, typed by the app's own record types
// so that field names cannot drift apart.

export interface LatLon {
  latitude: number;
  longitude: number;
}

// Metres along the earth's surface.
export function distanceMetres(a: LatLon, b: LatLon): number {
  // Haversine formula on a sphere of radius 6371000 m, which needs radians. Two points 0.01
  // degrees of latitude apart on one meridian give 1112.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

export function page<T>(rows: T[], query: URLSearchParams, defaultSize: number): PageData<T> {
  // A missing, zero or unreadable size falls back to the default, and a negative one is raised to
  // 1. With 23 rows and size 10 there are 3 pages; page 3 holds the last 3 rows, and page 4 is
  // empty but still reports total 23. No rows at all give pages 0.
  const size = Math.max(1, Number(query.get('size')) || defaultSize);
  const pageNum = Math.max(1, Math.floor(Number(query.get('page'))) || 1);
  return {
    items: rows.slice((pageNum - 1) * size, pageNum * size),
    pages: Math.ceil(rows.length / size),
    pageNum,
    total: rows.length,
  };
}

export function hospitalView(place: Place, from?: LatLon): Hospital {
  const hospital: Hospital = {
    id: place.id,
    name: place.name,
    avatar: place.avatar,
    openTime: place.openTime,
    closeTime: place.closeTime,
    phone: place.phone,
    province: place.province,
    city: place.city,
    county: place.county,
    address: place.address,
    intro: place.intro,
  };
  // Without a position the field stays absent, since 0 would read as being at the door.
  if (from) hospital.distance = distanceMetres(from, place);
  return hospital;
}

export function storePoint(place: Place): MapPointSource {
  const point: MapPointSource = {
    id: place.id,
    typeId: place.kind,
    name: place.name,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
  };
  if (place.onMapWithPicture) point.avatar = place.avatar;
  return point;
}

// Where a home-visit doctor sets out from: near the doctor's clinic, a little
// apart so the markers do not cover each other.
export function homeBase(doctor: DoctorSeed): LatLon {
  const place = placeById(doctor.hospitalId);
  // The remainder minus 3 runs from -3 to 3, so the shift stays within 0.0126 degrees and is the
  // same on every call. Doctor id 12 gives 5 - 3 = 2, so latitude moves by 0.0084 and longitude by
  // -0.00672 + 0.003 = -0.00372. The fixed 0.003 keeps the marker off the clinic when the spread
  // is 0.
  const spread = ((doctor.doctorId % 7) - 3) * 0.0042;
  return {
    latitude: Number(((place?.latitude ?? 0) + spread).toFixed(6)),
    longitude: Number(((place?.longitude ?? 0) - spread * 0.8 + 0.003).toFixed(6)),
  };
}

/**
 * Coordinates go out as numbers here but as text in storePoint, so code reading a MapPointSource
 * has to accept both.
 */
export function homePoint(doctor: DoctorSeed): MapPointSource {
  const at = homeBase(doctor);
  return {
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
    type: 2,
    latitude: at.latitude,
    longitude: at.longitude,
  };
}

/**
 * The specialities travel in field as JSON text, not as an array.
 */
export function doctorDetail(doctor: DoctorSeed): Doctor {
  return {
    doctorId: doctor.doctorId,
    doctorName: doctor.doctorName,
    avatar: doctor.avatar,
    dept: doctor.dept,
    position: doctor.position,
    starLevel: doctor.starLevel,
    orderCount: doctor.orderCount,
    field: JSON.stringify(doctor.specialities),
    intro: doctor.intro,
    hospitalName: placeById(doctor.hospitalId)?.name,
  };
}

// A doctor row of a list for one kind of visit, with the fee of that kind and,
// given a position, the distance to where the doctor sits.
export function doctorListItem(doctor: DoctorSeed, visit: 1 | 2, from?: LatLon): Doctor {
  const item: Doctor = {
    ...doctorDetail(doctor),
    cost: visit === 1 ? doctor.storeFee : (doctor.homeFee ?? undefined),
  };
  const place = placeById(doctor.hospitalId);
  // A home visit is measured from the same point homePoint puts on the map, so the list and the
  // marker agree.
  if (from && place) item.distance = distanceMetres(from, visit === 1 ? place : homeBase(doctor));
  return item;
}

/**
 * The names mislead: day is the day of the month, and date holds the half-day text. A full slot is
 * passed on with count 0.
 */
export function schedulingView(slot: Slot): Scheduling {
  return {
    schedulingId: slot.schedulingId,
    day: slot.begin.getDate(),
    date: slot.half,
    // The weekday character alone: the app writes "周 " before it.
    week: weekText(slot.begin).slice(1),
    beginTime: dateTimeText(slot.begin),
    count: slot.count,
    hospitalId: slot.hospitalId,
  };
}

/**
 * On the wire birthTime is an age in years, while patientForm reads Unix seconds under the same
 * name.
 */
export function patientView(patient: PatientRecord, now: Date): Patient {
  return {
    id: patient.id,
    name: patient.name,
    gender: patient.gender === 1 ? '男' : '女',
    birthTime: ageAt(patient.birthTime, now),
    phone: patient.phone,
  };
}

/**
 * A copy, because the update route changes the stored record in place.
 */
export function addressView(address: AddressRecord): Address {
  return { ...address };
}

/**
 * Keyed by CouponState, so adding a state fails to compile until it has a text here.
 */
const COUPON_STATUS: Record<CouponState, string> = {
  usable: '未使用',
  used: '已使用',
  expired: '已过期',
};

export function couponView(coupon: CouponRecord, nowSeconds: number): CouponTicket {
  return {
    id: coupon.id,
    useType: coupon.useType,
    denomination: coupon.denomination,
    useRules: coupon.useRules,
    status: COUPON_STATUS[couponState(coupon, nowSeconds)],
    endTime: coupon.endTime,
    addTime: coupon.addTime,
  };
}

/**
 * Fields are named one by one, so the rest of a review, such as its tagId, stays out of the
 * answer.
 */
export function commentView(review: Review): Comment {
  return {
    userName: review.userName,
    addTime: review.addTime,
    starLevel: review.starLevel,
    comment: review.comment,
  };
}

// The doctor's most given tags, most frequent first.
export function tagSummary(reviews: Review[]): DoctorCommentTag[] {
  // Equal counts are ordered by lower tag id, which keeps the result stable. Tag ids 3, 1, 3, 2
  // come out as 3, 1, 2.
  const counts = new Map<number, number>();
  for (const review of reviews) counts.set(review.tagId, (counts.get(review.tagId) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 5)
    .flatMap(([tagId]) => {
      // Runs after the cut to five, so a tag id missing from REVIEW_TAGS shortens the list and no
      // sixth tag moves up.
      const tag = REVIEW_TAGS.find((t) => t.id === tagId);
      return tag ? [{ tagName: tag.name }] : [];
    });
}

function visitType(order: OrderRecord): string {
  return order.visit === 1 ? '到店约诊' : '到家约诊';
}

/**
 * Gives null for an order without a prescription. The total is computed from the recipe on each
 * call, and the lines are copied so the answer does not share them with the record.
 */
function recipeView(order: OrderRecord): RecipeOrder | null {
  const recipe = order.recipe;
  if (!recipe) return null;
  return {
    recipeNum: recipe.recipeNum,
    orderStatus: recipe.orderStatus,
    recipeDetail: recipe.lines.map((line) => ({ ...line })),
    recipeNumber: recipe.recipeNumber,
    patientTakeType: recipe.patientTakeType,
    patientAdvice: recipe.patientAdvice,
    medicalFees: recipe.medicalFees,
    makeFees: recipe.makeFees,
    addFees: recipe.addFees,
    mailFees: recipe.mailFees,
    orderAmount: recipeTotal(recipe),
    addTime: recipe.addTime,
    payType: recipe.payType,
    payTime: recipe.payTime,
  };
}

/**
 * An order whose doctor is not found still gets a complete row: the order's own doctorId with
 * empty texts and avatar 0.
 */
function doctorPart(order: OrderRecord) {
  const doctor = doctorById(order.doctorId);
  return {
    doctorId: order.doctorId,
    doctorName: doctor?.doctorName ?? '',
    dept: doctor?.dept ?? '',
    position: doctor?.position ?? '',
    avatar: doctor?.avatar ?? 0,
    field: doctor ? JSON.stringify(doctor.specialities) : '',
  };
}

// A prescription order's row shows what the prescription costs; its detail
// form keeps the amounts of the visit it came from.
export function orderListItem(order: OrderRecord): ReserveOrder {
  // status follows the reservation and orderStatus the prescription; the second is undefined when
  // there is no recipe.
  return {
    reserveNum: order.reserveNum,
    mid: order.mid,
    type: visitType(order),
    status: order.status,
    orderStatus: order.recipe?.orderStatus,
    ...doctorPart(order),
    name: order.patient.name,
    time: order.time,
    orderAmount: order.recipe ? recipeTotal(order.recipe) : order.orderAmount,
    isComment: order.isComment,
    recipeName: order.recipe?.recipeName ?? '',
    recipeTime: order.recipe?.recipeTime ?? 0,
  };
}

/**
 * For a prescription order orderAmount appears twice with different meanings: here it is the
 * visit's amount, inside recipe it is the prescription's total.
 */
export function orderDetail(order: OrderRecord): ReserveOrder {
  return {
    mid: order.mid,
    ...doctorPart(order),
    type: visitType(order),
    reserveNum: order.reserveNum,
    name: order.patient.name,
    addr: order.addr,
    time: order.time,
    orderAmount: order.orderAmount,
    realAmount: order.realAmount,
    payType: order.payType,
    payTime: order.payTime,
    orderTime: order.orderTime,
    status: order.status,
    recipe: recipeView(order),
    orderStatus: order.recipe?.orderStatus,
    isComment: order.isComment,
  };
}

/**
 * Gender and age were fixed as display values at booking, so later edits to the patient do not
 * change them.
 */
export function createdView(order: OrderRecord): CreatedReserveOrder {
  return {
    reserveNum: order.reserveNum,
    doctorId: order.doctorId,
    type: visitType(order),
    time: order.time,
    addr: order.addr,
    name: order.patient.name,
    gender: order.patient.gender,
    age: order.patient.age,
  };
}
