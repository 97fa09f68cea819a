/*
 * Follows a booking from a doctor's page to the clinic or home booking scene, and a finished visit
 * through its review form. The first two tests run through the interface and check the scene
 * reached by its visible screen and by the router's current scene. The third picks an order from
 * the demo backend's state, reviews it in the browser and reads the result back from that same
 * state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';
import { currentScene, openApp, openCells, openDoctorPage } from './scenes';

const journey = useJourney();

// The doctor page with its week drawn.
async function openDoctor(page: Page, doctorId: number, YueType: number): Promise<void> {
  await openDoctorPage(page, doctorId, YueType);
  await page.getByTestId('reserve-day-0').waitFor({ state: 'visible' });
}

test('from a doctor, a chosen slot leads to the clinic booking', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await openDoctor(page, 101, 1);
  await page.getByText('张仲和').first().waitFor();
  await journey.shot(page, 'booking-doctor-reserve');

  // count() answers at once without waiting, which works because openDoctor has already waited for
  // the week. The separate check names the cause, where a click on nothing would only time out.
  assert.ok((await openCells(page).count()) > 0, 'the demo week has open slots');
  await openCells(page).first().click();
  await page.getByTestId('reserve-clinic').waitFor({ state: 'visible' });
  // Month and day may have one or two digits, so both 2025-3-7 周 and 2025-12-31 周 would pass.
  assert.match(
    await page.getByTestId('reserve-chosen').innerText(),
    /^已预约\d{4}-\d{1,2}-\d{1,2} 周/,
  );
  await journey.shot(page, 'booking-doctor-slot');

  await page.getByTestId('reserve-book').click();
  await page.getByTestId('goClinic-screen').waitFor({ state: 'visible' });
  assert.equal(await currentScene(page), 'goClinic');
  await journey.shot(page, 'booking-doctor-goClinic');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a home visit goes to the home booking; the profile and all reviews open from the page', async () => {
  const page = await openApp(journey, { loggedIn: true });
  // The last argument decides where the booking button leads: 1 ended at goClinic in the test
  // above, 2 ends at goHome below.
  await openDoctor(page, 102, 2);
  await page.getByTestId('reserve-profile').click();
  await page.getByTestId('docterDetails-screen').waitFor({ state: 'visible' });
  await page.getByText('医生简介').waitFor();
  await journey.shot(page, 'booking-doctor-profile');
  // Goes back through the router, not a button on the page. The doctor page must be visible again
  // before the next step uses it.
  await page.evaluate(() => window.__router?.pop());
  await page.getByTestId('reserve-screen').waitFor({ state: 'visible' });

  await page.getByTestId('reserve-more').scrollIntoViewIfNeeded();
  await journey.shot(page, 'booking-doctor-reserve-reviews');
  await page.getByTestId('reserve-more').click();
  await page.getByTestId('evaluateList-row-0').waitFor({ state: 'visible' });
  await journey.shot(page, 'booking-doctor-reviews');
  await page.evaluate(() => window.__router?.pop());

  await page.getByTestId('reserve-screen').waitFor({ state: 'visible' });
  await openCells(page).first().click();
  await page.getByTestId('reserve-book').click();
  await page.getByTestId('goHome-screen').waitFor({ state: 'visible' });
  assert.equal(await currentScene(page), 'goHome');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a finished visit is reviewed and the form closes', async () => {
  const member = journey.backend.sessions.demoMember().id;
  // Chosen by its properties, not by a fixed number. The object found is the one the backend
  // keeps, so its isComment can be checked after the submit without a second lookup.
  const order = [...journey.backend.user.state.orders.values()].find(
    (o) => o.memberId === member && o.mid === 2 && o.status === 6 && o.isComment === '0',
  );
  assert.ok(order, 'the demo member has a finished visit without a review');
  const page = await openApp(journey, { loggedIn: true });
  await page.evaluate((props) => window.__router?.open('evaluate', props), {
    reserveNum: order.reserveNum,
    doctorId: order.doctorId,
  });
  await page.getByTestId('evaluate-screen').waitFor({ state: 'visible' });
  await page.getByText('耐心细致').click();
  // The stars are numbered from 0, so stars-3 is the fourth one and is stored below as starLevel
  // 4.
  await page.getByTestId('evaluate-stars-3').click();
  await page.getByTestId('evaluate-text').fill('大夫问诊仔细，调理两周后睡眠好多了。');
  await journey.shot(page, 'booking-doctor-evaluate');

  await page.getByTestId('evaluate-submit').click();
  await page.getByText('是否确认提交评价').waitFor({ state: 'visible' });
  // The dialog fades in.
  await pageAtRest(page);
  await journey.shot(page, 'booking-doctor-evaluate-confirm');
  await page.getByText('确定', { exact: true }).click();
  // Leaving the form is the sign that the submit has been handled; the backend is read only after
  // that.
  await page.waitForFunction(() => window.__router?.currentScene() !== 'evaluate');

  assert.equal(order.isComment, '1');
  const review = journey.backend.user.state.reviews.find((r) => r.reserveNum === order.reserveNum);
  // If no review is found, the left side stays undefined and the comparison fails with a readable
  // difference. Only the three fields entered in the form are compared.
  assert.deepEqual(
    review && { tagId: review.tagId, starLevel: review.starLevel, comment: review.comment },
    { tagId: 3, starLevel: 4, comment: '大夫问诊仔细，调理两周后睡眠好多了。' },
  );
  assert.deepEqual(journey.errors, []);
  await page.close();
});
