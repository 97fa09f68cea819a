import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { startDemoServer } from '../demo/backend/server';
import type { DemoBackend } from '../demo/backend';
import type { DemoRequest } from '../demo/backend/core';
import { launchChromium } from './chromium';

const SHOTS = path.resolve('test-results');

export interface Journey {
  url: string;
  backend: DemoBackend;
  browser: Browser;
  // Page errors and console errors seen so far; a journey fails on any.
  errors: string[];
  // `options` add to the phone-sized viewport (a touch screen, say).
  newPage(options?: BrowserContextOptions): Promise<Page>;
  shot(page: Page, name: string): Promise<void>;
}

// One demo server and one browser per test file.
export function useJourney(): Journey {
  const journey = { errors: [] as string[] } as Journey;
  let close: (() => Promise<void>) | undefined;
  before(async () => {
    const server = await startDemoServer({
      staticDir: path.resolve(process.env.DIST_DIR ?? 'dist-test'),
    });
    close = server.close;
    journey.url = server.url;
    journey.backend = server.backend;
    journey.browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(async () => {
    await journey.browser?.close();
    await close?.();
  });
  journey.newPage = async (options) => {
    const page = await journey.browser.newPage({
      viewport: { width: 390, height: 844 },
      ...options,
    });
    page.on('pageerror', (error) => journey.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') journey.errors.push(`console: ${message.text()}`);
    });
    return page;
  };
  journey.shot = async (page, name) => {
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  };
  return journey;
}

// Waits until the page stands still: no node or style changed, nothing scrolled
// and no picture loaded for `quietMs`. Dialogs fading in, sheets sliding up,
// a scene's slide, a wheel or a map camera coming to rest all change inline
// styles or scroll offsets on every frame until they stop. The page script is
// text: tsx would wrap its inner functions in a helper the page does not have.
export async function pageAtRest(page: Page, quietMs = 200): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    let last = performance.now();
    const started = last;
    const touch = () => { last = performance.now(); };
    const observer = new MutationObserver(touch);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', touch, true);
    document.addEventListener('load', touch, true);
    const done = () => {
      observer.disconnect();
      document.removeEventListener('scroll', touch, true);
      document.removeEventListener('load', touch, true);
    };
    const check = () => {
      const now = performance.now();
      if (now - last >= ${quietMs}) { done(); resolve(); }
      else if (now - started > 15000) { done(); reject(new Error('the page kept moving for 15 s')); }
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

// Every picture inside what `selector` finds has loaded.
export async function picturesLoadedIn(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((selector) => {
    const images = Array.from(document.querySelectorAll(`${selector} img`));
    return images.every((img) => (img as HTMLImageElement).complete);
  }, selector);
}

// The requests the backend sees from now on. Its log keeps only the latest
// ones, so a journey counts from a mark rather than from a place in the log.
export function requestsFromNow(backend: DemoBackend): () => DemoRequest[] {
  const { log } = backend;
  const mark = log.at(-1);
  // A mark that has left the log took every older request with it.
  return () => (mark === undefined ? [...log] : log.slice(log.lastIndexOf(mark) + 1));
}

// Waits for something the demo backend sees (it runs in this process, so the
// page cannot wait for it); fails after `timeoutMs`.
export async function untilSeen(
  condition: () => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
