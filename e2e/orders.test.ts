import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCAN_RESERVE_NUMS } from '../demo/backend/user/memberSeed';
import { useJourney } from './harness';
import { onScene, openApp } from './scenes';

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
  await page.waitForTimeout(400);
  await journey.shot(page, name);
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
  for (let i = 0; i < 40; i += 1) {
    if ((await footer.textContent()) === '已全部加载完毕') break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await footer.getByText('已全部加载完毕').waitFor();
  const total = demoOrders().length + 3;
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
  const cards = page.getByTestId('searchOrderList-list').locator('[data-testid^="OrderListItem-"]');
  assert.ok(
    (await cards.allTextContents()).every(
      (text) => !text.includes('医生') || text.includes(doctorName),
    ),
  );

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
  const sent = demoOrders().find((o) => o.mid === 1 && o.recipe?.orderStatus === 6);
  assert.ok(sent, 'the demo has a dispatched prescription');
  await page.evaluate(() => window.__router?.open('orderList'));
  await onScene(page, 'orderList');
  const card = page.getByTestId(`OrderListItem-${sent.reserveNum}`);
  const list = page.getByTestId('orderList-list');
  await list.locator('[data-testid^="OrderListItem-"]').first().waitFor();
  await list.hover();
  for (let i = 0; i < 40 && !(await card.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.getByTestId(`OrderListItem-${sent.reserveNum}-确认收货`).click();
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
  await page.getByTestId('recipeDetails-status').getByText('已完成').waitFor();
  assert.equal(await page.getByTestId('recipeDetails-receipt').count(), 0);
  await settledShot(page, 'orders-recipe-received');

  // The list below reloads its first page when the details close.
  const listPages = () =>
    journey.backend.log
      .map((req) => new URL(req.url))
      .filter((url) => url.pathname.endsWith('/get/reserve/order/list'))
      .map((url) => url.searchParams.get('page'));
  const before = listPages().length;
  await back(page, 'orderList');
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && listPages().length === before; i += 1) await page.waitForTimeout(100);
  assert.equal(listPages()[before], '1');
  assert.deepEqual(journey.errors, []);
});

test('a scanned prescription is bound and shown', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const [code] = SCAN_RESERVE_NUMS;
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
