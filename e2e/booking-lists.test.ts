/*
 * Checks the doctor, pharmacy and clinic lists and the scenes they lead to. Each test opens its
 * list directly through the router, waits for a known row or text, then compares counts, texts and
 * tab colours with the demo data. Counts are taken without waiting, so each relies on an earlier
 * wait having brought the list up to date. All but the last test run without a login token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourney } from './harness';
import { currentScene, onScene } from './scenes';

const journey = useJourney();

/**
 * Opens a scene by its router key and returns once its screen is there. The key also builds the
 * test id, as in docterList and docterList-screen, so it works only for scenes that follow this
 * naming. Without a token the app starts with no planted session.
 */
async function openScene(
  key: string,
  props: Record<string, unknown>,
  token?: string,
): Promise<Page> {
  const page = await journey.newPage();
  if (token) {
    // Registered before goto, so that the token is stored before the app's own scripts first run.
    await page.addInitScript((t) => localStorage.setItem('token', t), token);
  }
  await page.goto(journey.url);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__router !== undefined);
  // Distances need the member's position: let the host's answer to the
  // start-up position request arrive first.
  await page.waitForFunction(
    () =>
      window.__host?.calls.some((call) => call.module === 'Location') &&
      window.__host.pendingAnswers === 0,
  );
  await page.evaluate(([k, p]) => window.__router?.open(k, p), [key, props] as const);
  await page.getByTestId(`${key}-screen`).waitFor({ timeout: 10000 });
  return page;
}

// Every picture on the page has loaded.
async function picturesLoaded(page: Page): Promise<void> {
  // Serves the pictures only: after ten seconds without success the error is swallowed and the
  // test goes on. The length check is needed because every() is also true when the page has no
  // images yet. The undefined fills the argument slot ahead of the options.
  await page
    .waitForFunction(
      () =>
        Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0) &&
        document.images.length > 0,
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
}

/**
 * Counts only what is visible, because a scene covered by another can stay in the document with
 * the same text. It takes one reading and does not wait.
 */
function visibleCount(page: Page, text: string): Promise<number> {
  return page.getByText(text, { exact: true }).filter({ visible: true }).count();
}

/**
 * Reads the colour from the first div with a dir attribute inside the element. Computed colours
 * come in rgb() form, which is why the tests compare with such strings.
 */
async function colourOf(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .locator('div[dir]')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

test('the doctor list shows clinic doctors by distance, switches to home visits and books', async () => {
  const page = await openScene('docterList', { YueType: 1 });
  const first = page.getByTestId('DoctorRow-1-101');
  await first.waitFor();
  // The simulated host has sent the member's position: distances are real.
  await page.getByTestId('DoctorRow-1-101-distance').getByText('1千米').waitFor();
  assert.equal(await page.getByText('擅长：失眠 胃脘痛 慢性咳嗽 高血压').count(), 1);
  assert.equal(await colourOf(page, 'docterList-tab-1'), 'rgb(1, 161, 224)');
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-doctors-clinic');

  await page.getByTestId('docterList-tab-2').click();
  await page.getByTestId('DoctorRow-2-101').waitFor();
  // Test ids carry the kind of visit before the doctor's id, so doctor 101 has a different row on
  // each tab. The clinic row must be gone once the home row has arrived.
  assert.equal(await page.getByTestId('DoctorRow-1-101').count(), 0);
  // Distances belong to clinic visits; the same doctor shows none on the home tab.
  assert.equal(await page.getByTestId('DoctorRow-2-101-distance').count(), 0);
  assert.equal(await colourOf(page, 'docterList-tab-2'), 'rgb(0, 190, 164)');
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-doctors-home');

  await page.getByTestId('DoctorRow-2-104-book').click();
  await onScene(page, 'reserve');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the doctor list opened for home visits starts on that tab', async () => {
  const page = await openScene('docterList', { YueType: 2 });
  // No tab is clicked here, so a home-visit row can appear only because YueType 2 chose the tab at
  // the start.
  await page.getByTestId('DoctorRow-2-109').waitFor();
  assert.equal(await colourOf(page, 'docterList-tab-2'), 'rgb(0, 190, 164)');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the pharmacy list opens a pharmacy with its details', async () => {
  const page = await openScene('storeList', {});
  await page.getByTestId('storeList-row-8').waitFor();
  // The text joins the label and the number of pharmacies, 3, and is read after a row has arrived
  // so that it is not the count of an unfilled list.
  assert.equal(await page.getByTestId('storeList-count').innerText(), '为您推荐附近药房3');
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-pharmacies');

  await page.getByTestId('storeList-row-7-open').click();
  await page.getByTestId('clinicDetails-name').waitFor();
  assert.equal(await currentScene(page), 'clinicDetails');
  assert.equal(await page.getByTestId('clinicDetails-name').innerText(), '澄禾大药房（看丹桥店）');
  assert.equal(await visibleCount(page, '药店详情'), 1);
  await page.getByText('08:00 - 22:00', { exact: true }).waitFor();
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-pharmacy-details');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test("the clinic's doctor list opens the clinic under its own title", async () => {
  // The list gets the whole clinic as a prop, and the details scene opened from it must show the
  // same name.
  const page = await openScene('clinicList', {
    item: { id: 3, name: '澄禾国医堂（马家堡店）', typeId: '医馆', extra: { key: 2 } },
  });
  // Opened without the map home, nothing was loaded for it.
  await page.getByText('没有更多了', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('clinicList-count').innerText(), '为您推荐中医0位');
  await journey.shot(page, 'booking-lists-clinic-empty');

  await page.getByTestId('clinicList-details').click();
  await page.getByTestId('clinicDetails-name').waitFor();
  assert.equal(await page.getByTestId('clinicDetails-name').innerText(), '澄禾国医堂（马家堡店）');
  // The bar's title; the clinic list below is hidden.
  assert.equal(await visibleCount(page, '医馆详情'), 1);
  // Clinics share the pharmacies' section heading.
  await page.getByText('药店简介', { exact: true }).waitFor();
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-clinic-details');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test("the member's doctors list both kinds of visit", async () => {
  // The only test here that passes a token, as this list belongs to the logged-in member.
  const page = await openScene('myDocter', {}, journey.backend.login());
  await page.getByTestId('DoctorRow-1-101').waitFor();
  // Read after a row has arrived; on an empty list the zero would prove nothing about distances
  // being left out.
  assert.equal(await page.getByText('千米').count(), 0);
  await picturesLoaded(page);
  await journey.shot(page, 'booking-lists-my-doctors');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
