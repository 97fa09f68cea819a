/*
 * Drives the widget gallery of the web build in a browser: what it shows, how its list loads
 * further pages, and how its pay sheet opens and closes. The tests share one journey but take a
 * page each, reach the gallery through openGallery, then act on it by test id or visible text.
 * Each ends by requiring an empty journey.errors before it closes its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';

const journey = useJourney();

async function openGallery(page: Page): Promise<void> {
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  // The open call below uses optional chaining, so without this wait it could do nothing and the
  // test would only fail later, on the gallery's timeout.
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate(() => window.__router?.open('widgetGallery'));
  await page.getByTestId('WidgetGallery').waitFor({ timeout: 10000 });
}

// Pictures of the registry that did not load, by key.
function unloadedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="WidgetGallery-image-"]'))
      .filter((tile) => {
        const img = tile.querySelector('img');
        // A browser also reports complete for a picture that failed, so a natural width of 0 is
        // what tells failure from success.
        return !img || !img.complete || img.naturalWidth === 0;
      })
      .map((tile) => tile.getAttribute('data-testid') ?? ''),
  );
}

test('the widget gallery shows every widget and every picture', async () => {
  const page = await journey.newPage();
  await openGallery(page);

  // The sample list loads its first page by itself.
  await page.getByText('示例行 1', { exact: true }).waitFor();
  for (const text of ['上拉加载更多', '努力加载中', '已全部加载完毕', '点击重新加载']) {
    assert.ok((await page.getByText(text, { exact: true }).count()) >= 1, text);
  }
  await page.getByText('暂无数据', { exact: true }).first().waitFor();

  // The picture that loads drops its placeholder; the broken one keeps it.
  await page
    .getByTestId('WidgetGallery-placeholder-loaded-placeholder')
    .waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('WidgetGallery-placeholder-failed-placeholder').count(), 1);

  const tiles = page.locator('[data-testid^="WidgetGallery-image-"]');
  // This count must come before the checks below, because both the wait and unloadedPictures are
  // satisfied by an empty set of tiles.
  assert.ok((await tiles.count()) >= 129, `only ${await tiles.count()} pictures`);
  // A timeout is swallowed here so that the assertion after it can fail with the keys of the
  // pictures still missing.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="WidgetGallery-image-"]')).every(
          (tile) => {
            const img = tile.querySelector('img');
            return img !== null && img.complete && img.naturalWidth > 0;
          },
        ),
      undefined,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  assert.deepEqual(await unloadedPictures(page), []);

  // One screenshot per screenful of the gallery's scroll area, top to bottom.
  const scroll = page.getByTestId('WidgetGallery-scroll');
  const { height, client } = await scroll.evaluate((el) => ({
    height: el.scrollHeight,
    client: el.clientHeight,
  }));
  let shot = 0;
  // With a height of 2000 and a client height of 800, top takes 0, 800 and 1600. The browser
  // limits the last offset to 1200, so the final picture overlaps the one before.
  for (let top = 0; top < height; top += client) {
    // The scroll view replaces the node's scrollTo with its own; set the offset directly.
    await scroll.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await pageAtRest(page);
    await journey.shot(page, `widgets-${String(shot).padStart(2, '0')}`);
    shot += 1;
  }

  // And the whole gallery in one picture: a window tall enough for all of it.
  await scroll.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Gives the height of what lies outside the scroll area. With a gallery of 844, a scroll area of
  // 500 and content of 3000, it is 344 and the window becomes 3344 tall.
  const listsHeight = await page
    .getByTestId('WidgetGallery')
    .evaluate((el, scrollHeight) => el.clientHeight - scrollHeight, client);
  await page.setViewportSize({ width: 390, height: Math.ceil(listsHeight + height) });
  // The scroll area has grown with the window.
  await page.waitForFunction((before) => {
    const el = document.querySelector('[data-testid="WidgetGallery-scroll"]');
    return el !== null && el.clientHeight > before;
  }, client);
  await pageAtRest(page);
  await journey.shot(page, 'widgets-full');

  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the gallery list pages on scrolling and retries from its failure footer', async () => {
  const page = await journey.newPage();
  await openGallery(page);
  const list = page.getByTestId('WidgetGallery-list');
  await page.getByText('示例行 8', { exact: true }).waitFor();

  // Wheel events go to the element under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 2000);
  await page.getByText('示例行 16', { exact: true }).waitFor();
  // The third page fails once; the footer offers a retry.
  await page.mouse.wheel(0, 2000);
  const retry = page.getByTestId('WidgetGallery-list-footer-retry');
  await retry.waitFor();
  await retry.click();
  await page.getByText('示例行 24', { exact: true }).waitFor();
  await page.mouse.wheel(0, 2000);
  // Searched inside the list only, because the first test finds the same text in the gallery while
  // the list is still on its first page.
  await page.getByTestId('WidgetGallery-list').getByText('已全部加载完毕').waitFor();
  await journey.shot(page, 'widgets-list-paged');

  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the pay sheet of the gallery opens, pays and closes', async () => {
  const page = await journey.newPage();
  await openGallery(page);
  await page.getByTestId('WidgetGallery-openPay').click();
  await page.getByTestId('PayModal').waitFor();
  await pageAtRest(page);
  await journey.shot(page, 'widgets-pay-sheet');

  await page.getByTestId('PayModal-wechat').click();
  await page.getByTestId('PayModal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('WidgetGallery-paidWith').innerText(), '已选择：微信支付');

  // Closing the sheet without paying must leave the earlier choice in place.
  await page.getByTestId('WidgetGallery-openPay').click();
  await page.getByTestId('PayModal-close').click();
  await page.getByTestId('PayModal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('WidgetGallery-paidWith').innerText(), '已选择：微信支付');

  assert.deepEqual(journey.errors, []);
  await page.close();
});
