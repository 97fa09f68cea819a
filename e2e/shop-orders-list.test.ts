/*
 * Follows one member from the shop order list through an order's details and its goods to review
 * to the review form, then back down the same scenes. The order number is read from the list's
 * review button and used to look up the same order in the backend, so screen and stored state are
 * checked against each other. The steps depend on their order: submitting the review changes what
 * the details, the goods to review and the list show afterwards. A request counter started just
 * before the submission shows that the list reloads because of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, picturesLoadedIn, requestsFromNow, untilSeen, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

const LIST = '/zq/shop/get/order/goods/list';

function member() {
  return journey.backend.sessions.demoMember();
}

// How often the shop order list is asked for from now on.
function listRequestsFromNow(): () => number {
  // The starting point is fixed when this function is called, and the returned function counts
  // anew at each call, so it can be polled.
  const since = requestsFromNow(journey.backend);
  // Comparing the path alone lets requests with different query strings count alike.
  return () => since().filter((r) => new URL(r.url).pathname === LIST).length;
}

function scene(page: Page, key: string) {
  return page.getByTestId(`scene-${key}`);
}

async function shotAtRest(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

test('a member finds a received order under its tab, reviews one of its goods and sees the list reload', async () => {
  // With the list empty here, an error found at the end must have come from the steps between.
  assert.deepEqual(journey.errors, []);
  const page = await openApp(journey, { loggedIn: true });
  await page.getByTestId('tabbar-me').click();
  await page.getByTestId('me-screen').waitFor({ state: 'visible' });
  await page.getByTestId('me-shopOrderList').click();
  await onScene(page, 'shopOrderList');

  const list = scene(page, 'shopOrderList');
  // Prefix and suffix together pick one status element per card, leaving out the card's other test
  // ids, such as the one ending in -评价商品.
  const cards = list.locator('[data-testid^="ShopOrderListItem-"][data-testid$="-status"]');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  const all = journey.backend.shop.state.ordersOf(member()).length;
  // The tab's key is -1, hence the double hyphen. The exact match keeps a count such as 12 from
  // being found inside 112.
  await list.getByTestId('shopOrderList-tab--1').getByText(String(all), { exact: true }).waitFor();
  await picturesLoadedIn(page, '[data-testid="scene-shopOrderList"]');
  await shotAtRest(page, 'shop-orders-list-all');

  // Awaiting payment, then received and after-sales.
  await list.getByTestId('shopOrderList-tab-1').click();
  await list.getByTestId('shopOrderList-tab-1').getByText('6', { exact: true }).waitFor();
  // Five cards stand against a count of 6 on the tab, so the number of cards shown is not the
  // tab's total.
  assert.deepEqual(await cards.allTextContents(), Array(5).fill('待支付'));
  // The first tab showed a number while selected; once another tab is chosen, it must show none.
  assert.equal(await list.getByTestId('shopOrderList-tab--1').getByText(/^\d+$/).count(), 0);

  await list.getByTestId('shopOrderList-tab-4').click();
  await list.getByTestId('shopOrderList-tab-4').getByText('2', { exact: true }).waitFor();
  await cards.nth(1).waitFor();
  assert.deepEqual(await cards.allTextContents(), ['已完成', '已完成']);
  await picturesLoadedIn(page, '[data-testid="scene-shopOrderList"]');
  await shotAtRest(page, 'shop-orders-list-received');

  // The order with goods still to review.
  const reviewButton = list.locator(
    '[data-testid^="ShopOrderListItem-"][data-testid$="-评价商品"]',
  );
  // Reading the attribute and clicking below both need a single match.
  assert.equal(await reviewButton.count(), 1);
  const testId = (await reviewButton.getAttribute('data-testid')) ?? '';
  // The order number is what remains between the two fixed parts: ShopOrderListItem-A1-评价商品 gives
  // A1.
  const orderNum = testId.replace('ShopOrderListItem-', '').replace('-评价商品', '');
  await reviewButton.click();
  await onScene(page, 'shopOrderDetails');
  const details = scene(page, 'shopOrderDetails');
  await details.getByText(`订单编号：${orderNum}`, { exact: false }).first().waitFor();
  const order = journey.backend.shop.state.order(member(), orderNum);
  assert.ok(order, 'the order opened is the member’s');

  // The details hand their order on to the goods to review.
  await details.getByTestId('shopOrderDetails-review').click();
  await onScene(page, 'shopNeedEvaluate');
  const need = scene(page, 'shopNeedEvaluate');
  await need.getByTestId('shopNeedEvaluate-comment-0').waitFor();
  // One entry is expected for each goods line. The exact match keeps out longer texts that contain
  // the word.
  assert.equal(await need.getByText('评论', { exact: true }).count(), order.goods.length);
  await picturesLoadedIn(page, '[data-testid="scene-shopNeedEvaluate"]');
  await shotAtRest(page, 'shop-orders-need-review');

  await need.getByTestId('shopNeedEvaluate-comment-0').click();
  await onScene(page, 'goodsEvaluate');
  const form = scene(page, 'goodsEvaluate');
  // An empty review is refused with a message and the form stays open, so the same form can be
  // filled in next.
  await form.getByTestId('goodsEvaluate-submit').click();
  await page.getByText('请填写评价').waitFor();
  await page.getByText('请填写评价').waitFor({ state: 'detached' });

  const text = '枸杞颗粒饱满，泡水很甜，包装也结实。';
  await form.getByTestId('goodsEvaluate-text').fill(text);
  // The counter follows the field: this text has 18 characters, so 18 / 100 is awaited.
  await form.getByText(`${text.length} / 100`).waitFor();
  await picturesLoadedIn(page, '[data-testid="scene-goodsEvaluate"]');
  await shotAtRest(page, 'shop-orders-review-form');

  // Started before the submission so that a reload triggered on the way back is counted, while the
  // loads from the earlier tab changes are not.
  const listRequests = listRequestsFromNow();
  await form.getByTestId('goodsEvaluate-submit').click();
  await page.getByText('评价成功').waitFor();
  await onScene(page, 'shopOrderDetails');
  await journey.shot(page, 'shop-orders-reviewed');
  // The return skips the goods to review, so that scene must have left the page and not lie
  // beneath the details.
  assert.equal(await page.locator('[data-testid="scene-shopNeedEvaluate"]').count(), 0);

  // Index 0 is the line whose comment-0 button was pressed. It is read again now that the review
  // is in.
  const line = journey.backend.shop.state.order(member(), orderNum)?.goods[0];
  assert.equal(line?.commentStatus, 1);
  const reviews = journey.backend.shop.state.reviews.get(line?.goodsCode ?? '') ?? [];
  assert.equal(reviews[0]?.content, text);

  // The list below reloaded its tab on the way.
  await untilSeen(() => listRequests() === 1, 'the list reloads once');
  await page.getByText('评价成功').waitFor({ state: 'detached' });

  // The details reloaded: the reviewed line offers no review any more.
  await details.getByTestId('shopOrderDetails-review').click();
  await onScene(page, 'shopNeedEvaluate');
  await need.getByTestId('shopNeedEvaluate-comment-1').waitFor();
  assert.equal(await need.getByTestId('shopNeedEvaluate-comment-0').count(), 0);
  await picturesLoadedIn(page, '[data-testid="scene-shopNeedEvaluate"]');
  await shotAtRest(page, 'shop-orders-need-review-after');
  // One scene is popped at a time, each awaited, so the second pop acts on the details and
  // uncovers the list.
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'shopOrderDetails');
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'shopOrderList');
  // The count is still 2, so a reviewed order stays under the received tab.
  await list.getByTestId('shopOrderList-tab-4').getByText('2', { exact: true }).waitFor();
  await shotAtRest(page, 'shop-orders-list-after-review');

  assert.deepEqual(journey.errors, []);
});
