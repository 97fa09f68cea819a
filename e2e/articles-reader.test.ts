/*
 * Opens an illustrated, a video and an audio article as a visitor who is not logged in, and
 * follows each one through its main use. The illustrated article is measured, scrolled and voted
 * on, with a login on the way; the vote is then checked in the demo backend. For video and sound
 * the tests ask the media elements themselves whether they play, since a changed button alone
 * would not prove it. The steps within a test build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_MOBILE, DEMO_SMS_CODE } from '../demo/backend/sessions';
import { pageAtRest, useJourney } from './harness';
import { onScene, openApp } from './scenes';

const journey = useJourney();

/**
 * Goes straight to the article through the router and returns once its scene is the current one.
 * The content may still be loading then, so callers wait for a text of their own.
 */
async function openArticle(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => window.__router?.open('infosDetails', { code: c }), code);
  await onScene(page, 'infosDetails');
}

async function shotAtRest(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await journey.shot(page, name);
}

/**
 * Keeps lookups inside the article's scene, so that equal texts or test ids elsewhere on the page
 * do not match.
 */
const details = (page: Page) => page.getByTestId('scene-infosDetails');

test('a member reads an illustrated article and votes it up after logging in', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await openArticle(page, 'AR2001');
  const scene = details(page);
  await scene.getByText('图解｜厨房里的药食同源食材').waitFor();

  // Both pictures arrive, and the view is as tall as its page with them.
  const frame = page.frameLocator('[data-testid="infosDetails-content"]');
  await frame.getByText('四、百合').waitFor();
  // A missing view counts as height 0, so the wait goes on until the frame's parent has grown past
  // 600 pixels.
  await page.waitForFunction(() => {
    const view = document.querySelector('[data-testid="infosDetails-content"]');
    return (view?.parentElement?.getBoundingClientRect().height ?? 0) > 600;
  });
  // naturalWidth stays 0 for a picture that failed or has not arrived. Comparing with two true
  // values also fixes the number of pictures.
  const loaded = await frame
    .locator('img')
    .evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).naturalWidth > 0));
  assert.deepEqual(loaded, [true, true]);
  await pageAtRest(page, 500);
  // Both heights are read after the page has come to rest, since a resize between the two readings
  // would make them differ.
  const pageHeight = await frame.locator('body').evaluate((body) => body.scrollHeight);
  const viewHeight = await page
    .getByTestId('infosDetails-content')
    .evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
  // scrollHeight is a rounded whole number while the box height can have a fraction, so 1200
  // against 1200.4 has to pass.
  assert.ok(Math.abs(viewHeight - pageHeight) <= 1, `view ${viewHeight}, page ${pageHeight}`);
  await shotAtRest(page, 'articles-rich-text');
  // Under the article, the guessed goods.
  await scene.getByTestId('infosDetails-guessGoods').getByText('实时更懂你，关爱你').waitFor();
  // The wheel scrolls what is under the pointer, so the mouse is first placed over the article.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 5000);
  await scene.getByTestId('GoodsCard-G1005').waitFor({ state: 'visible' });
  await shotAtRest(page, 'articles-rich-text-goods');
  await page.mouse.wheel(0, -5000);
  await scene.getByTestId('infosDetails-vote').waitFor({ state: 'visible' });

  // Without a session the vote leads to the login, and back again.
  const votes = journey.backend.shop.state.articles.get('AR2001')?.voteUp;
  await scene.getByTestId('infosDetails-vote').click();
  await onScene(page, 'login');
  const login = page.getByTestId('scene-login');
  await login.getByTestId('login-mobile').fill(DEMO_MOBILE);
  await login.getByTestId('login-getcode').click();
  await page.getByText('获取成功').waitFor();
  await login.getByTestId('login-code').fill(DEMO_SMS_CODE);
  await login.getByTestId('login-submit').click();
  await onScene(page, 'infosDetails');
  // Waits for the message to go, so that it is neither over the vote button nor in the next
  // picture.
  await page.getByText('登录成功').waitFor({ state: 'detached' });

  await scene.getByTestId('infosDetails-vote').click();
  await scene.getByTestId('infosDetails-voted').getByText(String(votes)).waitFor();
  // Exactly one more than before: the first click, which only led to the login, must not have
  // counted as a vote.
  assert.equal(journey.backend.shop.state.articles.get('AR2001')?.voteUp, Number(votes) + 1);
  await shotAtRest(page, 'articles-rich-text-voted');
});

