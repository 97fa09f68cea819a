import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, picturesLoadedIn, useJourney } from './harness';
import { currentScene, onScene, openApp } from './scenes';

const journey = useJourney();

// The demo has eight clinic and pharmacy points and eight home-visit doctors;
// the store's start shows three points until the first answer.
async function openMapHome(): Promise<Page> {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('tabbar-centre').click();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await page.getByTestId('main-marker-7').waitFor({ state: 'visible' });
  return page;
}

test('the map home: pills, a clinic marker and its doctors, into the doctor page', async () => {
  const page = await openMapHome();
  assert.equal(await currentScene(page), 'main');
  assert.equal(await page.getByTestId('main-pill-1').getAttribute('aria-selected'), 'true');
  await journey.shot(page, 'booking-map-clinics');

  // Home visits: the other pill, then a doctor of its own.
  await page.getByTestId('main-pill-2').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="main-pill-2"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await page.getByTestId('main-marker-7').waitFor({ state: 'visible' });
  await page.getByTestId('main-marker-0').click();
  await page.getByTestId('main-panel').waitFor({ state: 'visible' });
  await page.locator('[data-testid^="main-card-"][data-testid$="-book"]').first().waitFor();
  assert.equal(await page.getByTestId('main-list').count(), 0);
  await journey.shot(page, 'booking-map-home-visit');

  // A tap on the map closes the panel and brings the buttons back.
  await page.getByTestId('main-map-surface').click({ position: { x: 40, y: 120 } });
  await page.getByTestId('main-panel').waitFor({ state: 'detached' });
  await page.getByTestId('main-list').waitFor({ state: 'visible' });

  // Back to clinics: the first clinic's doctors and its info window.
  await page.getByTestId('main-pill-1').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="main-pill-1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await pageAtRest(page); // the reload's camera move comes to rest
  await page.getByTestId('main-marker-0').click();
  await page.getByTestId('main-card-101').waitFor({ state: 'visible' });
  await page.getByTestId('main-marker-0-callout').waitFor({ state: 'visible' });
  assert.match(
    (await page.getByTestId('main-marker-0-callout').textContent()) ?? '',
    /澄禾中医馆（总部基地店）/,
  );
  await picturesLoadedIn(page, '[data-testid="main-card-101"]');
  await journey.shot(page, 'booking-map-clinic-panel');

  await page.getByTestId('main-card-101-book').click();
  await onScene(page, 'reserve');
  await journey.shot(page, 'booking-map-reserve');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the info window of a clinic opens its doctor list', async () => {
  const page = await openMapHome();
  await pageAtRest(page);
  await page.getByTestId('main-marker-0').click();
  await page.getByTestId('main-card-101').waitFor({ state: 'visible' });
  await page.getByTestId('main-marker-0-callout').click();
  await onScene(page, 'clinicList');
  await journey.shot(page, 'booking-map-clinic-list');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
