/*
 * Drives the demo app through a member's medical orders: listing and searching them, receiving a
 * parcel, binding a scanned prescription, paying and cancelling. Each test opens its own page,
 * acts through test ids and visible texts, and checks the outcome on the page and, where records
 * change, in the demo backend, which runs in this process and can be read directly. The tests
 * share one backend, so an order to pay, receive or cancel is looked up by its current state. Each
 * test ends by requiring that no page or console error was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { doctorById } from '../demo/backend/user/doctors';
import { SCAN_RESERVE_NUMS } from '../demo/backend/user/memberSeed';
import { oddOrders } from '../demo/backend/user/oddOrders';
import { pageAtRest, requestsFromNow, untilSeen, useJourney } from './harness';
import { currentScene, onScene, openApp, pushScene } from './scenes';

/**
 * Called while the module loads, so that its before and after hooks wrap the whole file. The url,
 * backend and browser are filled in by the before hook, so read them only from within a running
 * test.
 */
const journey = useJourney();

// The demo member's orders as the live backend holds them.
function demoOrders() {
  const memberId = journey.backend.sessions.demoMember().id;
  return journey.backend.user.state.ordersOf(memberId);
}

async function back(page: Page, below: string): Promise<void> {
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, below);
}

// Dialogs and sheets slide in; shots wait for them to settle.
async function settledShot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

// Opens the order list (unless it shows) and presses a button of one order's card, scrolling down to it.
async function pressCardButton(page: Page, reserveNum: string, button: string): Promise<void> {
  if ((await currentScene(page)) !== 'orderList') {
    await pushScene(page, 'orderList');
  }
  const card = page.getByTestId(`OrderListItem-${reserveNum}`);
  const list = page.getByTestId('orderList-list');
  await list.locator('[data-testid^="OrderListItem-"]').first().waitFor();
  await list.hover();
  // The wheel acts on what lies under the pointer, hence the hover first. The loop allows 40 turns
  // of 600 px, 24000 px in all, and rests after each so that a newly loaded page can be drawn. If
  // the card never appears the loop just ends, and the click below times out.
  for (let i = 0; i < 40 && !(await card.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await pageAtRest(page);
  }
  await page.getByTestId(`OrderListItem-${reserveNum}-${button}`).click();
}

// Opens a reservation awaiting payment by its card's pay button; resolves with the order.
async function openUnpaidReservation(page: Page) {
  // The first reservation (`mid` 2) still at status 1. Callers read the status of this same object
  // again after paying or cancelling, so it has to be the backend's own record and not a copy.
  const unpaid = demoOrders().find((o) => o.mid === 2 && o.status === 1);
  assert.ok(unpaid, 'the demo has a reservation awaiting payment');
  await pressCardButton(page, unpaid.reserveNum, '约诊支付');
  await onScene(page, 'orderDetails');
  await page.getByTestId('orderDetails-status').getByText('待支付').waitFor();
  return unpaid;
}

// Chooses a row of the pay sheet and waits until the host has answered the app.
async function payWith(page: Page, row: 'PayModal-wechat' | 'PayModal-alipay'): Promise<void> {
  const pays = () =>
    page.evaluate(() => window.__host?.calls.filter((c) => c.module === 'Pay').length ?? 0);
  // Taken before the row is pressed. On a page that has already paid once this is 1, so the wait
  // below needs a second call; a fixed target of one call would pass at once.
  const before = await pays();
  await page.getByTestId(row).waitFor({ state: 'visible' });
  await settledShot(page, `orders-pay-sheet-${row === 'PayModal-wechat' ? 'wechat' : 'alipay'}`);
  await page.getByTestId(row).click();
  // A higher count shows that the press reached the host, and zero pending answers that the host
  // has replied. Checking the pending answers alone could succeed before the call was even made.
  await page.waitForFunction(
    (n) =>
      (window.__host?.calls.filter((c) => c.module === 'Pay').length ?? 0) > n &&
      window.__host?.pendingAnswers === 0,
    before,
  );
}

test('a member follows, searches and opens the medical orders', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await page.getByTestId('tabbar-me').click();
  await page.getByTestId('me-screen').waitFor({ state: 'visible' });
  await page.getByTestId('me-orderList').click();
  await onScene(page, 'orderList');
  const list = page.getByTestId('orderList-list');
  await list.locator('[data-testid^="OrderListItem-"]').first().waitFor();
  await settledShot(page, 'orders-list');

  // Down to the last page.
  const footer = page.getByTestId('orderList-list-footer-text');
  await list.hover();
  // The footer text tells when no page is left. Running out of turns is not an error here; the
  // wait after the loop fails then.
  for (let i = 0; i < 40; i += 1) {
    if ((await footer.textContent()) === '已全部加载完毕') break;
    await page.mouse.wheel(0, 1500);
    await pageAtRest(page);
  }
  await footer.getByText('已全部加载完毕').waitFor();
  const total = demoOrders().length + 3;
  // Counts the `-status` parts because a card's buttons and other parts share its `OrderListItem-`
  // prefix, which alone would count one card several times.
  assert.equal(
    await list.locator('[data-testid^="OrderListItem-"][data-testid$="-status"]').count(),
    total,
  );
  await settledShot(page, 'orders-list-end');

  // Search by a doctor's name.
  await page.getByTestId('nav-order-search').click();
  await onScene(page, 'searchOrderList');
  const doctorName = '张仲和';
  await page.getByTestId('searchOrderList-input').fill(doctorName);
  await page.getByTestId('searchOrderList-input').press('Enter');
  const found = page
    .getByTestId('searchOrderList-list')
    .locator('[data-testid^="OrderListItem-"][data-testid$="-status"]');
  await found.first().waitFor();
  await settledShot(page, 'orders-search');
  // Down to the last page of results: every order of that doctor, and only those.
  const results = page.getByTestId('searchOrderList-list');
  const resultsFooter = page.getByTestId('searchOrderList-list-footer-text');
  await results.hover();
  for (let i = 0; i < 20; i += 1) {
    if ((await resultsFooter.textContent()) === '已全部加载完毕') break;
    await page.mouse.wheel(0, 1500);
    await pageAtRest(page);
  }
  await resultsFooter.getByText('已全部加载完毕').waitFor();
  // The member's orders carry a doctor id that has to be looked up, while the odd orders hold the
  // name themselves, so the two sources are filtered separately and added.
  const expected =
    demoOrders().filter((o) => doctorById(o.doctorId)?.doctorName === doctorName).length +
    oddOrders().filter((o) => o.doctorName === doctorName).length;
  assert.ok(expected > 1, 'the demo has several orders with 张仲和');
  assert.equal(await found.count(), expected);
  const doctors = await results
    .locator('[data-testid^="OrderListItem-"][data-testid$="-doctor"]')
    .allTextContents();
  assert.equal(doctors.length, expected);
  // The block begins with the doctor's name, then department and title.
  for (const text of doctors) assert.ok(text.startsWith(`${doctorName}  `), text);

  // Open the first result and come back.
  const reserve = demoOrders().find((o) => o.mid === 2 && o.doctorId === 101);
  assert.ok(reserve, 'the demo has a reservation with 张仲和');
  await page
    .getByTestId('searchOrderList-list')
    .getByTestId(`OrderListItem-${reserve.reserveNum}`)
    .click();
  await onScene(page, 'orderDetails');
  await page
    .getByTestId('orderDetails-number')
    .getByText(reserve.reserveNum, { exact: false })
    .waitFor();
  await settledShot(page, 'orders-reservation');
  await back(page, 'searchOrderList');
  await back(page, 'orderList');
  assert.deepEqual(journey.errors, []);
});