test('a member plays the video of a video article', async () => {
  const page = await openApp(journey, { loggedIn: false });
  await openArticle(page, 'AR1003');
  const scene = details(page);
  await scene
    .getByTestId('infosDetails-count')
    .getByText(/^视频播放\d+次$/)
    .waitFor();
  await scene.getByText('主讲人：陈国华 主任医师').waitFor();
  await scene.locator('[data-testid^="ArticleListItem-AR"]').first().waitFor();
  await shotAtRest(page, 'articles-video-poster');

  await scene.getByTestId('infosDetails-videoPoster').click();
  await scene.getByTestId('infosDetails-videoPoster').waitFor({ state: 'detached' });
  // paused turns false as soon as play is called, before anything is shown; a position beyond half
  // a second proves that the video really runs.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.5;
  });
  // The player's own full-screen button is off.
  const controls = await page.locator('video').getAttribute('controlsList');
  assert.equal(controls, 'nofullscreen');
  await journey.shot(page, 'articles-video-playing');
});

// Keeps every sound the page starts, so a journey can see it stop.
const KEEP_SOUNDS = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    (window.__sounds ??= []).push(this);
    return play.apply(this, args);
  };
})();`;

// The init script wraps play() before the app loads and keeps each element it is called on. A
// sound created by script need not be in the document, so a query there could miss it.
test('a member plays an audio article, moves along it and pauses', async () => {
  const page = await openApp(journey, { loggedIn: false, init: KEEP_SOUNDS });
  await openArticle(page, 'AR1004');
  const scene = details(page);
  const elapsed = scene.getByTestId('AudioPlayer-elapsed');
  await scene.getByTestId('AudioPlayer-total').getByText('2:06').waitFor();
  await scene.getByText('音频｜八段锦呼吸要领').waitFor();
  await shotAtRest(page, 'articles-audio-ready');

  await scene.getByTestId('AudioPlayer-play').click();
  await elapsed.getByText('0:02').waitFor({ timeout: 5000 });

  // Letting go of the slider at its middle moves the sound there, still playing.
  const slider = scene.getByTestId('AudioPlayer-slider');
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that is not visible. The box is used again near the end
  // of the test, so the slider has to stay where it is.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  // The total of 2:06 is 126 seconds, so the middle is 63 seconds, or 1:03; the pattern accepts
  // 1:00 to 1:09.
  await elapsed.getByText(/^1:0\d$/).waitFor();
  const moved = await elapsed.textContent();
  // The times are compared as text, which works here because both have the same shape: "1:04"
  // sorts after "1:03", and "1:10" after "1:09".
  await page.waitForFunction(
    (before) => {
      const now = document.querySelector('[data-testid="AudioPlayer-elapsed"]')?.textContent;
      return now !== undefined && now !== null && now > String(before);
    },
    moved,
    { timeout: 5000 },
  );
  await shotAtRest(page, 'articles-audio-playing');

  await scene.getByTestId('AudioPlayer-pause').click();
  await scene.getByTestId('AudioPlayer-play').waitFor();
  const paused = await elapsed.textContent();
  // The sound itself stops; that the shown time then stays is the player's
  // unit test, with fake timers.
  await page.waitForFunction(() => {
    const sounds = (window as unknown as { __sounds?: HTMLMediaElement[] }).__sounds ?? [];
    // every() is true for an empty list, so the length check keeps the test from passing when no
    // sound was ever caught.
    return sounds.length > 0 && sounds.every((sound) => sound.paused);
  });
  assert.equal(await elapsed.textContent(), paused);
  await shotAtRest(page, 'articles-audio-paused');

  // Played out from near its end, the bar goes back to the start, ready to play.
  await page.mouse.move(box.x + box.width - 16, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await elapsed.getByText(/^(1:5\d|2:0[0-5])$/).waitFor();
  await scene.getByTestId('AudioPlayer-play').click();
  // The pause button has to appear first. Otherwise the next wait could be met by the play button
  // from before the click, and the end would never be observed.
  await scene.getByTestId('AudioPlayer-pause').waitFor();
  await scene.getByTestId('AudioPlayer-play').waitFor({ timeout: 15000 });
  assert.equal(await elapsed.textContent(), '0:0');
  await shotAtRest(page, 'articles-audio-ended');
});
