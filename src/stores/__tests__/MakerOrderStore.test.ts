/*
 * Checks the store behind the order form: it holds the chosen address and coupon, and it posts an
 * order that the caller has put together in full. The order is passed as an argument and not built
 * from the stored choices, so the two parts are tested apart. Queued answers stand for an accepted
 * and a refused order.
 */
import '../mobxConfig';

import { err, ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import {
  guardStrictMode,
  lastRequest,
  memberAddress as address,
  useDemoMember,
} from '../../../test/storeTestKit';
import type { CreateOrderParams } from '../../services/shopTypes';
import type { CouponTicket } from '../../services/userTypes';
import { MakerOrderStore } from '../MakerOrderStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();
guardStrictMode();
const member = useDemoMember(holder);

const CREATE = '/zq/shop/create/order/goods';

const coupon: CouponTicket = {
  id: 31,
  useType: 4,
  denomination: '10',
  useRules: '99',
  status: '未使用',
};

/**
 * The amounts are texts with two decimals: 118.00 for the goods plus 10.00 for mail gives 128.00.
 */
const order: CreateOrderParams = {
  addrId: 7,
  ticketId: null,
  realAmount: '128.00',
  goodsAmount: '118.00',
  mailAmount: '10.00',
  orderAmount: '128.00',
  buyerRemark: '',
  detail: [{ goodsId: 5, goodsName: '枸杞', goodsSpec: '250g', goodsQuantity: 2 }],
};

test('the chosen address and coupon are kept until setInit', () => {
  const store = new MakerOrderStore();
  expect([store.address, store.coupons]).toEqual([null, null]);
  store.setAddress(address);
  store.setCoupons(coupon);
  expect([store.address, store.coupons]).toEqual([address, coupon]);
  store.setInit();
  expect([store.address, store.coupons]).toEqual([null, null]);
});

test('actionCreatOrder posts the order as given and resolves with the whole answer', async () => {
  const store = new MakerOrderStore();
  const answer = ok({ orderNum: 'S2024001', orderAmount: '128.00' });
  holder.current.failNext({ method: 'POST', path: CREATE, answer });

  await expect(store.actionCreatOrder(order)).resolves.toEqual(answer);

  const req = lastRequest(holder.current);
  expect([req.method, req.path, req.token]).toEqual(['POST', CREATE, member.token]);
  // The form is compared as ordered pairs. Numbers become text, the null ticketId is sent as an
  // empty value and not left out, and the detail array travels as one JSON string.
  expect(req.form).toEqual([
    ['addrId', '7'],
    ['ticketId', ''],
    ['realAmount', '128.00'],
    ['goodsAmount', '118.00'],
    ['mailAmount', '10.00'],
    ['orderAmount', '128.00'],
    ['buyerRemark', ''],
    ['detail', '[{"goodsId":5,"goodsName":"枸杞","goodsSpec":"250g","goodsQuantity":2}]'],
  ]);
});

test('a refused order rejects with the failure and keeps the choices', async () => {
  const store = new MakerOrderStore();
  store.setAddress(address);
  holder.current.failNext({ method: 'POST', path: CREATE, answer: err('50002', '库存不足') });
  // The error text joins the code and the message, '50002' + '库存不足'.
  await expect(store.actionCreatOrder(order)).rejects.toThrow('50002库存不足');
  // The address survives the refusal, so the member can try again without choosing it anew.
  expect(store.address).toEqual(address);
  expect(console.log).toHaveBeenCalledWith('actionCreatOrder failed', expect.anything());
});