test('a member opens a prescription, its parcel, and confirms the receipt', async () => {
  const page = await openApp(journey, { loggedIn: true });
  // At order status 6 the card offers 确认收货 and the details read 待收货. The card's button only opens
  // the details; the receipt itself is confirmed further down.
  const sent = demoOrders().find((o) => o.mid === 1 && o.recipe?.orderStatus === 6);
  assert.ok(sent, 'the demo has a dispatched prescription');
  await pressCardButton(page, sent.reserveNum, '确认收货');
  await onScene(page, 'recipeDetails');
  await page.getByTestId('recipeDetails-status').getByText('待收货').waitFor();
  await page.getByTestId('recipeDetails-medicine-0').waitFor();
  await settledShot(page, 'orders-recipe-sent');

  await page.getByTestId('recipeDetails-mailflow').click();
  await onScene(page, 'mailflow');
  await page.getByTestId('mailflow-state').getByText('在途中').waitFor();
  await settledShot(page, 'orders-mailflow');
  await back(page, 'recipeDetails');

  await page.getByTestId('recipeDetails-receipt').click();
  await page.getByText('是否确认收货').waitFor();
  await settledShot(page, 'orders-receipt-dialog');
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('确认收货成功').waitFor();
  await page.getByTestId('recipeDetails-status').getByText('已完成').waitFor();
  assert.equal(await page.getByTestId('recipeDetails-receipt').count(), 0);
  await settledShot(page, 'orders-recipe-received');

  // The list below reloads its first page when the details close.
  const since = requestsFromNow(journey.backend);
  const listPages = () =>
    since()
      .map((req) => new URL(req.url))
      .filter((url) => url.pathname.endsWith('/get/reserve/order/list'))
      .map((url) => url.searchParams.get('page'));
  await back(page, 'orderList');
  // The list can be showing before its request reaches the backend, so this polls for up to 5
  // seconds. The check after it rules out a reload that starts at a later page.
  await untilSeen(() => listPages().length > 0, 'the list reloads');
  assert.equal(listPages()[0], '1');
  assert.deepEqual(journey.errors, []);
});

