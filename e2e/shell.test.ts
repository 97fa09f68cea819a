/*
 * Drives the app's frame in a browser: the tab bar, swipes between tabs, the map home with its
 * city picker and drawer, and a push notice that leads to an order. Each test opens its own page
 * through openApp, acts by click, mouse, router call or host event, then checks which scene the
 * router reports. Where tabs are involved, the buttons' aria-selected state must agree with that
 * scene. One journey supplies the page address, the backend and the error list, and each test ends
 * by requiring that list to be empty before closing its page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pageAtRest, useJourney } from './harness';
import { currentScene, openApp } from './scenes';

const journey = useJourney();

// The tab buttons that show themselves selected.
async function highlighted(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const tab of ['newmain', 'info', 'shop', 'me']) {
    // getAttribute waits for the button to exist, so a missing tab fails the test instead of
    // counting as unselected. A button without the attribute gives null and is left out.
    const state = await page.getByTestId(`tabbar-${tab}`).getAttribute('aria-selected');
    if (state === 'true') selected.push(tab);
  }
  return selected;
}

test('starts on the home tab without page errors', async () => {
  const page = await openApp(journey, { loggedIn: false });
  assert.equal(await currentScene(page), 'newmain');
  // Comparing the whole array also catches a second tab left highlighted.
  assert.deepEqual(await highlighted(page), ['newmain']);
  assert.equal(await page.getByText('搜索商品、资讯').isVisible(), true);
  await journey.shot(page, 'shell-home');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the tab bar switches tabs and highlights them', async () => {
  const page = await openApp(journey, { loggedIn: false });
  // The app starts on newmain, so that tab comes last: each press is then a real change, and the
  // loop ends on a tab other than the one jumped to below.
  for (const tab of ['info', 'shop', 'me', 'newmain']) {
    await page.getByTestId(`tabbar-${tab}`).click();
    await page.getByTestId(`${tab}-screen`).waitFor({ state: 'visible' });
    assert.equal(await currentScene(page), tab);
    assert.deepEqual(await highlighted(page), [tab]);
    if (tab === 'shop') await journey.shot(page, 'shell-tab-shop');
  }
  // A jump from a screen moves the highlight as a press does.
  await page.evaluate(() => window.__router?.jump('me'));
  await page.getByTestId('me-screen').waitFor({ state: 'visible' });
  assert.deepEqual(await highlighted(page), ['me']);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a swipe moves to the next tab and its highlight', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.mouse.move(330, 420);
  await page.mouse.down();
  // Ten moves from 330 down to 60 in steps of 30, the first on the starting point, drag 270 pixels
  // to the left while the button is held. The intermediate positions give the page a movement to
  // follow.
  for (let x = 330; x >= 60; x -= 30) await page.mouse.move(x, 420);
  await page.mouse.up();
  // The tab changes once the page has slid into place.
  await page.waitForFunction(() => window.__router?.currentScene() === 'info');
  assert.deepEqual(await highlighted(page), ['info']);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the centre button opens the map home; its city button raises the one city picker', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('tabbar-centre').click();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  assert.equal(await currentScene(page), 'main');
  await journey.shot(page, 'shell-main');

  // The lookup stays inside the map home's scene because a Playwright click fails when its locator
  // matches more than one element.
  await page.getByTestId('scene-main').getByTestId('nav-city').click();
  await page.getByTestId('city-picker').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('city-picker').count(), 1);
  await pageAtRest(page); // the sheet slides in
  await journey.shot(page, 'shell-city-picker');
  await page.getByTestId('city-picker-cancel').click();
  // Detached, not merely hidden: cancelling has to take the picker out of the page.
  await page.getByTestId('city-picker').waitFor({ state: 'detached' });

  await page.getByTestId('scene-main').getByTestId('nav-back').click();
  // The map home must be gone before the scene is read, as currentScene reports the state of the
  // moment and doesn't wait.
  await page.getByTestId('main-screen').waitFor({ state: 'detached' });
  assert.equal(await currentScene(page), 'newmain');
  assert.deepEqual(await highlighted(page), ['newmain']);
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('a push notice opens its order scene', async () => {
  // Opened logged out; the token is written afterwards without a reload, so the running app stays
  // on its home tab when the notice arrives.
  const page = await openApp(journey, { loggedIn: false });
  // The details load the member's order, so the member is logged in first.
  await page.evaluate((t) => localStorage.setItem('token', t), journey.backend.login());
  const memberId = journey.backend.sessions.demoMember().id;
  const order = journey.backend.user.state.ordersOf(memberId).find((o) => o.mid === 2);
  assert.ok(order, 'the demo member has a reservation');
  // The host event carries its payload as a JSON string, with the reservation number in
  // msgContent. The same number is looked for on the opened scene, which proves that the notice
  // chose the order.
  await page.evaluate(
    (num) =>
      window.__host?.emit('openNotificationEvent', JSON.stringify({ type: '3', msgContent: num })),
    order.reserveNum,
  );
  const scene = page.getByTestId('scene-notificOrderDetails');
  await scene.waitFor({ state: 'visible' });
  assert.equal(await currentScene(page), 'notificOrderDetails');
  assert.equal(await scene.getByTestId('nav-title').textContent(), '订单详情');
  await scene
    .getByTestId('orderDetails-number')
    .getByText(order.reserveNum, { exact: false })
    .waitFor();
  await journey.shot(page, 'shell-notice');
  assert.deepEqual(journey.errors, []);
  await page.close();
});

test('the drawer opens from the map home and clears the red dot', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await page.getByTestId('tabbar-centre').click();
  const bar = page.getByTestId('scene-main');
  await bar.getByTestId('nav-menu-dot').waitFor({ state: 'visible' });
  await bar.getByTestId('nav-menu').click();
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'visible' });
  // count() doesn't wait, so the dot must already be gone by the time the sidebar shows.
  assert.equal(await bar.getByTestId('nav-menu-dot').count(), 0);
  await journey.shot(page, 'shell-drawer');

  // The position counts from the mask's top left corner and replaces Playwright's default of
  // clicking the centre.
  await page.getByTestId('drawer-mask').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'hidden' });
  // Closing the drawer must not bring the dot back.
  assert.equal(await bar.getByTestId('nav-menu-dot').count(), 0);

  // Navigating closes an open drawer.
  await bar.getByTestId('nav-menu').click();
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'visible' });
  await page.evaluate(() => window.__router?.open('setting'));
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'hidden' });
  assert.equal(await currentScene(page), 'setting');
  assert.deepEqual(journey.errors, []);
  await page.close();
});
