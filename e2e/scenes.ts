import type { Locator, Page } from 'playwright-core';

import type { Journey } from './harness';

// Browser steps the booking journeys share.

// The app on its home tab; `loggedIn` stores a session of the demo member first,
// `touch` gives the page a touch screen.
export async function openApp(
  journey: Journey,
  { loggedIn, init, touch }: { loggedIn: boolean; init?: string; touch?: boolean },
): Promise<Page> {
  const page = await journey.newPage(touch ? { hasTouch: true } : undefined);
  // Page-side code run before the app's own, as text.
  if (init) await page.addInitScript({ content: init });
  await page.goto(journey.url);
  if (loggedIn) {
    await page.evaluate((t) => localStorage.setItem('token', t), journey.backend.login());
    await page.reload();
  }
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await page.getByTestId('newmain-screen').waitFor();
  return page;
}

export function currentScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__router?.currentScene());
}

// The router has reached the scene and its screen shows.
export async function onScene(page: Page, key: string): Promise<void> {
  await page.waitForFunction((k) => window.__router?.currentScene() === k, key);
  await page.getByTestId(`${key}-screen`).waitFor({ state: 'visible' });
}

// Pushes a scene through the router and waits until its screen shows.
export async function pushScene(
  page: Page,
  key: string,
  props?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(([k, p]) => window.__router?.open(k, p), [key, props] as const);
  await onScene(page, key);
}

// The doctor page, opened as a doctor row's "约诊" opens it.
export function openDoctorPage(page: Page, doctorId: number, YueType: number): Promise<void> {
  return pushScene(page, 'reserve', { doctorId, YueType });
}

// The doctor page's half-days that can still be booked.
export function openCells(page: Page): Locator {
  return page.locator('[data-testid^="reserve-cell-"]', { hasText: '可约' });
}
