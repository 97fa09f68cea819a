/*
 * Checks in the backend's request log that lists covered by another scene are not fetched again,
 * and that the one expected reload asks for page 1 alone. The tests note the log's length as a
 * mark, move between scenes, then read what was asked since through `askedSince`. A mark belongs
 * after earlier loading has come to rest, or late requests would count against the steps that
 * follow. Where rows or scroll place should survive or reset, they are checked beside the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pageAtRest, untilSeen, useJourney } from './harness';
import { onScene, openApp, pushScene } from './scenes';

// What a scene pushed over a list, and the way back, ask of the backend.

const journey = useJourney();

/**
 * Reads the whole log anew on each call, in its recorded order, so an earlier length works as the
 * index of the next request.
 */
function asked(): URL[] {
  return journey.backend.log.map((req) => new URL(req.url));
}

// The pages (or, unpaged, the paths) asked since `mark` of the paths holding `path`.
function askedSince(mark: number, path: string): string[] {
  // A request with `?page=1` yields '1', and one without a page yields its path. A result of ['1']
  // therefore means exactly one request, for the first page.
  return asked()
    .slice(mark)
    .filter((url) => url.pathname.includes(path))
    .map((url) => url.searchParams.get('page') ?? url.pathname);
}

/**
 * Lets the uncovered scene come to rest, so requests it makes on return have a chance to reach the
 * log before it is read.
 */
async function back(page: Page, below: string): Promise<void> {
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, below);
  await pageAtRest(page);
}

function scrollTop(list: Locator): Promise<number> {
  return list.evaluate((node) => node.scrollTop);
}

