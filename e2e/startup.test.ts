import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourney } from './harness';

const journey = useJourney();

test('the web build loads without a page error', async () => {
  const page = await journey.newPage();
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await journey.shot(page, 'startup');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

// Page-side, as text: the time of the frame after the home header's search
// hint showed, and whether a scene's loading stand-in ever showed.
const WATCH = `(() => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="scene-loading"]')) window.__sawSceneLoading = true;
    if (window.__painted !== undefined || !(document.body?.textContent || '').includes('搜索商品、资讯')) return;
    window.__painted = -1;
    requestAnimationFrame(() => { window.__painted = performance.now(); });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/**
 * The fields WATCH sets on window; both stay undefined until their moment comes.
 */
type Watched = { __painted?: number; __sawSceneLoading?: boolean };

test('the scenes’ chunk comes after start-up painted, so a first opening shows no blank', async () => {
  const page = await journey.newPage();
  const chunkRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/lazyScreens-')) chunkRequests.push(request.url());
  });
  // An init script stores the token before the app's code runs, so no reload is needed that would
  // repeat the start-up being measured.
  await page.addInitScript(
    (t: string) => localStorage.setItem('token', t),
    journey.backend.login(),
  );
  await page.addInitScript({ content: WATCH });
  await page.goto(journey.url);
  // The mark goes from undefined to -1 when the hint appears, then to a time such as 850 in the
  // next frame; just the last passes.
  await page.waitForFunction(() => ((window as Watched).__painted ?? -1) > 0);
  // Fetched with no tap: resource entries show once the answer is in.
  const chunkStart = await page.waitForFunction(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/lazyScreens-'));
    // null keeps waitForFunction polling until the entry exists.
    return entry ? entry.startTime : null;
  });
  const painted = await page.evaluate(() => (window as Watched).__painted ?? 0);
  // Both times count from the start of the same page load, so they compare directly: painted at
  // 850, a fetch starting at 900 passes.
  assert.ok(
    ((await chunkStart.jsonValue()) ?? 0) > painted,
    'the chunk was fetched before start-up painted',
  );
  await page.waitForLoadState('networkidle');

  await page.getByTestId('tabbar-me').click();
  await page.getByTestId('me-orderList').click();
  await page
    .getByTestId('orderList-list')
    .locator('[data-testid^="OrderListItem-"]')
    .first()
    .waitFor();
  assert.equal(await page.evaluate(() => (window as Watched).__sawSceneLoading === true), false);
  // Opening the scene must reuse the chunk already fetched, not request it again.
  assert.equal(chunkRequests.length, 1);
  assert.deepEqual(journey.errors, []);
  await page.close();
});