test('a scanned prescription is bound and shown', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const [code] = SCAN_RESERVE_NUMS;
  // Takes the place of a real scan: the host emits `cameraGo` with the reserve number as JSON
  // text, and the app opens the prescription without any press.
  await page.evaluate(
    (c) => window.__host?.emit('cameraGo', JSON.stringify({ reserveNum: c })),
    code,
  );
  await onScene(page, 'recipeDetails');
  await page.getByTestId('recipeDetails-status').getByText('待支付').waitFor();
  await page.getByText('请添加收货地址').waitFor();
  await settledShot(page, 'orders-scanned');
  const bound = journey.backend.user.state.orders.get(code);
  assert.equal(bound?.memberId, journey.backend.sessions.demoMember().id);
  assert.deepEqual(journey.errors, []);
});

test('a member pays a reservation, then a prescription with a delivery address', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const unpaid = await openUnpaidReservation(page);
  await settledShot(page, 'orders-reservation-unpaid');
  await page.getByTestId('orderDetails-pay').click();
  await payWith(page, 'PayModal-wechat');
  await page.getByTestId('orderDetails-status').getByText('待接单').waitFor();
  await page.getByTestId('orderDetails-pay').waitFor({ state: 'detached' });
  await page.getByTestId('orderDetails-payType').getByText('微信支付').waitFor();
  await pageAtRest(page);
  await settledShot(page, 'orders-reservation-paid');
  // The record found before the payment has gone from status 1 to 2, so the backend took the
  // payment and not just the screen.
  assert.equal(unpaid.status, 2);
  await back(page, 'orderList');

  const recipe = demoOrders().find((o) => o.mid === 1 && o.recipe?.orderStatus === 1);
  assert.ok(recipe, 'the demo has a prescription awaiting payment');
  await pressCardButton(page, recipe.reserveNum, '支付处方');
  await onScene(page, 'recipeDetails');
  await page.getByText('请添加收货地址').waitFor();
  // No address yet: the pay button asks for one.
  await page.getByTestId('recipeDetails-pay').click();
  await page.getByText('请填写地址').waitFor();
  await settledShot(page, 'orders-recipe-no-address');
  await page.getByText('请填写地址').waitFor({ state: 'detached' });
  await page.getByTestId('recipeDetails-address').click();
  await onScene(page, 'myAddress');
  await page.getByTestId('myAddress-row-1').click();
  await onScene(page, 'recipeDetails');
  await page
    .getByTestId('recipeDetails-address')
    .getByText('联系地址：', { exact: false })
    .waitFor();
  await settledShot(page, 'orders-recipe-address');
  await page.getByTestId('recipeDetails-pay').click();
  await payWith(page, 'PayModal-alipay');
  await page.getByTestId('recipeDetails-status').getByText('支付成功').waitFor();
  await page.getByTestId('recipeDetails-pay').waitFor({ state: 'detached' });
  await page.getByTestId('recipeDetails-address').waitFor({ state: 'detached' });
  await page.getByTestId('recipeDetails-payType').getByText('支付宝支付').waitFor();
  await pageAtRest(page);
  await settledShot(page, 'orders-recipe-paid');
  assert.equal(recipe.recipe?.orderStatus, 2);
  assert.equal(recipe.recipe?.addrId, 1);
  // The complete list of Pay calls in order: `pay` for the WeChat row, `aLiPay` for the Alipay
  // row. Exactly two entries also show that pressing pay without an address never reached the
  // host.
  const methods = await page.evaluate(() =>
    window.__host?.calls.filter((c) => c.module === 'Pay').map((c) => c.method),
  );
  assert.deepEqual(methods, ['pay', 'aLiPay']);
  assert.deepEqual(journey.errors, []);
});

test('a member cancels an unpaid reservation', async () => {
  const page = await openApp(journey, { loggedIn: true });
  // A paid reservation is at status 2 and is passed over, so one still at status 1 must be left
  // for this test.
  const unpaid = await openUnpaidReservation(page);

  await page.getByTestId('orderDetails-cancel').click();
  await page.getByText('是否确认取消订单').waitFor();
  await settledShot(page, 'orders-reservation-cancel-dialog');
  await page.getByText('确定取消').click();
  await page.getByText('取消订单成功').waitFor();
  // The reload waits for the success toast to close.
  await page.getByTestId('orderDetails-status').getByText('已取消').waitFor();
  await page.getByTestId('orderDetails-cancel').waitFor({ state: 'detached' });
  await settledShot(page, 'orders-reservation-cancelled');
  assert.equal(unpaid.status, 0);

  await back(page, 'orderList');
  // The list was opened before the cancelling and is only uncovered here, so its card must have
  // taken on the new status.
  await page.getByTestId(`OrderListItem-${unpaid.reserveNum}-status`).getByText('已取消').waitFor();
  assert.deepEqual(journey.errors, []);
});
