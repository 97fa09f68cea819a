/*
 * Books a visit in the browser two ways, at the clinic and at home, from the doctor page through
 * patient, coupon and submission to payment; a shorter third test looks at the coupon screen. The
 * helpers form a chain in which each expects the scene the one before it left: `bookFirstSlot`
 * ends on `goClinic` or `goHome`, `chooseCoupon` returns there, `submit` ends on `orderResult`,
 * and `pay` works from that scene. Besides the screen, the tests read the orders in the `journey`
 * backend and the pay calls recorded in the page's `window.__host`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_SMS_CODE } from '../demo/backend/sessions';
import { pageAtRest, useJourney } from './harness';
import { currentScene, onScene, openApp, openCells, openDoctorPage } from './scenes';

const journey = useJourney();

// The doctor page, where the first open half-day is booked.
async function bookFirstSlot(page: Page, doctorId: number, YueType: 1 | 2): Promise<void> {
  await openDoctorPage(page, doctorId, YueType);
  const open = openCells(page);
  await open.first().waitFor({ state: 'visible' });
  await open.first().click();
  // Type 1 waits for the clinic to show before booking and leads to `goClinic`; type 2 has no such
  // wait and leads to `goHome`.
  if (YueType === 1) await page.getByTestId('reserve-clinic').waitFor({ state: 'visible' });
  await page.getByTestId('reserve-book').click();
  await onScene(page, YueType === 1 ? 'goClinic' : 'goHome');
  // The fee has loaded once its loading toast is gone.
  await page.getByText('正在加载').waitFor({ state: 'hidden' });
}

/**
 * Ends at the success message, not at the scene that follows, so the caller has to wait for the
 * scene it expects.
 */
async function logIn(page: Page): Promise<void> {
  await onScene(page, 'login');
  await page.getByTestId('login-mobile').fill(DEMO_MOBILE);
  await page.getByTestId('login-getcode').click();
  await page.getByTestId('login-code').fill(DEMO_SMS_CODE);
  await page.getByTestId('login-submit').click();
  await page.getByText('登录成功').waitFor();
}

/**
 * `scene` serves three ends: the prefix of the test id, part of the screenshot's name and the
 * scene to return to. Tapping a coupon closes the picker by itself, so no back step follows.
 */
async function chooseCoupon(page: Page, scene: string, id: number): Promise<void> {
  await page.getByTestId(`${scene}-payment-coupon`).click();
  await onScene(page, 'choseDiscounts');
  await page.getByTestId(`choseDiscounts-item-${id}`).waitFor({ state: 'visible' });
  await journey.shot(page, `booking-road-${scene}-coupons`);
  await page.getByTestId(`choseDiscounts-item-${id}`).click();
  await onScene(page, scene);
}

async function submit(page: Page, scene: string): Promise<void> {
  await page.getByTestId(`${scene}-submit`).click();
  await page.getByText('是否确认提交订单').waitFor();
  await settled(page);
  await journey.shot(page, `booking-road-${scene}-confirm`);
  // `getByText` matches substrings by default; `exact` keeps longer texts that contain the same
  // word from making the click ambiguous.
  await page.getByText('确定', { exact: true }).click();
  await onScene(page, 'orderResult');
  await page.getByText('预约成功').waitFor();
  // The dialog and the toast have to be gone before the caller goes on, or they could cover the
  // result in its screenshots and taps.
  await page.getByText('是否确认提交订单').waitFor({ state: 'hidden' });
  await page.getByText('提交成功').waitFor({ state: 'hidden' });
}

/**
 * Stops at the tap on the payment way and leaves the outcome to the caller, because the home visit
 * uses it once for a cancelled payment and once for a successful one.
 */
async function pay(page: Page, way: '微信支付' | '支付宝支付'): Promise<void> {
  await page.getByTestId('orderResult-pay').click();
  await page.getByTestId('PayModal').waitFor({ state: 'visible' });
  await settled(page);
  await journey.shot(page, `booking-road-pay-sheet-${way}`);
  await page.getByText(way, { exact: true }).click();
}

