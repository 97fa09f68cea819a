import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageAtRest, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

// 李怀仁 has 11 reviews in the demo: five a page, so the list pages twice.
const DOCTOR = 102;

test("a doctor's review list shows every review by scrolling, its first page not filling the screen", async () => {
  const total = journey.backend.user.state.reviewsOf(DOCTOR).length;
  assert.equal(total, 11, 'the demo doctor has 11 reviews');
  const page = await openApp(journey, { loggedIn: true });
  await page.evaluate((id) => window.__router?.open('evaluateList', { id }), DOCTOR);
  await onScene(page, 'evaluateList');

  const rows = page.getByTestId(/^evaluateList-row-\d+$/);
  const footer = page.getByTestId('evaluateList-list-footer-text');
  // Five rows leave room below them: the second page comes without a drag.
  await page.getByTestId('evaluateList-row-5').waitFor({ state: 'visible' });
  await journey.shot(page, 'booking-reviews-second-page');

  // The member scrolls to the end until the list says it has no more.
  for (let shown = await rows.count(); (await footer.innerText()) !== '已全部加载完毕';) {
    // The member's own wheel: a scroll the page makes by itself pages nothing.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 3000);
    await page.waitForFunction(
      ({ before }) =>
        Array.from(document.querySelectorAll('[data-testid^="evaluateList-row-"]')).filter((row) =>
          /^evaluateList-row-\d+$/.test(row.getAttribute('data-testid') ?? ''),
        ).length > before ||
        document.querySelector('[data-testid="evaluateList-list-footer-text"]')?.textContent ===
          '已全部加载完毕',
      { before: shown },
    );
    shown = await rows.count();
  }
  assert.equal(await rows.count(), total);
  await page.getByTestId(`evaluateList-row-${total - 1}`).scrollIntoViewIfNeeded();
  await pageAtRest(page);
  await journey.shot(page, 'booking-reviews-all');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
