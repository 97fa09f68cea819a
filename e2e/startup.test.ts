/*
 * Opens the web build in a browser page, waits for the app root, takes a screenshot and requires
 * that no errors were recorded.
 */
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
