import type { ApiResponse } from '../../services/userApi';
import type { ShopPayStart } from '../../services/shopTypes';

// What the host's pay module is handed for a shop order: the answer's code, its
// payment parameters one level down, and its message, in this order. The
// parameters themselves are passed on as they came.
export interface ShopPayParams {
  code: string;
  data: { data: unknown };
  msg?: string;
}

// Throws when the answer holds no payment parameters: there is nothing to pay with.
export function shopPayParams(answer: ApiResponse<ShopPayStart>): ShopPayParams {
  const inner = answer.data?.data;
  const payData =
    inner !== null && typeof inner === 'object' ? (inner as { payData?: unknown }).payData : null;
  if (payData === undefined || payData === null || payData === '') {
    throw new Error('the pay answer holds no payment parameters');
  }
  return { code: answer.code, data: { data: payData }, msg: answer.msg };
}
