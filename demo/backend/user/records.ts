/*
 * Seeds and holds the service's state: schedule slots, reviews, orders and each member's own
 * lists. The constructor fills everything from one instant, and afterwards routes read and change
 * the same live objects through the lookup methods, so a change to a returned record is a change
 * to the store. Order lookups by member check the owner, and the number counters are shared by all
 * who create orders.
 */
import { buildReviews, type Review } from './reviews';
import {
  demoAddresses,
  demoCoupons,
  demoOrders,
  demoPatients,
  unboundPrescriptions,
  type Numbering,
} from './memberSeed';
import type { AddressRecord, CouponRecord, OrderRecord, PatientRecord } from './model';
import { buildSchedule, type Slot } from './schedule';
import { dayText, unixSeconds } from './time';

/**
 * Live arrays: adding to or removing from them changes what the member has.
 */
export interface MemberRecords {
  patients: PatientRecord[];
  addresses: AddressRecord[];
  coupons: CouponRecord[];
}

export interface RecordsOptions {
  // Fixes the clock, for tests; otherwise the real time is used and the
  // schedule starts from the day the backend was created.
  now?: Date;
  demoMemberId: number;
}

// Everything the demo user service keeps, in memory for the life of the backend.
export class UserRecords {
  /**
   * Keyed by schedulingId.
   */
  readonly slots = new Map<number, Slot>();
  readonly reviews: Review[];
  /**
   * Keyed by reserveNum, across all members and including orders without an owner.
   */
  readonly orders = new Map<string, OrderRecord>();
  private members = new Map<number, MemberRecords>();
  private nextId = 1000;
  /**
   * Runs on across days and is not reset at midnight, so numbers stay distinct even within one
   * day.
   */
  private orderSeq = 0;
  private recipeSeq = 0;
  private fixedNow: Date | undefined;
  // The member the demo's orders and records belong to.
  readonly demoMemberId: number;

  constructor(options: RecordsOptions) {
    // Must be set before the first call of now() below, or seeding would use the real time despite
    // a fixed clock.
    this.fixedNow = options.now;
    this.demoMemberId = options.demoMemberId;
    const now = this.now();
    for (const slot of buildSchedule(now)) this.slots.set(slot.schedulingId, slot);
    this.reviews = buildReviews(unixSeconds(now));
    const demo: MemberRecords = {
      patients: demoPatients(),
      addresses: demoAddresses(),
      coupons: demoCoupons(unixSeconds(now)),
    };
    // The same arrays go into the store and, through ctx, to the order seeding, so both work with
    // the same patients and addresses.
    this.members.set(options.demoMemberId, demo);
    const ctx = { now, ...demo, numbers: this.numbering() };
    for (const order of demoOrders({ ...ctx, memberId: options.demoMemberId }))
      this.addOrder(order);
    for (const order of unboundPrescriptions(ctx)) this.addOrder(order);
  }

  now(): Date {
    // A copy, because a Date can be changed in place and a caller could otherwise shift the fixed
    // clock.
    return this.fixedNow ? new Date(this.fixedNow.getTime()) : new Date();
  }

  nowSeconds(): number {
    return unixSeconds(this.now());
  }

  // Ids of records created while the backend runs.
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /**
   * The functions count on this instance's counters, so several Numbering objects continue one
   * sequence instead of each starting at 1.
   */
  numbering(): Numbering {
    return {
      reserveNum: (at) => {
        this.orderSeq += 1;
        // For the day text 2019-03-02 the first order gets 20190302000001. Padding sets a minimum
        // width and cuts nothing off.
        return `${dayText(at).replace(/-/g, '')}${String(this.orderSeq).padStart(6, '0')}`;
      },
      recipeNum: (at) => {
        this.recipeSeq += 1;
        return `CF${dayText(at).replace(/-/g, '')}${String(this.recipeSeq).padStart(4, '0')}`;
      },
    };
  }

  // A member's own lists; a member without any starts with empty ones.
  member(memberId: number): MemberRecords {
    // The empty lists are stored before they are returned; otherwise the first patient or address
    // a new member adds would be lost.
    let records = this.members.get(memberId);
    if (!records) {
      records = { patients: [], addresses: [], coupons: [] };
      this.members.set(memberId, records);
    }
    return records;
  }

  addOrder(order: OrderRecord): void {
    // An order with a number already present replaces the earlier one.
    this.orders.set(order.reserveNum, order);
  }

  // The member's orders, newest first.
  ordersOf(memberId: number): OrderRecord[] {
    // Orders of the same second are ranked by number, the higher first, which keeps the result
    // stable. Ownerless orders have a null memberId and so match no member.
    return [...this.orders.values()]
      .filter((o) => o.memberId === memberId)
      .sort((a, b) => b.orderTime - a.orderTime || (a.reserveNum < b.reserveNum ? 1 : -1));
  }

  order(memberId: number, reserveNum: string): OrderRecord | undefined {
    const order = this.orders.get(reserveNum);
    // Someone else's order looks the same as one that does not exist.
    return order && order.memberId === memberId ? order : undefined;
  }

  orderByRecipeNum(memberId: number, recipeNum: string): OrderRecord | undefined {
    return this.ordersOf(memberId).find((o) => o.recipe?.recipeNum === recipeNum);
  }

  slotsOf(doctorId: number, type: number): Slot[] {
    return [...this.slots.values()]
      .filter((s) => s.doctorId === doctorId && s.type === type)
      .sort((a, b) => a.begin.getTime() - b.begin.getTime());
  }

  reviewsOf(doctorId: number): Review[] {
    // filter makes a new array, so the sort leaves the shared review list in its original order.
    return this.reviews
      .filter((r) => r.doctorId === doctorId)
      .sort((a, b) => b.addTime - a.addTime);
  }
}
