/*
 * Checks how the app answers particular presses and how some scenes are drawn on a phone-sized
 * screen. The first tests cover cancelling a search and pressing an address row twice, by mouse
 * and by touch; the last walks one page through several scenes, measuring boxes, colours and text.
 * Scenes are mostly opened straight through the page's router, with records read from the demo
 * backend in this process. Network answers are held back where a loading state has to be seen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { doctorById } from '../demo/backend/user/doctors';
import { pageAtRest, picturesLoadedIn, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

// Sheets and toasts slide in; shots wait for them to settle.
async function settledShot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

function demoOrders() {
  const memberId = journey.backend.sessions.demoMember().id;
  return journey.backend.user.state.ordersOf(memberId);
}

// Answers held back until released.
function hold(): { released: Promise<void>; release: () => void } {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned. Once released it stays so, and later waits pass straight through.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
}

const stackIndex = (page: Page) => page.evaluate(() => window.__router?.stackIndex() ?? -1);

test('the order search\'s "取消" empties the text and the results', async () => {
  const page = await openApp(journey, { loggedIn: true });
  const first = demoOrders()[0];
  const doctorName = first ? doctorById(first.doctorId)?.doctorName : undefined;
  assert.ok(doctorName, 'the demo member has orders with a doctor');
  await page.evaluate(() => window.__router?.open('searchOrderList'));
  await onScene(page, 'searchOrderList');
  const input = page.getByTestId('searchOrderList-input');
  await input.fill(doctorName);
  await input.press('Enter');
  const cards = page.getByTestId('searchOrderList-list').locator('[data-testid^="OrderListItem-"]');
  await cards.first().waitFor();
  // The press takes the focus from the bar before it lands.
  await page.getByText('取消', { exact: true }).click();
  // Detached on the first match means that no card is left at all, since any remaining card would
  // become the first.
  await cards.first().waitFor({ state: 'detached' });
  assert.equal(await input.inputValue(), '');
  await settledShot(page, 'presses-search-cancelled');
  assert.deepEqual(journey.errors, []);
});

// The app on a phone's browser: taps are touches.
async function openOnTouch(): Promise<Page> {
  const context = await journey.browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
  });
  // This page does not come from `journey.newPage`, so the error listeners are attached here;
  // without them its errors would never reach `journey.errors`.
  const page = await context.newPage();
  page.on('pageerror', (error) => journey.errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') journey.errors.push(`console: ${message.text()}`);
  });
  // The init script runs before the page's own scripts, so the app finds the token on its very
  // first start.
  await page.addInitScript(
    (token) => localStorage.setItem('token', token),
    journey.backend.login(),
  );
  await page.goto(journey.url);
  await page.getByTestId('newmain-screen').waitFor({ timeout: 20000 });
  return page;
}

async function doubleTap(page: Page, testID: string, touch: boolean): Promise<void> {
  const row = page.getByTestId(testID);
  if (!touch) return row.dblclick();
  // The position is measured once and both taps go to the same point, whatever lies there by the
  // second one. Tapping through the locator would look for the row again and could miss a tap
  // falling through to the scene below.
  const box = await row.boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

for (const touch of [false, true])
  test(`a double ${touch ? 'touch' : 'click'} on an address row chooses once and opens nothing below`, async () => {
    const page = touch ? await openOnTouch() : await openApp(journey, { loggedIn: true });
    const recipe = demoOrders().find((o) => o.mid === 1 && o.recipe?.orderStatus === 1);
    assert.ok(recipe, 'the demo has a prescription awaiting payment');
    await page.evaluate(
      (reserveNum) => window.__router?.open('recipeDetails', { item: { reserveNum } }),
      recipe.reserveNum,
    );
    await onScene(page, 'recipeDetails');
    await page.getByText('请添加收货地址').waitFor();
    // Noted before the address list opens. Choosing once must come back to this same index: a
    // second pop would leave it lower, and a press landing on the details would open another scene
    // on top.
    const below = await stackIndex(page);
    await page.getByTestId('recipeDetails-address').click();
    await onScene(page, 'myAddress');
    await page.getByTestId('myAddress-row-1').waitFor();
    await pageAtRest(page);
    await doubleTap(page, 'myAddress-row-1', touch);
    await onScene(page, 'recipeDetails');
    await page
      .getByTestId('recipeDetails-address')
      .getByText('联系地址：', { exact: false })
      .waitFor();
    // Twice the usual quiet time, so that a late effect of the second press can show before the
    // scene is checked.
    await pageAtRest(page, 400);
    assert.equal(await page.evaluate(() => window.__router?.currentScene()), 'recipeDetails');
    assert.equal(await stackIndex(page), below);
    // A fresh tap afterwards works as ever.
    await page.getByTestId('recipeDetails-address').click();
    await onScene(page, 'myAddress');
    assert.deepEqual(journey.errors, []);
  });

test('goods, review form, remark and coupon card as drawn at 390 × 844', async () => {
  const page = await openApp(journey, { loggedIn: true });
  // Before the goods have loaded the carousel holds one placeholder page.
  const detail = hold();
  await page.route(/\/goods\/G1001\/detail/, async (route) => {
    await detail.released;
    await route.continue();
  });
  await page.evaluate(() => window.__router?.open('goodsDetails', { goodsCode: 'G1001' }));
  await onScene(page, 'goodsDetails');
  const firstPage = page.getByTestId('goodsDetails-picture-0-picture');
  await firstPage.waitFor();
  await settledShot(page, 'presses-goods-before-load');
  // The placeholder fills the 750 × 540 area (390 × 281 here), not its own 300 × 300.
  const box = await firstPage.boundingBox();
  assert.ok(box, 'the placeholder page is drawn');
  assert.deepEqual([box.x, Math.round(box.width), Math.round(box.height)], [0, 390, 281]);
  // The goods pictures are held back: the carousel keeps its placeholder.
  const pictures = hold();
  // Set up while the goods answer is still held; afterwards the picture requests could slip out
  // before the route exists.
  await page.route('**/shopimg/goods/goods-*', async (route) => {
    await pictures.released;
    await route.continue();
  });
  detail.release();
  await page.getByTestId('goodsDetails-name').getByText('宁夏中宁枸杞').waitFor();
  await page.getByTestId('goodsDetails-picture-0-placeholder').waitFor();
  await settledShot(page, 'presses-goods-placeholder');
  pictures.release();
  await page.unroute('**/shopimg/goods/goods-*');

  const goods = journey.backend.shop.state.goods.get('G1001');
  assert.ok(goods);
  await page.evaluate(
    (item) => window.__router?.open('goodsEvaluate', { item, orderNum: 'S-demo' }),
    {
      goodsCode: goods.goodsCode,
      goodsIcon: goods.goodsIcon,
      goodsName: goods.goodsName,
      goodsQuantity: 1,
      goodsPrice: goods.goodsSellPrice,
    },
  );
  await onScene(page, 'goodsEvaluate');
  const review = page.getByTestId('goodsEvaluate-text');
  // The test id may sit on the field itself or on a wrapper around it. With no field found the
  // colour is empty and the check fails.
  const placeholderColor = await review.evaluate((el) => {
    const field = el.matches('textarea, input') ? el : el.querySelector('textarea, input');
    return field ? getComputedStyle(field, '::placeholder').color : '';
  });
  assert.equal(placeholderColor, 'rgb(153, 153, 153)');
  // A slow picture changes nothing on the page while it downloads, so waiting for rest alone could
  // take the shot too early.
  await picturesLoadedIn(page, '[data-testid="scene-goodsEvaluate"]');
  await settledShot(page, 'presses-review-placeholder');

  await page.evaluate(
    (item) =>
      window.__router?.open('makerOrder', {
        Data: {
          detail: [
            { goodsId: item.id, goodsName: item.goodsName, goodsSpec: '', goodsQuantity: 1 },
          ],
          detailMax: [{ ...item, goodsQuantity: 1 }],
          goodsAmount: String(item.goodsSellPrice),
        },
      }),
    { ...goods },
  );
  await onScene(page, 'makerOrder');
  const remark = page.getByTestId('makerOrder-remark');
  // The sentence has 11 characters, so 20 of them make 220, and the field must cut that to 140.
  await remark.fill('请在工作日的上午送货，'.repeat(20));
  assert.equal((await remark.inputValue()).length, 140);
  // The whole remark shows: its box grows instead of scrolling its first line away.
  const scrolled = await remark.evaluate((el) => ({
    top: el.scrollTop,
    inner: el.scrollHeight,
    outer: el.clientHeight,
  }));
  assert.equal(scrolled.top, 0);
  // Both heights are whole numbers after rounding, hence the 1 px of tolerance.
  assert.ok(scrolled.inner <= scrolled.outer + 1, JSON.stringify(scrolled));
  await remark.blur();
  await remark.scrollIntoViewIfNeeded();
  await settledShot(page, 'presses-remark');

  await page.evaluate(() => window.__router?.open('shopChoseDiscount', { goodsAmount: '300' }));
  await onScene(page, 'shopChoseDiscount');
  const card = page.getByTestId('CouponCard-9');
  const left = card.getByText('剩余25天');
  await left.waitFor();
  const [cardBox, textBox] = [await card.boundingBox(), await left.boundingBox()];
  assert.ok(cardBox && textBox);
  // The distance between the two right edges: a card ending at 380 and a text ending at 368 give
  // 12. It turns negative when the text runs out of the card.
  const gap = cardBox.x + cardBox.width - (textBox.x + textBox.width);
  assert.ok(gap >= 8, `"剩余25天" keeps ${gap}px from the card's right edge`);
  await settledShot(page, 'presses-coupon-card');
  assert.deepEqual(journey.errors, []);
});
