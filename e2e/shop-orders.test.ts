/*
 * Takes shop orders through their life in the browser: one is built from the cart, discounted and
 * paid, another is cancelled, and a third has a refund requested for one line. The first test
 * walks the screens from the goods page to payment, each step leaving what the next one needs, and
 * checks the result in the backend, the browser's stored cart and the recorded host calls. The
 * second picks suitable orders from the backend and opens them directly through openOrder. Dialogs
 * and results are awaited by their visible text before a picture is taken.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

/**
 * Waits for the page to come to rest first, so that a sheet or scene isn't pictured halfway
 * through its movement.
 */
async function settledShot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

// The demo member's shop orders as the live backend holds them.
function shopOrders() {
  // Looked up at each call, so a call made after an order is placed includes it.
  return journey.backend.shop.state.ordersOf(journey.backend.sessions.demoMember());
}

async function openOrder(page: Page, orderNum: string): Promise<void> {
  // The scene gets just the order number, nested under Data.
  await page.evaluate(
    (num) => window.__router?.open('shopOrderDetails', { Data: { orderNum: num } }),
    orderNum,
  );
  await onScene(page, 'shopOrderDetails');
  // The screen can be visible before its order is loaded; the number in the info block shows that
  // the requested order has arrived.
  await page.getByTestId('shopOrderDetails-info').getByText(orderNum).waitFor();
}

test('a member orders a goods from the cart with an address and a shop coupon, and pays', async () => {
  const page = await openApp(journey, { loggedIn: true });

  // A goods of 128 in the cart, enough for the coupon of 10 off from 99.
  await page.evaluate(() => window.__router?.open('goodsDetails', { goodsCode: 'G1003' }));
  await onScene(page, 'goodsDetails');
  await page.getByTestId('goodsDetails-price').getByText('￥128.00').waitFor();
  await page.getByTestId('goodsDetails-quantityRow').click();
  const quantity = page.getByTestId('goodsDetails-stepper-value');
  // The stepper may open at 1 or below it. A single press covers a start at 0, and the assertion
  // after it stops the test at any other value, since the sums below rest on a quantity of one.
  if ((await quantity.textContent()) !== '1')
    await page.getByTestId('goodsDetails-stepper-plus').click();
  assert.equal(await quantity.textContent(), '1');
  await page.getByTestId('goodsDetails-sheet-add').click();
  await page.getByText('加入购物车成功').waitFor();
  await page.getByText('加入购物车成功').waitFor({ state: 'detached' });
  await page.getByTestId('goodsDetails-cart').click();
  await onScene(page, 'shopCart');
  await page.getByTestId('shopCart-all').click();
  await page.getByTestId('shopCart-checkout').click();

  await onScene(page, 'makerOrder');
  // No address is chosen beforehand, so the order starts with the placeholder and the full price
  // of 128.
  await page.getByTestId('makerOrder-address').getByText('暂无收货地址').waitFor();
  await page.getByTestId('makerOrder-due').getByText('￥128').waitFor();
  await settledShot(page, 'shop-orders-confirm-empty');

  await page.getByTestId('makerOrder-address').click();
  await onScene(page, 'myAddress');
  await page.getByTestId('myAddress-row-1').click();
  await onScene(page, 'makerOrder');
  await page.getByTestId('makerOrder-address').getByText('收货人：李明').waitFor();

  await page.getByTestId('makerOrder-coupon').click();
  await onScene(page, 'shopChoseDiscount');
  await page.getByTestId('CouponCard-8').waitFor();
  await settledShot(page, 'shop-orders-coupons');
  // 20 off needs 199: refused, and the chooser stays.
  await page.getByTestId('shopChoseDiscount-item-8').click();
  // 128 is below the 199 this coupon needs. Coupon 9 asks for 99, so it is accepted and leads back
  // to the order.
  await page.getByText('未达到优惠金额').waitFor();
  await page.getByText('未达到优惠金额').waitFor({ state: 'detached' });
  await page.getByTestId('shopChoseDiscount-item-9').click();
  await onScene(page, 'makerOrder');
  // 128 less the coupon's 10 leaves 118, the sum that must appear again on the created order.
  await page.getByTestId('makerOrder-due').getByText('￥118').waitFor();
  await page.getByTestId('makerOrder-remark').fill('工作日送货');
  await settledShot(page, 'shop-orders-confirm-filled');

  await page.getByTestId('makerOrder-submit').click();
  await page.getByText('是否确认提交订单').waitFor();
  await settledShot(page, 'shop-orders-submit-dialog');
  // The exact match selects the element whose whole text is 确定, not a longer text containing it.
  await page.getByText('确定', { exact: true }).click();

  await onScene(page, 'shopOrderDetails');
  await page.getByTestId('shopOrderDetails-head').getByText('订单提交成功').waitFor();
  await page.getByTestId('shopOrderDetails-payBy').getByText('1天').waitFor();
  await page.getByTestId('shopOrderDetails-due').getByText('￥ 118.00').waitFor();
  await settledShot(page, 'shop-orders-created');
  // The new order is expected at the head of the member's list; its remark and coupon id confirm
  // that it is the one just placed.
  const created = shopOrders()[0];
  assert.equal(created.buyerRemark, '工作日送货');
  assert.equal(created.ticketId, 9);
  // The coupon is used up by the order.
  const held = journey.backend.user.state.member(journey.backend.sessions.demoMember().id);
  assert.equal(held.coupons.find((c) => c.id === 9)?.state, 'used');
  // The ordered line has left the cart.
  const cart = await page.evaluate(() => localStorage.getItem('shopCarts'));
  // Both a missing cart entry and one without G1003 pass. The stored text becomes the failure
  // message.
  assert.ok(!cart || !cart.includes('G1003'), cart ?? '');

  await page.getByTestId('shopOrderDetails-pay').click();
  await page.getByTestId('PayModal-wechat').waitFor();
  await settledShot(page, 'shop-orders-pay-sheet');
  await page.getByTestId('PayModal-wechat').click();
  await page.getByTestId('shopOrderDetails-head').getByText('买家已付款，等待发货').waitFor();
  await page.getByTestId('shopOrderDetails-payType').getByText('支付方式：微信支付').waitFor();
  await settledShot(page, 'shop-orders-paid');
  const calls = await page.evaluate(() => window.__host?.calls ?? []);
  // The page's host keeps a list of calls; the first one to the Pay module is examined.
  const payCall = (calls as { module: string; method: string; args: string[] }[]).find(
    (c) => c.module === 'Pay',
  );
  assert.equal(payCall?.method, 'pay');
  // The first argument is a JSON string. Its top-level keys must match in order too, since the
  // arrays are compared position by position.
  assert.deepEqual(Object.keys(JSON.parse(payCall?.args[0] ?? '{}')), ['code', 'data', 'msg']);

  assert.deepEqual(journey.errors, []);
});

