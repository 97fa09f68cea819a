/*
 * Takes the shop's goods page through two journeys in a browser: one fills the cart and goes as
 * far as the order confirmation, the other meets a sold-out goods. Goods are opened by code
 * through the router, and neither test stores a session token. In the first test the cart is the
 * thread: 2 pieces and then 1 more must become a single line of 3, which has to outlive both the
 * confirmation screen and a reload. Its steps therefore depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';
import { onScene } from './scenes';

const journey = useJourney();

// Sheets and toasts slide in; shots wait for them to settle.
async function settledShot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

/**
 * Callers wait for `window.__router` beforehand: without a router the optional call does nothing,
 * and the failure would only show as a timeout in `onScene`.
 */
async function openGoods(page: Page, goodsCode: string): Promise<void> {
  await page.evaluate(
    (code) => window.__router?.open('goodsDetails', { goodsCode: code }),
    goodsCode,
  );
  await onScene(page, 'goodsDetails');
}

// Opens the quantity sheet from the "规格" row and steps to `quantity`.
async function chooseQuantity(page: Page, quantity: number): Promise<void> {
  // Leaves the sheet open, because `addToCart` presses a button on it.
  await page.getByTestId('goodsDetails-quantityRow').click();
  const value = page.getByTestId('goodsDetails-stepper-value');
  await value.waitFor();
  // Reads the shown number before each press and moves one step towards the target, so the
  // starting quantity does not matter. Ten presses are the limit, which keeps a stuck stepper from
  // looping forever.
  for (let i = 0; i < 10; i += 1) {
    const shown = Number(await value.textContent());
    if (shown === quantity) return;
    await page
      .getByTestId(shown < quantity ? 'goodsDetails-stepper-plus' : 'goodsDetails-stepper-minus')
      .click();
  }
  // Reached only after the tenth press, whose result the loop no longer reads; a stepper that
  // never arrived fails here with both numbers.
  assert.equal(Number(await value.textContent()), quantity);
}

/**
 * Needs the quantity sheet open. Waiting until the toast is gone keeps a second call from taking
 * the first call's toast for its own.
 */
async function addToCart(page: Page, shot: string): Promise<void> {
  await page.getByTestId('goodsDetails-sheet-add').click();
  await page.getByText('加入购物车成功').waitFor();
  await settledShot(page, shot);
  await page.getByText('加入购物车成功').waitFor({ state: 'detached' });
}

test('a member reads a goods description, fills the cart and checks out without losing it', async () => {
  const page = await journey.newPage();
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__router !== undefined);

  await openGoods(page, 'G1001');
  await page.getByTestId('goodsDetails-name').getByText('宁夏中宁枸杞').waitFor();
  await page.getByTestId('goodsDetails-price').getByText('￥39.90').waitFor();

  // The description sits in its frame, as tall as its text and both pictures.
  const frame = page.frameLocator('[data-testid="goodsDetails-description"]');
  await frame.getByText('食用方法：').waitFor();
  // Polls until the frame's parent is taller than 700 pixels; a frame not yet there counts as 0
  // and keeps the wait going.
  await page.waitForFunction(() => {
    const view = document.querySelector('[data-testid="goodsDetails-description"]');
    return (view?.parentElement?.getBoundingClientRect().height ?? 0) > 700;
  });
  // An image that failed or has not loaded has a natural width of 0. Comparing with two trues also
  // fixes the number of pictures.
  const loaded = await frame
    .locator('img')
    .evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).naturalWidth > 0));
  assert.deepEqual(loaded, [true, true]);
  // Nothing of the page runs but its height probe.
  const scripts = await frame.locator('script').count();
  assert.equal(scripts, 1);
  await page.getByTestId('goodsDetails-scroll').evaluate((el) => el.scrollTo(0, 600));
  await settledShot(page, 'shop-goods-description');
  await page.getByTestId('goodsDetails-scroll').evaluate((el) => el.scrollTo(0, 0));

  await chooseQuantity(page, 2);
  await settledShot(page, 'shop-goods-sheet');
  await addToCart(page, 'shop-goods-added');
  // Two pieces were added, yet the badge reads 1, so it does not count pieces. The exact match
  // keeps a number such as 12 from passing.
  await page.getByTestId('goodsDetails-cart').getByText('1', { exact: true }).waitFor();

  await chooseQuantity(page, 1);
  await addToCart(page, 'shop-goods-added-again');

  await page.getByTestId('goodsDetails-cart').click();
  await onScene(page, 'shopCart');
  // 2 and 1 pieces of the same goods add up to X3 on the first line; the next check makes sure no
  // second line was made.
  await page.getByTestId('shopCart-line-0-num').getByText('X3').waitFor();
  assert.equal(await page.getByTestId('shopCart-line-1').count(), 0);
  await page.getByTestId('shopCart-all').click();
  // 3 × 39.90 is 119.70. The text is matched as a part, so both 119.7 and 119.70 would pass.
  await page.getByTestId('shopCart-total').getByText('￥119.7').waitFor();
  await settledShot(page, 'shop-cart-chosen');

  await page.getByTestId('shopCart-checkout').click();
  await onScene(page, 'makerOrder');
  await page.getByTestId('makerOrder-subtotal').getByText('￥119.7').waitFor();
  await settledShot(page, 'shop-cart-checkout');

  // Leaving the confirmation without ordering keeps the cart as it was.
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'shopCart');
  await page.getByTestId('shopCart-line-0-num').getByText('X3').waitFor();
  // A reload drops everything the page held in memory, so the X3 found afterwards must come from
  // what was stored.
  await page.reload();
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate(() => window.__router?.open('shopCart'));
  await onScene(page, 'shopCart');
  await page.getByTestId('shopCart-line-0-num').getByText('X3').waitFor();
  await settledShot(page, 'shop-cart-kept');

  assert.deepEqual(journey.errors, []);
});

test('a sold-out goods says so and shows that it has no reviews', async () => {
  const page = await journey.newPage();
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__router !== undefined);

  await openGoods(page, 'G1016');
  await page.getByTestId('goodsDetails-name').getByText('红糖姜枣茶').waitFor();
  // Pressed on the page itself, without opening the quantity sheet; the name was awaited first so
  // that the goods has loaded.
  await page.getByTestId('goodsDetails-add').click();
  await page.getByText('商品已售完').waitFor();
  await settledShot(page, 'shop-goods-sold-out');

  await page.getByTestId('goodsDetails-tab-2').click();
  await page.getByText('暂时没有用户对此商品评论').waitFor();
  await settledShot(page, 'shop-goods-no-reviews');
  assert.deepEqual(journey.errors, []);
});