// Wheels a list down until its footer says "已全部加载完毕".
async function scrollToEnd(page: Page, listID: string): Promise<void> {
  const list = page.getByTestId(listID);
  // The locator is evaluated anew at each count, so it stays at 0 until the footer's text changes.
  const end = page.getByTestId(`${listID}-footer-text`).filter({ hasText: '已全部加载完毕' });
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await list.hover();
  // Forty turns at most keep a list that never ends from looping forever; the wait after the loop
  // then fails the test.
  for (let i = 0; i < 40 && (await end.count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await pageAtRest(page);
  }
  await end.waitFor();
}

const HOME_REQUESTS = ['/get/index/banner/1/10', '/get/index/subject/and/area/info/1'];
const INFO_REQUESTS = ['/get/index/banner/3/10', '/get/article/category/list', '/get/article/list'];

test('the tabs keep their rows and places under a pushed scene', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await page.getByTestId('newmain-banner-0').first().waitFor();
  // Shows that the home paths really are asked once. Without this, a mistyped path would pass the
  // later check that it is not asked again.
  await untilSeen(
    () => HOME_REQUESTS.every((path) => askedSince(0, path).length > 0),
    'the home tab loads',
  );

  await page.getByTestId('tabbar-info').click();
  await onScene(page, 'info');
  const infoList = page.getByTestId('info-list');
  const articles = infoList.locator('[data-testid^="ArticleListItem-"][role="button"]');
  await articles.first().waitFor();
  await scrollToEnd(page, 'info-list');
  assert.equal(await articles.count(), 21);
  const place = await scrollTop(infoList);
  // The place must differ from 0, or a list thrown back to the top would pass the comparison at
  // the end.
  assert.ok(place > 0);

  await page.getByTestId('tabbar-me').click();
  await onScene(page, 'me');
  await page.getByTestId('me-orderList').click();
  await onScene(page, 'orderList');
  await page
    .getByTestId('orderList-list')
    .locator('[data-testid^="OrderListItem-"]')
    .first()
    .waitFor();
  await back(page, 'me');

  // Taken after the order list was opened and closed, so only the return to the two tabs is
  // measured.
  const mark = asked().length;
  await page.getByTestId('tabbar-newmain').click();
  await onScene(page, 'newmain');
  await page.getByTestId('newmain-banner-0').first().waitFor();
  await pageAtRest(page);
  await page.getByTestId('tabbar-info').click();
  await onScene(page, 'info');
  await pageAtRest(page);
  await journey.shot(page, 'covered-lists-info-kept');

  for (const path of [...HOME_REQUESTS, ...INFO_REQUESTS]) {
    assert.deepEqual(askedSince(mark, path), [], `${path} is not asked again`);
  }
  assert.equal(await articles.count(), 21);
  assert.equal(await scrollTop(infoList), place);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a scene pushed over a list asks none of its pages', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await pushScene(page, 'orderList');
  const list = page.getByTestId('orderList-list');
  // This footer says that more pages remain, so a covered list would still have something to ask
  // for.
  await page.getByTestId('orderList-list-footer-text').getByText('上拉加载更多').waitFor();
  await pageAtRest(page);
  const mark = asked().length;

  // The search and back, then a card's details and back (which reloads page 1).
  await page.getByTestId('nav-order-search').click();
  await onScene(page, 'searchOrderList');
  await pageAtRest(page);
  await back(page, 'orderList');
  await list.locator('[data-testid^="OrderListItem-"][data-testid$="-status"]').first().click();
  await onScene(page, 'orderDetails');
  await pageAtRest(page);
  await back(page, 'orderList');
  await untilSeen(
    () => askedSince(mark, '/get/reserve/order/list').length > 0,
    'the list reloads its first page',
  );
  await pageAtRest(page);
  // Covers both trips since the mark. Had the search trip reloaded the list as well, this would
  // read ['1', '1'].
  assert.deepEqual(askedSince(mark, '/get/reserve/order/list'), ['1']);

  // The goods search: "去购买" opens the goods over the first page of results.
  await pushScene(page, 'search');
  await page.getByTestId('search-input').fill('人参');
  await page.getByTestId('search-input').press('Enter');
  const buy = page.getByTestId('search-list').getByText('去购买');
  await buy.first().waitFor();
  await pageAtRest(page);
  // A new mark, taken once the results are at rest, so the search's own first request is left out.
  const searched = asked().length;
  await buy.first().click();
  await onScene(page, 'goodsDetails');
  await pageAtRest(page);
  assert.deepEqual(askedSince(searched, '/get/index/search/'), []);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('back from a card at the end of the order list asks the first page only, shown from the top', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await pushScene(page, 'orderList');
  const list = page.getByTestId('orderList-list');
  const cards = list.locator('[data-testid^="OrderListItem-"][data-testid$="-status"]');
  await cards.first().waitFor();
  await scrollToEnd(page, 'orderList-list');

  // The last reservation of the list; its details reload the list when they close.
  const memberId = journey.backend.sessions.demoMember().id;
  // Read from the backend's state because the order list can hold other orders too, and its last
  // card need not be a reservation.
  const reservations = journey.backend.user.state
    .ordersOf(memberId)
    .filter((order) => order.mid === 2)
    .map((order) => order.reserveNum);
  // Cuts the order number out of the test id: 'OrderListItem-123-status' becomes '123'.
  const shown = await cards.evaluateAll((nodes) =>
    nodes.map((node) =>
      node.getAttribute('data-testid')?.slice('OrderListItem-'.length, -'-status'.length),
    ),
  );
  // Searches from the end, so the card lies as far down the loaded list as a reservation can.
  const last = shown.findLast((num) => num !== undefined && reservations.includes(num));
  assert.ok(last, 'the list shows a reservation');

  const mark = asked().length;
  await list.getByTestId(`OrderListItem-${last}-status`).click();
  await onScene(page, 'orderDetails');
  await pageAtRest(page);
  await back(page, 'orderList');
  await untilSeen(
    () => askedSince(mark, '/get/reserve/order/list').length > 0,
    'the list reloads its first page',
  );
  await page.getByTestId('orderList-list-footer-text').getByText('上拉加载更多').waitFor();
  await pageAtRest(page, 600);
  await journey.shot(page, 'covered-lists-order-reloaded');
  assert.deepEqual(askedSince(mark, '/get/reserve/order/list'), ['1']);
  // The reload replaces all the loaded pages with the first five cards. If the old offset stayed,
  // the shortened list would stand at its end and could ask for page 2 at once.
  assert.equal(await cards.count(), 5);
  assert.equal(await scrollTop(list), 0);

  // Further pages come as the member scrolls.
  await list.hover();
  await page.mouse.wheel(0, 3000);
  // Still counted from the mark before the details opened: one request for the reload and one for
  // this scroll.
  await untilSeen(
    () => askedSince(mark, '/get/reserve/order/list').length === 2,
    'the second page is asked',
  );
  // `nth` counts from zero, so this is the sixth card, the first beyond the reloaded page.
  await cards.nth(5).waitFor();
  assert.deepEqual(journey.errors, []);
  await page.close();
});
