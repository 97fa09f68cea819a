import type { Route } from '../core';
import type { UploadedPicture } from '../pictures';
import type { Sessions } from '../sessions';
import { UserRecords } from './records';
import { accountRoutes } from './routes/account';
import { discoveryRoutes } from './routes/discovery';
import { memberRoutes } from './routes/members';
import { settlePayment } from './payments';
import { orderRoutes } from './routes/orders';

export interface UserServiceOptions {
  // Fixes the clock (schedule days, ages, coupon expiry, order times) for tests.
  now?: Date;
}

export interface UserService {
  routes: Route[];
  state: UserRecords;
  // Members' uploaded pictures by their path under the member picture base.
  uploads: Map<string, UploadedPicture>;
  // The payment channel's report of how a payment ended, given the pay
  // answer's JSON text; false when it names no open payment.
  settlePayment(payText: string, outcome: string): boolean;
}

// The demo user service: its routes over one in-memory set of records.
export function createUserService(
  sessions: Sessions,
  options: UserServiceOptions = {},
): UserService {
  const state = new UserRecords({ now: options.now, demoMemberId: sessions.demoMember().id });
  const uploads = new Map<string, UploadedPicture>();
  return {
    routes: [
      ...discoveryRoutes(state),
      ...memberRoutes(state, sessions),
      ...orderRoutes(state, sessions),
      ...accountRoutes(state, sessions, uploads),
    ],
    state,
    uploads,
    settlePayment: (payText, outcome) => settlePayment(state, payText, outcome),
  };
}
