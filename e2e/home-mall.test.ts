import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourney } from './harness';
import { currentScene, onScene, openApp } from './scenes';

const journey = useJourney();

async function tabSelected(page: Page, tab: string): Promise<boolean> {
  return (await page.getByTestId(`tabbar-${tab}`).getAttribute('aria-selected')) === 'true';
}

// The home tab's banners, articles, subjects and hot goods have arrived.
async function homeLoaded(page: Page): Promise<void> {
  await page.getByTestId('newmain-banner-0').first().waitFor();
  await page.getByTestId('ArticleListItem-AR1001').waitFor();
  await page.getByTestId('newmain-subject-S01').waitFor();
  await page.getByTestId('newmain-hot-G1001').waitFor();
}

test('the app starts on the home tab with its banners, articles, subjects and hot goods', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await homeLoaded(page);
  assert.equal(await currentScene(page), 'newmain');
  assert.equal(await page.getByTestId('newmain-banner-empty').count(), 0);
  // Only the first four subjects show.
  assert.equal(await page.locator('[data-testid^="newmain-subject-S"][role="button"]').count(), 4);
  await journey.shot(page, 'home-top');
  await page.getByTestId('newmain-hotArea').scrollIntoViewIfNeeded();
  await journey.shot(page, 'home-bottom');

  await page.getByTestId('newmain-infoEnter').click();
  await onScene(page, 'info');
  assert.equal(await tabSelected(page, 'info'), true);
  assert.equal(await tabSelected(page, 'newmain'), false);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a subject of the home tab opens its goods, and a goods card its goods page', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await homeLoaded(page);
  await page.getByTestId('newmain-subject-S03').scrollIntoViewIfNeeded();
  await page.getByTestId('newmain-subject-S03').click();
  await onScene(page, 'goodsList');
  const list = page.getByTestId('goodsList-list');
  await list.getByTestId('GoodsCard-G1001').waitFor();
  // The subject's seven goods: five do not fill this screen, so the next page
  // comes by itself.
  await page.getByText('已全部加载完毕').waitFor();
  assert.equal(await list.locator('[data-testid^="GoodsCard-"][role="button"]').count(), 7);
  await journey.shot(page, 'home-subject-goods');

  await list.getByTestId('GoodsCard-G1002').click();
  await onScene(page, 'goodsDetails');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the mall tab scrolls to its second area and opens all of its goods', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('tabbar-shop').click();
  await onScene(page, 'shop');
  await page.getByTestId('shop-banner-0').first().waitFor();
  await page.getByTestId('shop-areaA').waitFor();
  await journey.shot(page, 'mall-top');

  const subtitle = page.getByText('实时更懂你，关爱你');
  await subtitle.scrollIntoViewIfNeeded();
  await subtitle.waitFor({ state: 'visible' });
  await journey.shot(page, 'mall-area-b');
  // The area holds seven goods: the last two come with the next page. Five
  // goods do not fill this screen, and would page by themselves; on a shorter
  // one they fill it, and the list pages as the member scrolls to its end.
  await page.setViewportSize({ width: 390, height: 600 });
  const more = page.getByTestId('shop-moreB');
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await onScene(page, 'goodsList');
  await page.getByTestId('goodsList-list').getByTestId('GoodsCard-G1030').waitFor();
  await page.getByText('上拉加载更多').waitFor();
  await journey.shot(page, 'mall-goods-list');

  const list = page.getByTestId('goodsList-list');
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await list.getByTestId('GoodsCard-G1012').waitFor();
  await page.getByText('已全部加载完毕').waitFor();
  assert.equal(await list.locator('[data-testid^="GoodsCard-"][role="button"]').count(), 7);
  assert.deepEqual(journey.errors, []);
  await page.close();
});
