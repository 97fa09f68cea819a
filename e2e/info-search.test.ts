/*
 * Walks through the information tab and the search screen as a visitor who is not logged in:
 * categories and articles first, then a search whose results are split into goods and articles.
 * Lists are paged to their end with the mouse wheel before anything is counted, and shots are
 * taken once the page has come to rest. Both tests share one journey and its error list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, picturesLoadedIn, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

/**
 * A tab without the attribute counts as not selected, since null differs from 'true'.
 */
async function selected(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';
}

// Scrolls a list to its end until its footer says there is no more.
async function scrollToEnd(page: Page, listID: string): Promise<void> {
  const list = page.getByTestId(listID);
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list.hover();
  const end = page.getByTestId(`${listID}-footer-text`).filter({ hasText: '已全部加载完毕' });
  while ((await end.count()) === 0) {
    await page.mouse.wheel(0, 3000);
    // Waits out a page that is still loading before the next turn. If no spinner is shown this
    // passes at once, and the loop simply scrolls again until the end text appears.
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}-footer-spinner"]`),
      listID,
    );
  }
}

test('the information tab opens a category, switches tabs and opens an article', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('tabbar-info').click();
  await onScene(page, 'info');
  await page.getByTestId('info-banner-0').first().waitFor();
  await page.getByTestId('info-category-C04').waitFor();
  await page.getByTestId('ArticleListItem-AR1019').waitFor();
  await picturesLoadedIn(page, '[data-testid="info-categories"]');
  await pageAtRest(page);
  await journey.shot(page, 'info-tab');

  await page.getByTestId('info-category-C02').click();
  await onScene(page, 'infosList');
  assert.equal(await selected(page, 'infosList-tab-C02'), true);
  const list = page.getByTestId('infosList-list');
  await list.getByTestId('ArticleListItem-AR1018').waitFor();
  await pageAtRest(page);
  await journey.shot(page, 'info-category');

  await page.getByTestId('infosList-tab-C03').click();
  await list.getByTestId('ArticleListItem-AR1019').waitFor();
  assert.equal(await selected(page, 'infosList-tab-C03'), true);
  assert.equal(await selected(page, 'infosList-tab-C02'), false);
  // count() does not wait, so this relies on the new category's article having been awaited above.
  assert.equal(await list.getByTestId('ArticleListItem-AR1018').count(), 0);
  await pageAtRest(page);
  await journey.shot(page, 'info-category-switched');

  await list.getByTestId('ArticleListItem-AR1019').click();
  await onScene(page, 'infosDetails');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a search for "人参" from the home header pages goods, lists articles and buys', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('nav-search-entry').click();
  await onScene(page, 'search');
  await pageAtRest(page);
  await journey.shot(page, 'search-open');

  await page.getByTestId('search-input').fill('人参');
  await page.getByTestId('search-input').press('Enter');
  const list = page.getByTestId('search-list');
  await list.locator('[data-testid^="SearchGoodsItem-"]').first().waitFor();
  await picturesLoadedIn(page, '[data-testid="search-list"]');
  await pageAtRest(page);
  await journey.shot(page, 'search-goods');

  await scrollToEnd(page, 'search-list');
  // Each goods card has one buy button, so counting the buttons counts the goods.
  assert.equal(await list.locator('[data-testid$="-buy"]').count(), 12);
  // scrollToEnd stops once the end text is in the page, which may still be below the visible part;
  // this last turn brings it into the shot.
  await page.mouse.wheel(0, 3000);
  await pageAtRest(page);
  await journey.shot(page, 'search-goods-end');

  await page.getByTestId('search-tab-2').click();
  await list.getByTestId('ArticleListItem-AR1017').waitFor();
  await scrollToEnd(page, 'search-list');
  // The role narrows the match to the cards themselves, leaving out inner parts whose ids share
  // the prefix.
  assert.equal(await list.locator('[data-testid^="ArticleListItem-"][role="button"]').count(), 3);
  await pageAtRest(page);
  await journey.shot(page, 'search-articles');

  await page.getByTestId('search-tab-1').click();
  const card = list.locator('[data-testid^="SearchGoodsItem-"]').first();
  await card.waitFor();
  // The first card must be the named goods, as the presses below rely on its text. The count is
  // taken without waiting, so the card is awaited first.
  const name = (await card.getByText('长白山人参片').count()) > 0;
  assert.equal(name, true);
  // The card itself opens nothing.
  await card.getByText('长白山人参片').click();
  assert.equal(await page.evaluate(() => window.__router?.currentScene()), 'search');
  await card.getByText('去购买').click();
  await onScene(page, 'goodsDetails');
  await page.getByTestId('goodsDetails-screen').getByText('长白山人参片').first().waitFor();
  assert.deepEqual(journey.errors, []);
  await page.close();
});
