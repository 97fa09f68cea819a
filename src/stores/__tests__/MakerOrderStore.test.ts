import '../mobxConfig';

import { err, ok } from '../../../demo/backend/core';
import { useDemoBackend } from '../../../test/demoBackend';
import type { CreateOrderParams } from '../../services/shopTypes';
import { writeToken } from '../../services/tokenStore';
import type { Address, CouponTicket } from '../../services/userTypes';
import { MakerOrderStore } from '../MakerOrderStore';

jest.mock('../../frame/toast');

const holder = useDemoBackend();
let token: string;

beforeEach(async () => {
  token = holder.current.login();
  await writeToken(token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn');
});
afterEach(() => {
  const warn = console.warn as jest.Mock;
  expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
  jest.restoreAllMocks();
});

const CREATE = '/zq/shop/create/order/goods';

const address: Address = {
  id: 7,
  name: '张三',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  county: '朝阳区',
  addr: '望京街1号',
};
const coupon: CouponTicket = {
  id: 31,
  useType: 4,
  denomination: '10',
  useRules: '99',
  status: '未使用',
};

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

  const req = holder.current.log[holder.current.log.length - 1];
  expect([req.method, new URL(req.url).pathname, req.headers['tavor-token']]).toEqual([
    'POST',
    CREATE,
    token,
  ]);
  const form = [...new URLSearchParams(new TextDecoder().decode(req.body as Uint8Array))];
  expect(form).toEqual([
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
  await expect(store.actionCreatOrder(order)).rejects.toThrow('50002库存不足');
  expect(store.address).toEqual(address);
  expect(console.log).toHaveBeenCalledWith('actionCreatOrder failed', expect.anything());
});
