/*
 * Checks that one user action moves the app by one step: a press of the browser's back button pops
 * a single scene, and a double press on a form's buttons saves a single patient. Scenes are opened
 * straight through window.__router, and results are read from the screen, the router's stack index
 * and the backend state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourney } from './harness';
import { currentScene, onScene, openApp } from './scenes';

const journey = useJourney();

test("the browser's back button pops the scene and stays in the app", async () => {
  const page = await openApp(journey, { loggedIn: true });
  // The calls below use `?.`, so without this wait a router that is not there yet would be skipped
  // silently and the scene would never open.
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate(() => window.__router?.open('setting'));
  await onScene(page, 'setting');
  await page.evaluate(() => window.__router?.open('about'));
  await onScene(page, 'about');

  await page.goBack();
  await onScene(page, 'setting');
  await page.goBack();
  await page.getByTestId('newmain-screen').waitFor({ state: 'visible' });
  assert.equal(await currentScene(page), 'newmain');
  assert.equal(await page.evaluate(() => window.__router?.stackIndex()), 0);
  await journey.shot(page, 'browser-back-tab');

  // Closed by the app's own back: the browser's back still pops the next scene.
  await page.evaluate(() => window.__router?.open('setting'));
  await onScene(page, 'setting');
  await page.evaluate(() => window.__router?.open('about'));
  await onScene(page, 'about');
  await page.evaluate(() => window.__router?.pop());
  await onScene(page, 'setting');
  // Two scenes were opened and the app closed one, so a single browser step must reach index 0. A
  // history entry left over from the closed scene would use up this step and leave setting on top.
  await page.goBack();
  await page.getByTestId('newmain-screen').waitFor({ state: 'visible' });
  assert.equal(await page.evaluate(() => window.__router?.stackIndex()), 0);

  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('two quick presses on "新增" save one patient', async () => {
  const page = await openApp(journey, { loggedIn: true });
  await page.waitForFunction(() => window.__router !== undefined);
  await page.evaluate(() => window.__router?.open('myPatients', { PageType: 1 }));
  await onScene(page, 'myPatients');
  await page.getByTestId('myPatients-add').click();
  await onScene(page, 'dealPatients');
  await page.getByTestId('dealPatients-name').fill('孙七');
  await page.getByTestId('dealPatients-phone').fill('13700001111');
  await page.getByTestId('dealPatients-gender').click();
  await page.getByText('女', { exact: true }).last().click();
  await page.getByTestId('dealPatients-birth').click();
  // The picker is confirmed untouched, so the check below accepts any date of the right shape.
  await page.getByText('确定', { exact: true }).last().click();
  await page
    .getByTestId('dealPatients-birth')
    .getByText(/\d{4}-\d{2}-\d{2}/)
    .waitFor();

  // Both presses land before the app draws its dialog.
  await page.getByTestId('dealPatients-submit').dblclick();
  await page.getByText('是否确认添加就诊人', { exact: true }).waitFor();
  assert.equal(await page.getByText('是否确认添加就诊人', { exact: true }).count(), 1);
  // The second press must neither send another save nor pop the list that the first one uncovers.
  await page.getByText('确定', { exact: true }).last().dblclick();
  await onScene(page, 'myPatients');
  await page.getByTestId('myPatients-screen').getByText('孙七', { exact: true }).waitFor();
  await journey.shot(page, 'browser-back-one-patient');

  // The backend is asked directly, by name, so a duplicate would be counted whatever the list on
  // screen shows.
  const memberId = journey.backend.sessions.demoMember().id;
  const added = journey.backend.user.state
    .member(memberId)
    .patients.filter((p) => p.name === '孙七');
  assert.equal(added.length, 1);
  assert.equal(added[0].phone, '13700001111');
  // One scene popped, not two.
  assert.equal(await currentScene(page), 'myPatients');

  assert.deepEqual(journey.errors, []);
  await page.close();
});