test('a member cancels an unpaid order and asks the refund of a paid line', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const orders = shopOrders();
  // The filters choose orders by their state, not by a fixed number, so the test doesn't depend on
  // how the orders are numbered.
  const unpaid = orders.find((o) => o.status === 1 && o.goods.length === 2 && !o.keptOpen);
  const paid = orders.find((o) => o.status === 2);
  // Fails early if either order is absent, and narrows both to defined values for the lines below.
  assert.ok(unpaid && paid);

  await openOrder(page, unpaid.orderNum);
  await page.getByTestId('shopOrderDetails-cancel').click();
  await page.getByText('是否确认取消订单').waitFor();
  await settledShot(page, 'shop-orders-cancel-dialog');
  await page.getByText('确定取消').click();
  await page.getByText('取消订单成功').waitFor();
  await page.getByTestId('shopOrderDetails-head').getByText('订单已取消').waitFor();
  await settledShot(page, 'shop-orders-cancelled');
  // Read after the heading has changed to cancelled, because count() doesn't wait for the button
  // to go.
  assert.equal(await page.getByTestId('shopOrderDetails-pay').count(), 0);

  // The cancelled order's details are popped before the next order opens. Two detail scenes on the
  // stack could both match the same test ids, and Playwright refuses an action on an ambiguous
  // locator.
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'newmain');
  await openOrder(page, paid.orderNum);
  await page.getByTestId('shopOrderDetails-line-0-refund').click();
  await page.getByText('是否提交退款申请').waitFor();
  await settledShot(page, 'shop-orders-refund-dialog');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('申请提交成功').waitFor();
  await page.getByTestId('shopOrderDetails-line-0-row').getByText('退款审核中').waitFor();
  // A request on one line also changes the heading of the whole order, so both places are checked.
  await page.getByTestId('shopOrderDetails-head').getByText('订单退款审核中').waitFor();
  await settledShot(page, 'shop-orders-refund-asked');

  assert.deepEqual(journey.errors, []);
});
