import { makeAutoObservable } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { CreateOrderParams, ShopOrder } from '../services/shopTypes';
import type { ApiResponse } from '../services/userApi';
import type { Address, CouponTicket } from '../services/userTypes';
import { failWith } from './failures';

function initial() {
  return {
    address: null as Address | null,
    coupons: null as CouponTicket | null,
  };
}

// The address and coupon chosen while one shop order is being confirmed.
export class MakerOrderStore {
  address!: Address | null;
  coupons!: CouponTicket | null;

  constructor() {
    this.setInit();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setInit(): void {
    Object.assign(this, initial());
  }

  setAddress(address: Address | null): void {
    this.address = address;
  }

  setCoupons(coupon: CouponTicket | null): void {
    this.coupons = coupon;
  }

  // The caller reads the new order's number from the answer's data.
  async actionCreatOrder(order: CreateOrderParams): Promise<ApiResponse<ShopOrder>> {
    try {
      return await shopApi.apiCreateOrder(order);
    } catch (error) {
      return failWith('actionCreatOrder', error);
    }
  }
}
