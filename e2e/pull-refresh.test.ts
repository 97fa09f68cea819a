import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { DEMO_MOBILE } from '../demo/backend/sessions';
import { pageAtRest, untilSeen, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

// The pages of the order list the backend was asked for, in order.
function listPages(): (string | null)[] {
  return journey.backend.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.endsWith('/get/reserve/order/list'))
    .map((url) => url.searchParams.get('page'));
}

async function openOrders(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__router?.open('orderList'));
  await onScene(page, 'orderList');
  const list = page.getByTestId('orderList-list');
  await list.locator('[data-testid^="OrderListItem-"]').first().waitFor();
  await pageAtRest(page);
  return list;
}

// Holds the app's next order-list requests until released, so the spinner can be
// seen turning; `asked` settles with the page the first one asks for.
async function holdOrderList(
  page: Page,
): Promise<{ asked: Promise<string | null>; release(): void }> {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let ask = (_page: string | null): void => undefined;
  const asked = new Promise<string | null>((resolve) => (ask = resolve));
  await page.route('**/get/reserve/order/list**', async (route) => {
    ask(new URL(route.request().url()).searchParams.get('page'));
    await gate;
    await route.continue();
  });
  return { asked, release };
}

function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((node) => node.scrollTop);
}

// Where a drag on the list starts: across its first row, near its top.
async function topOf(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is laid out');
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

// A finger through the browser's own input, so the page scrolls as it would.
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}
async function touchDrag(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  await touch(cdp, 'touchStart', x, from);
  for (let step = 1; step <= 12; step += 1) {
    await touch(cdp, 'touchMove', x, from + ((to - from) * step) / 12);
  }
}
async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// The first row's card opens its details, whichever kind it is.
async function pressFirstRow(page: Page, list: Locator, press: (row: Locator) => Promise<void>) {
  await press(list.locator('[data-testid^="OrderListItem-"][role="button"]').first());
  await page.waitForFunction(() => window.__router?.currentScene() !== 'orderList');
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'orderList');
}

const spinnerOf = (page: Page) => page.getByTestId('orderList-list-refresh-spinner');

test('a mouse pull at the top of the order list reloads its first page', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

  // At the top of the member's page, sideways across the name selects it, as
  // before; down across it pulls, and leaves nothing selected.
  await page.getByTestId('tabbar-me').click();
  await page.getByTestId('me-screen').waitFor({ state: 'visible' });
  // A member without a nickname shows as 用户 and the phone's last four digits.
  const shownName = `用户${DEMO_MOBILE.slice(-4)}`;
  const name = await page.getByTestId('me-screen').getByText(shownName).boundingBox();
  assert.ok(name, 'the member name shows');
  const nameY = name.y + name.height / 2;
  await page.mouse.move(name.x - 4, nameY);
  await page.mouse.down();
  await page.mouse.move(name.x + name.width + 4, nameY, { steps: 8 });
  await page.mouse.up();
  assert.equal(await selected(), shownName);
  const meSpinner = page.getByTestId('PullRefreshControl-spinner');
  assert.equal(await meSpinner.count(), 0);
  await page.mouse.move(name.x + 10, nameY);
  await page.mouse.down();
  await page.mouse.move(name.x + 10, nameY + 200, { steps: 12 });
  await meSpinner.waitFor({ state: 'visible' });
  await page.mouse.up();
  assert.equal(await selected(), '');
  await meSpinner.waitFor({ state: 'detached' });

  const list = await openOrders(page);
  const spinner = spinnerOf(page);
  const { x, y } = await topOf(list);

  const held = await holdOrderList(page);
  const before = listPages().length;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 12 });
  await spinner.waitFor({ state: 'visible' });
  await journey.shot(page, 'pull-refresh-mouse-pulled');
  await page.mouse.up();
  assert.equal(await held.asked, '1');
  await spinner.waitFor({ state: 'visible' });
  await journey.shot(page, 'pull-refresh-turning');
  held.release();
  await untilSeen(() => listPages().length > before, 'the list asks again');
  assert.equal(listPages()[before], '1');
  await spinner.waitFor({ state: 'detached' });
  await page.unroute('**/get/reserve/order/list**');
  // The pull started on a row: letting go neither pressed it nor left text selected.
  assert.equal(await page.evaluate(() => window.__router?.currentScene()), 'orderList');
  assert.equal(await selected(), '');

  // Below the top, a drag pulls nothing.
  await list.hover();
  await page.mouse.wheel(0, 600);
  await pageAtRest(page);
  assert.ok((await scrollTop(list)) > 0);
  const asked = listPages().length;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 12 });
  assert.equal(await spinner.count(), 0);
  await page.mouse.up();
  await pageAtRest(page);
  assert.equal(listPages().length, asked);

  // A click still presses a row.
  await page.mouse.wheel(0, -2000);
  await pageAtRest(page);
  await pressFirstRow(page, list, (row) => row.click());
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a finger pull at the top of the order list reloads it; elsewhere a finger scrolls', async () => {
  const page = await openApp(journey, { loggedIn: true, touch: true });
  const cdp = await page.context().newCDPSession(page);
  const list = await openOrders(page);
  const spinner = spinnerOf(page);
  const { x, y } = await topOf(list);

  const before = listPages().length;
  await touchDrag(cdp, x, y, y + 200);
  await spinner.waitFor({ state: 'visible' });
  await journey.shot(page, 'pull-refresh-touch-pulled');
  assert.equal(await scrollTop(list), 0);
  await lift(cdp);
  await untilSeen(() => listPages().length > before, 'the list asks again');
  assert.equal(listPages()[before], '1');
  await spinner.waitFor({ state: 'detached' });
  await pageAtRest(page);

  // Up from the top scrolls the list, and back down scrolls it back: no pull.
  const asked = listPages().length;
  await touchDrag(cdp, x, y + 400, y);
  await lift(cdp);
  await pageAtRest(page);
  const scrolled = await scrollTop(list);
  assert.ok(scrolled > 100, `scrolled ${scrolled}`);
  await touchDrag(cdp, x, y, y + 200);
  assert.equal(await spinner.count(), 0);
  await lift(cdp);
  await pageAtRest(page);
  assert.ok((await scrollTop(list)) < scrolled);
  assert.equal(await spinner.count(), 0);
  // Scrolling may page on; it never starts over.
  assert.ok(!listPages().slice(asked).includes('1'));

  // A tap still presses a row.
  await list.evaluate((node) => node.scrollTo(0, 0));
  await pageAtRest(page);
  await pressFirstRow(page, list, (row) => row.tap());
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a mall tab that failed to load comes back with a pull', async () => {
  const page = await openApp(journey, { loggedIn: false });
  // The areas fail; the banners still come.
  journey.backend.failNext({
    path: '/zq/shop/get/index/subject/and/area/info/2',
    answer: { code: '500', msg: '系统繁忙' },
  });
  await page.getByTestId('tabbar-shop').click();
  await onScene(page, 'shop');
  // The spinner turns until the failure's toast has gone.
  const spinner = page.getByTestId('PullRefreshControl-spinner');
  await spinner.waitFor({ state: 'visible' });
  await spinner.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('shop-areaA').count(), 0);
  await page.getByTestId('shop-banner-0').first().waitFor();
  await journey.shot(page, 'pull-refresh-mall-failed');

  const box = await page.getByTestId('shop-screen').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 280, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('shop-areaA').waitFor();
  await spinner.waitFor({ state: 'detached' });
  await pageAtRest(page);
  await journey.shot(page, 'pull-refresh-mall-recovered');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
