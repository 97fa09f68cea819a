/*
 * Walks one browser page through a member's account and back out again: SMS login, the drawer's
 * rename and avatar change, then logout from the about scene. The steps share that page and the
 * demo backend held by `journey`, so their order matters: the drawer steps need the session and
 * name the login produced, and the closing checks expect the logout to have cleared them. Results
 * are read from the screen, from localStorage and from the backend's upload store.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_SMS_CODE } from '../demo/backend/sessions';
import { useJourney } from './harness';
import { currentScene, openApp } from './scenes';

const journey = useJourney();

/**
 * Resolved against the working directory, so the run has to start in the directory that holds
 * `src`. The same file is both picked for the upload and compared with the bytes that arrive.
 */
const PICTURE = path.resolve('src/assets/imgs/logo.png');

/**
 * The locator is lazy, so it can be made before the scene is there. Lookups chained on it stay
 * inside that scene, which keeps them unambiguous should another mounted scene use the same id.
 */
function scene(page: Page, key: string) {
  return page.getByTestId(`scene-${key}`);
}

async function openMeTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar-me').click();
  await page.getByTestId('me-screen').waitFor({ state: 'visible' });
}

// The drawer opens from the map home's side-menu button.
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('tabbar-centre').click();
  await scene(page, 'main').getByTestId('nav-menu').click();
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'visible' });
}

async function closeDrawer(page: Page): Promise<void> {
  // The position counts from the mask's top-left corner; without it the click would go to the
  // mask's centre.
  await page.getByTestId('drawer-mask').click({ position: { x: 370, y: 400 } });
  await page.getByTestId('drawer-sidebar').waitFor({ state: 'hidden' });
}

// The picture the avatar shows, as the browser loaded it.
async function avatarAddress(page: Page, testID: string): Promise<string> {
  const picture = page.getByTestId(testID).locator('img');
  return (await picture.getAttribute('src')) ?? '';
}

test('log in by SMS code, see the member, rename, change the avatar, log out', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await openMeTab(page);
  await page.getByTestId('me-guess').waitFor();
  assert.equal(await page.getByTestId('me-name').textContent(), '点击登录');
  await journey.shot(page, 'account-me-logged-out');

  // Logged out, the name leads to the login.
  await page.getByTestId('me-name').click();
  const login = scene(page, 'login');
  await login.waitFor({ state: 'visible' });
  await journey.shot(page, 'account-login');

  await login.getByText('《使用协议》').click();
  const agreement = scene(page, 'agreement');
  await agreement.waitFor({ state: 'visible' });
  // `attached` asks only that this late clause is in the DOM, which shows the long text was
  // rendered that far.
  await agreement.getByText('二十六、管辖与争议解决').waitFor({ state: 'attached' });
  await journey.shot(page, 'account-agreement');
  await agreement.getByTestId('nav-back').click();
  await login.waitFor({ state: 'visible' });

  await login.getByTestId('login-mobile').fill(DEMO_MOBILE);
  await login.getByTestId('login-getcode').click();
  await page.getByText('获取成功').waitFor();
  // The text names the full 60 seconds, so this catches the countdown at its starting value.
  await login.getByText('60 秒后可从新发送').waitFor({ timeout: 3000 });
  await journey.shot(page, 'account-login-countdown');
  await login.getByTestId('login-code').fill(DEMO_SMS_CODE);
  await login.getByTestId('login-submit').click();
  await page.getByText('登录成功').waitFor();

  // Back on the me tab, which shows the member.
  await page.waitForFunction(() => window.__router?.currentScene() === 'me');
  // Waits for the text inside the name element, since a direct read could still find the
  // logged-out wording.
  await page.getByTestId('me-name').getByText('用户8000').waitFor();
  assert.ok(await page.evaluate(() => window.localStorage.getItem('token')));
  await journey.shot(page, 'account-me-logged-in');

  await openDrawer(page);
  const drawer = page.getByTestId('drawer-sidebar');
  assert.equal(await drawer.getByTestId('drawer-name').textContent(), '用户8000');
  await journey.shot(page, 'account-drawer');

  // The new name takes at most six characters.
  await drawer.getByTestId('drawer-rename').click();
  const input = page.getByTestId('drawer-rename-input');
  await input.waitFor({ state: 'visible' });
  // Focused at once when the sheet is up, without moving the page.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'drawer-rename-input',
  );
  assert.equal(await page.evaluate(() => document.documentElement.scrollTop), 0);
  // Eight characters are typed one by one and the first six remain; those six are then confirmed
  // as the new name.
  await input.pressSequentially('李梅李梅李梅李梅');
  assert.equal(await input.inputValue(), '李梅李梅李梅');
  await journey.shot(page, 'account-drawer-rename');
  await page.getByTestId('drawer-rename-confirm').click();
  await page.getByText('更改成功').waitFor();
  await drawer.getByTestId('drawer-name').getByText('李梅李梅李梅').waitFor();

  // The avatar: the album, through the host's picker.
  await drawer.getByTestId('drawer-avatar').click();
  // The wait starts before the click that opens the picker; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('打开相册').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByText('上传成功').waitFor();
  await page.getByText('打开相册').waitFor({ state: 'hidden' });
  // A broken image also counts as `complete`, so `naturalWidth` has to be above zero too. While
  // the element is missing, the optional chain gives undefined and the polling goes on.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="drawer-avatar"] img') as HTMLImageElement;
    return img?.src.includes('/zq/user/img/avatar-') && img.complete && img.naturalWidth > 0;
  });
  const uploaded = [...journey.backend.user.uploads.values()];
  assert.equal(uploaded.length, 1, 'one picked picture is uploaded once');
  // Equal bytes mean the picture reached the backend unchanged.
  assert.ok(Buffer.from(uploaded[0].bytes).equals(readFileSync(PICTURE)));
  await journey.shot(page, 'account-drawer-avatar');

  await drawer.getByTestId('drawer-setting').click();
  const setting = scene(page, 'setting');
  await setting.waitFor({ state: 'visible' });
  await setting.getByText('版本：V0.0.11').waitFor();
  await journey.shot(page, 'account-setting');

  // This entry only leads to the about scene; the button there does the logout.
  await setting.getByText('退出登录').click();
  const about = scene(page, 'about');
  await about.waitFor({ state: 'visible' });
  await journey.shot(page, 'account-about');
  await about.getByTestId('about-logout').click();
  await page.getByText('退出成功').waitFor();
  await page.waitForFunction(() => window.__router?.currentScene() === 'setting');
  // `getItem` gives null only for an absent key, so a token left as an empty string would fail
  // here.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);

  await page.evaluate(() => window.__router?.jump('me'));
  await page.getByTestId('me-name').getByText('点击登录').waitFor();
  // The avatar must be back to the default picture, not the one uploaded above.
  assert.match(await avatarAddress(page, 'me-avatar'), /usImg_touxiangmr/);
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer-name').textContent(), '点击登录');
  await closeDrawer(page);
  assert.equal(await currentScene(page), 'main');

  assert.deepEqual(journey.errors, []);
  await page.close();
});