// Dialogs and sheets slide or fade in; screenshots wait for them to stand.
function settled(page: Page): Promise<void> {
  return pageAtRest(page);
}

// The order as the service keeps it, read without going through the app.
function order(reserveNum: string) {
  // An unknown number gives undefined, which is why callers read fields with `?.` and let the
  // assertion fail.
  return journey.backend.user.state.orders.get(reserveNum);
}

test('a clinic visit: log in on the way, patient and coupon, submit, pay by WeChat', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await bookFirstSlot(page, 101, 1);
  await journey.shot(page, 'booking-road-goClinic-empty');

  // Choosing the patient asks the member to log in first.
  await page.getByTestId('goClinic-patient').click();
  await logIn(page);
  await onScene(page, 'goClinic');
  // The first tap was spent on the login, which came back to `goClinic` and not to the patient
  // list, so the tap is repeated.
  await page.getByTestId('goClinic-patient').click();
  await onScene(page, 'myPatients');
  await page.getByTestId('myPatients-row-1').click();
  await onScene(page, 'goClinic');
  // The age is matched as any number, so the check does not hang on one value.
  await page
    .getByTestId('goClinic-patient')
    .getByText(/^李明\s+男\s+\d+岁\s+13800138000$/)
    .waitFor();

  await chooseCoupon(page, 'goClinic', 2);
  // Coupon 2 takes 20.00 off the 300.00 fee, which leaves 280 on screen; the stored order must
  // later hold the same sum as '280.00'.
  await page.getByText('省20.00元，优惠卷下单立减···').waitFor();
  assert.equal(await page.getByTestId('goClinic-payment-fee').innerText(), '￥300.00');
  assert.equal(await page.getByTestId('goClinic-payment-due').innerText(), '￥280');
  await journey.shot(page, 'booking-road-goClinic-filled');

  await submit(page, 'goClinic');
  // `textContent` joins label and value, so the digits directly follow the label in the pattern.
  // If the element or the match is missing the result is undefined, which the next assertion
  // reports.
  const reserveNum = await page.evaluate(
    () =>
      document
        .querySelector('[data-testid="orderResult-order"]')
        ?.textContent?.match(/订单号(\d+)/)?.[1],
  );
  assert.ok(reserveNum, 'the result shows the order number');
  assert.match(await page.getByTestId('orderResult-order').innerText(), /到店约诊/);
  await page.getByTestId('orderResult-doctor').getByText('张仲和').waitFor();
  await journey.shot(page, 'booking-road-result-unpaid');
  assert.equal(order(reserveNum)?.orderAmount, '280.00');

  await pay(page, '微信支付');
  await page.getByTestId('orderResult-payment').getByText('支付成功').waitFor();
  await page.getByTestId('orderResult-pay').waitFor({ state: 'detached' });
  // Once the toast has gone: its words are left only in the payment row.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((el) => el.childElementCount === 0 && el.textContent === '支付成功')
      .every((el) => el.closest('[data-testid="orderResult-payment"]') !== null),
  );
  await pageAtRest(page);
  // With nothing left to pay the cards reach down to the bottom of the screen.
  const band = await page.evaluate(
    (ids) => {
      // Both edges are in viewport pixels. A missing element gives NaN, which makes the difference
      // NaN and fails the check for 0 instead of passing unnoticed.
      const [screenBottom, scrollBottom] = ids.map(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom ?? NaN,
      );
      return screenBottom - scrollBottom;
    },
    ['orderResult-screen', 'orderResult-scroll'],
  );
  assert.equal(band, 0);
  await journey.shot(page, 'booking-road-result-paid');
  const payCalls = await page.evaluate(() =>
    window.__host?.calls.filter((c) => c.module === 'Pay'),
  );
  assert.equal(payCalls?.length, 1);
  // WeChat goes through the host's `pay` method; the home visit below expects `aLiPay` for Alipay.
  assert.equal(payCalls?.[0].method, 'pay');
  // The host's pay module reported the payment to the service before the app heard of it.
  assert.equal(order(reserveNum)?.status, 2);
  assert.equal(order(reserveNum)?.payType, 'WXPAY');
  // A missing order would also read as undefined here, but the status check above has already
  // ruled that out.
  assert.equal(order(reserveNum)?.startedPay, undefined);

  // Back lands on the doctor page; a new booking starts empty.
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'reserve');
  // No cell is tapped again before booking, yet the patient and coupon rows must show their
  // placeholders, so nothing chosen for the paid order carries over.
  await page.getByTestId('reserve-book').click();
  await onScene(page, 'goClinic');
  await page.getByText('点击添加就诊人').waitFor();
  await page.getByText('请选择优惠劵···').waitFor();
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a home visit: patient, address, symptoms and coupon; a cancelled payment, then Alipay', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await bookFirstSlot(page, 101, 2);
  await journey.shot(page, 'booking-road-goHome-empty');

  await page.getByTestId('goHome-patient').click();
  await onScene(page, 'myPatients');
  await page.getByTestId('myPatients-row-2').click();
  await onScene(page, 'goHome');
  await page.getByTestId('goHome-address').click();
  await onScene(page, 'myAddress');
  await page.getByTestId('myAddress-row-1').click();
  await onScene(page, 'goHome');
  await page.getByTestId('goHome-address').getByText('海鹰路6号院', { exact: false }).waitFor();
  await page.getByTestId('goHome-symptom').fill('反复头痛三天，夜间加重');
  // The counter includes punctuation: ten characters and one comma make 11.
  assert.equal(await page.getByTestId('goHome-symptom-count').innerText(), '11/100');

  await chooseCoupon(page, 'goHome', 4);
  // The spaces are part of the comparison; this scene writes the sum differently from the `￥280`
  // of the clinic visit.
  assert.equal(await page.getByTestId('goHome-payment-due').innerText(), ' ￥ 470');
  await journey.shot(page, 'booking-road-goHome-filled');

  await submit(page, 'goHome');
  assert.match(await page.getByTestId('orderResult-order').innerText(), /到家约诊/);
  assert.match(await page.getByTestId('orderResult-patient').innerText(), /王芳/);

  // Has to be set before the payment starts. The second payment below succeeds without a reset, so
  // the value affects one payment only.
  await page.evaluate(() => {
    if (window.__host) window.__host.nextPayResult = '-2';
  });
  await pay(page, '支付宝支付');
  await page.getByTestId('orderResult-payment').getByText('支付失败').waitFor();
  await page.getByText('支付取消').waitFor();
  await journey.shot(page, 'booking-road-result-cancelled');

  // The cancelled payment leaves the pay button in place, so the same order is paid from the same
  // scene.
  await pay(page, '支付宝支付');
  await page.getByTestId('orderResult-payment').getByText('支付成功').waitFor();
  await page.getByTestId('orderResult-pay').waitFor({ state: 'detached' });
  const methods = await page.evaluate(() =>
    window.__host?.calls.filter((c) => c.module === 'Pay').map((c) => c.method),
  );
  // Both attempts must have reached the host, the cancelled one included.
  assert.deepEqual(methods, ['aLiPay', 'aLiPay']);
  assert.equal(await currentScene(page), 'orderResult');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the coupon screen: usable and expired coupons in two tabs', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await page.evaluate(() => window.__router?.open('discounts'));
  await onScene(page, 'discounts');
  // Looking inside the tab's own container means a card placed under the other tab would not
  // satisfy the wait.
  await page.getByTestId('discounts-canUse').getByTestId('CouponCard-1').waitFor();
  await journey.shot(page, 'booking-road-discounts-usable');
  await page.getByTestId('discounts-tab-unUse').click();
  await page
    .getByTestId('discounts-unUse')
    .getByTestId('CouponCard-18')
    .waitFor({ state: 'visible' });
  await pageAtRest(page); // the pager slides over
  assert.match(await page.getByTestId('CouponCard-18').innerText(), /已过期/);
  await journey.shot(page, 'booking-road-discounts-expired');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
