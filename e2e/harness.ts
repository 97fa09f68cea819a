import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDemoServer } from '../demo/backend/server';
import type { DemoBackend } from '../demo/backend';
import { chromiumPath } from './chromium';

const SHOTS = path.resolve('test-results');

export interface Journey {
  url: string;
  backend: DemoBackend;
  browser: Browser;
  // Page errors and console errors seen so far; a journey fails on any.
  errors: string[];
  newPage(): Promise<Page>;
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
    journey.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    mkdirSync(SHOTS, { recursive: true });
  });
  after(async () => {
    await journey.browser?.close();
    await close?.();
  });
  journey.newPage = async () => {
    const page = await journey.browser.newPage({ viewport: { width: 390, height: 844 } });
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
