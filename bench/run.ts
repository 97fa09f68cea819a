// Start-up, bundle and long-list figures of the web build, each against a
// floor built from the same node_modules in the same run, and scene openings
// against a repeat. Timings on a shared machine are noisy, so it prints ratios
// and never fails a build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../demo/backend/server';
import { launchChromium } from '../e2e/chromium';

/**
 * Paths are resolved from this folder rather than from where the command is run, so every build
 * lands in dist-bench under the repository root.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
/**
 * BENCH_RUNS can only raise the count: 3 still gives 5 runs, 9 gives 9. LIST_RUNS works the same
 * way with a floor of 3.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const LIST_RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 3));
const THROTTLE = 4;
// BENCH_ONLY=scene measures the scene openings alone, for quick iteration.
const SCENES_ONLY = process.env.BENCH_ONLY === 'scene';
/**
 * Sets the length of the app's list alone; floorList scrolls whatever its own page renders, so the
 * two must be kept equal by hand for the ratio to mean anything.
 */
const LIST_ROWS = 1000;
// What each page paints first that a member reads: the home header's search
// hint, and the floor's one text.
const APP_TEXT = '搜索商品、资讯';
/**
 * Must stay the exact text bench/floors/text/index.tsx renders: startUp waits for it and throws
 * after 60 s if it never appears.
 */
const FLOOR_TEXT = '澄禾中医';

/**
 * login() gives the token that the measured pages store in localStorage under 'token' before their
 * first script runs.
 */
type Served = { url: string; close(): Promise<void>; login(): string };

/**
 * Blocks until the export is done, so builds run one after another and never compete for the
 * machine.
 */
function build(cwd: string, outDir: string, extraEnv: Record<string, string>): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', ...extraEnv };
  // A value left in the caller's shell would otherwise leak into the plain app build and put the
  // test hooks into the measured bundle. Only a build that asks for them by extraEnv gets them.
  if (!('EXPO_PUBLIC_TEST_HOOKS' in extraEnv)) delete env.EXPO_PUBLIC_TEST_HOOKS;
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too. For the root itself path.relative gives an empty string, hence
  // the 'app' fallback.
  if (run.status !== 0) throw new Error(`build of ${path.relative(ROOT, cwd) || 'app'} failed`);
  console.log(
    `built ${path.relative(ROOT, outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

async function serve(dir: string): Promise<Served> {
  // Each call starts a server of its own, and whoever calls serve must close it.
  const server = await startDemoServer({ staticDir: dir });
  return { url: server.url, close: server.close, login: () => server.backend.login() };
}

// --- bundle ------------------------------------------------------------------------

function gzipSize(file: string): number {
  // Each file is compressed alone, as it would be sent, so sums of these sizes do not gain from
  // text shared between chunks.
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

// The JS the page loads before anything else: the scripts index.html names.
function initialJs(dir: string): { initial: number; all: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  // path.join keeps a src with a leading slash under dir: '/a/b.js' becomes dir/a/b.js.
  // path.resolve would drop dir and look at the root of the disk.
  const initial = named.reduce((sum, src) => sum + gzipSize(path.join(dir, src)), 0);
  // This finds the initial scripts as well, so `all` includes `initial`. The output ends with a
  // newline; without the filter the empty last entry would be read as a file and throw.
  const chunks = spawnSync('find', [dir, '-name', '*.js'], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter(Boolean);
  const all = chunks.reduce((sum, file) => sum + gzipSize(file), 0);
  return { initial, all };
}

// --- browser -------------------------------------------------------------------------

async function throttledPage(browser: Browser): Promise<Page> {
  // A new context has its own cache and storage, so each measurement starts cold and nothing
  // carries over from the run before. Callers close the context, not just the page.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

// Page-side code goes in as text: the TypeScript runner wraps named functions
// in a helper that does not exist in the page.
function paintProbe(text: string): string {
  // The observer watches `document` because the script runs before a body exists. It compares
  // textContent, so text split over several elements still matches. The time is taken in the next
  // animation frame and counts from the page's navigation start, as performance.now() does.
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__painted !== undefined) return;
      if (!document.body || !(document.body.textContent || '').includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => { if (window.__painted === undefined) window.__painted = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  })();`;
}

function scrollScript(testID: string): string {
  // Takes the list element or the first descendant that really overflows and scrolls, then moves
  // one window on every second frame. Twenty moves without effect, about 40 frames, count as the
  // end, so a list still adding rows gets time to grow. The 500 ms afterwards let late entries
  // reach the observer. Browsers report long tasks from 50 ms up, so a `longest` of 0 means that
  // none was reported, not that no work was done.
  return `(async () => {
    const host = document.querySelector('[data-testid=${JSON.stringify(testID)}]');
    if (!host) throw new Error('no list ${testID}');
    const scrollable = [host, ...host.querySelectorAll('*')].find((el) => {
      const style = getComputedStyle(el);
      return el.scrollHeight > el.clientHeight + 10 &&
        (style.overflowY === 'auto' || style.overflowY === 'scroll');
    });
    if (!scrollable) throw new Error('list ${testID} does not scroll');
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    await new Promise((resolve) => {
      let frame = 0;
      let still = 0;
      const step = () => {
        frame += 1;
        if (frame % 2 === 0) {
          const before = scrollable.scrollTop;
          scrollable.scrollTop = before + scrollable.clientHeight;
          still = scrollable.scrollTop === before ? still + 1 : 0;
          // The end: nothing more to scroll for a while (the list may still be
          // growing its content), or a hard cap.
          if (still >= 20 || frame > 6000) return resolve();
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    observer.disconnect();
    return {
      longest: tasks.length > 0 ? Math.max(...tasks) : 0,
      over50: tasks.filter((d) => d > 50).length,
    };
  })()`;
}

// Milliseconds from navigation to the frame after `text` entered the page.
async function startUp(browser: Browser, url: string, text: string): Promise<number> {
  const page = await throttledPage(browser);
  // The probe has to be registered before the navigation, or a fast page could show its text with
  // nothing watching.
  await page.addInitScript({ content: paintProbe(text) });
  await page.goto(url);
  // Polling every 100 ms only decides how soon the result is noticed; the figure itself was
  // stamped inside the page and is not rounded to the poll.
  const painted = await page.waitForFunction(
    () => (window as unknown as { __painted?: number }).__painted,
    undefined,
    { timeout: 60000, polling: 100 },
  );
  const ms = (await painted.jsonValue()) as number;
  await page.context().close();
  return ms;
}

/**
 * `longest` is in milliseconds and `over50` is a count of tasks; both are 0 when the browser
 * reported no long task.
 */
interface ListFigures {
  longest: number;
  over50: number;
}

// Scrolls the list a window every two frames to its end and reports the long
// tasks seen meanwhile.
async function scrollList(page: Page, testID: string): Promise<ListFigures> {
  // The script is an async function called on the spot, so evaluate waits for its promise, and a
  // missing or unscrollable list rejects here with the script's own message.
  return (await page.evaluate(scrollScript(testID))) as ListFigures;
}

async function floorList(browser: Browser, url: string): Promise<ListFigures> {
  const page = await throttledPage(browser);
  await page.goto(url);
  // Scrolling starts only once the first row is there; on an empty list the script would find
  // nothing that scrolls and throw.
  await page.getByText('第 1 行', { exact: true }).waitFor({ timeout: 60000 });
  const figures = await scrollList(page, 'bench-list');
  await page.context().close();
  return figures;
}

// The doctor list with its answer made 1000 rows long.
async function appList(browser: Browser, url: string): Promise<ListFigures> {
  const page = await throttledPage(browser);
  // The route is set before the navigation so that no request for the list can slip past it with
  // the short answer.
  await page.route(
    (u) => u.pathname.includes('/get/drugstore/doc/list'),
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Array<Record<string, unknown>> };
      const seed = body.data ?? [];
      // Rows repeat the real answer in turn: with 3 doctors, row 3 copies doctor 0 again. The ids
      // are replaced by 100000 to 100999, so no two rows share one. An empty answer still gives
      // 1000 rows, holding just the two ids.
      const rows = Array.from({ length: LIST_ROWS }, (_, i) => ({
        ...seed[i % seed.length],
        doctorId: 100000 + i,
        id: 100000 + i,
      }));
      // The real status and headers are kept and only the body is replaced, with the fields beside
      // `data` unchanged.
      await route.fulfill({ response: answer, json: { ...body, data: rows } });
    },
  );
  await page.goto(url);
  // The scene is opened through window.__router rather than by taps, so this needs the build made
  // with EXPO_PUBLIC_TEST_HOOKS, which is the one main passes in.
  await page.waitForFunction(() => window.__router !== undefined, undefined, { timeout: 60000 });
  await page.evaluate(() => window.__router?.open('docterList', { YueType: 1 }));
  // 100000 is the id given to the first made-up row, so its appearance shows that the lengthened
  // answer, not the original, is on screen.
  await page.getByTestId('DoctorRow-1-100000').waitFor({ timeout: 60000 });
  const figures = await scrollList(page, 'docterList-list');
  await page.context().close();
  return figures;
}

// --- scene opening ---------------------------------------------------------------

// A scene opened from a tab: the tab, what to tap on it, and the scene's own
// first content (an element whose text is not empty).
interface SceneOpening {
  /**
   * `name` is only printed. `scene` and `tab` are completed to the test ids `scene-…` and
   * `tabbar-…` in sceneOpen, while `tap` and `content` are whole CSS selectors used as they stand.
   */
  name: string;
  scene: string;
  tab: string;
  tap: string;
  content: string;
}

/**
 * Results are matched to these entries by index in sceneOpenings and printOpenings, so the order
 * here is also the order of the report.
 */
const OPENINGS: readonly SceneOpening[] = [
  {
    name: 'order list',
    scene: 'orderList',
    tab: 'me',
    tap: '[data-testid="me-orderList"]',
    content: '[data-testid^="OrderListItem-"]',
  },
  {
    name: 'goods details',
    scene: 'goodsDetails',
    tab: 'shop',
    tap: '[data-testid="shop-areaA"] [data-testid^="GoodsCard-"][role="button"]',
    content: '[data-testid="goodsDetails-name"]',
  },
  {
    name: 'article details',
    scene: 'infosDetails',
    tab: 'info',
    tap: '[data-testid="info-list"] [data-testid^="ArticleListItem-"]',
    content: '[data-testid="infosDetails-screen"]',
  },
];

// Once armed with a selector, takes the next pointerdown as the tap and the
// frame after an element of the selector shows text as the end; notes whether
// the screen's loading stand-in showed meanwhile.
const OPEN_PROBE = `(() => {
  const probe = { wanted: null, tapped: null, opened: null, fallback: false };
  window.__openProbe = probe;
  addEventListener('pointerdown', (event) => {
    if (probe.wanted !== null && probe.tapped === null) probe.tapped = event.timeStamp;
  }, true);
  const check = () => {
    if (probe.wanted === null || probe.tapped === null || probe.opened !== null) return;
    if (document.querySelector('[data-testid="scene-loading"]')) probe.fallback = true;
    const hit = [...document.querySelectorAll(probe.wanted)].some((el) => (el.textContent || '').trim() !== '');
    if (!hit) return;
    probe.opened = -1;
    requestAnimationFrame(() => { probe.opened = performance.now(); });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

/**
 * The page-side state of OPEN_PROBE. `wanted` is null until armed. `opened` goes from null to -1
 * when the content is found, which stops further checks, and to a time one frame later. `tapped`
 * is the event's own timestamp, on the same clock as performance.now(), so the two can be
 * subtracted.
 */
interface OpenProbe {
  wanted: string | null;
  tapped: number | null;
  opened: number | null;
  fallback: boolean;
}

interface OpenFigures {
  ms: number;
  fallback: boolean;
}

// One tap from the tab to the scene's content, at rest before it.
async function openOnce(page: Page, opening: SceneOpening): Promise<OpenFigures> {
  // Several elements may match, such as every card in a list; the first is taken, both times.
  const target = page.locator(opening.tap).first();
  await target.waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  // The existing object is changed, not replaced, because the listeners in the page hold a
  // reference to it. Clearing the old times matters for the repeat: with the first opening's
  // values left in, the wait below would end at once and report the first figures again.
  await page.evaluate((wanted) => {
    const probe = (window as unknown as { __openProbe: OpenProbe }).__openProbe;
    Object.assign(probe, { wanted, tapped: null, opened: null, fallback: false });
  }, opening.content);
  // Playwright sets up its page-side helper for waitForFunction on its first
  // use in a page; done here, its script runs before the tap, not inside the
  // first opening's time.
  await page.waitForFunction(() => true);
  await target.click();
  const done = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { __openProbe: OpenProbe }).__openProbe;
      // The test for more than 0 rules out the -1 that stands while the final frame is awaited.
      return probe.opened !== null && probe.opened > 0 && probe.tapped !== null ? probe : null;
    },
    undefined,
    { timeout: 60000, polling: 100 },
  );
  const probe = (await done.jsonValue()) as OpenProbe;
  // A tap at 5200 and content at 5650 give 450 ms. The wait above has already made sure that both
  // times are set; the zeros only satisfy the types.
  return { ms: (probe.opened ?? 0) - (probe.tapped ?? 0), fallback: probe.fallback };
}

// A fresh page logged in: the scene opened first from its tab, back, and opened again.
async function sceneOpen(
  browser: Browser,
  served: Served,
  opening: SceneOpening,
): Promise<{ first: OpenFigures; repeat: OpenFigures }> {
  const page = await throttledPage(browser);
  // Init scripts run before the page's own, so the app finds the token at its first look and
  // starts logged in.
  await page.addInitScript((t: string) => localStorage.setItem('token', t), served.login());
  await page.addInitScript({ content: OPEN_PROBE });
  await page.goto(served.url);
  await page.getByText(APP_TEXT).first().waitFor({ timeout: 60000 });
  // The tab is opened before the probe is armed, so this click does not count as the tap.
  await page.getByTestId(`tabbar-${opening.tab}`).click();
  const first = await openOnce(page, opening);
  await page.getByTestId(`scene-${opening.scene}`).getByTestId('nav-back').click();
  // The closed scene must be out of the document first. While its content is still there, the
  // repeat's selector would match the old elements and end the timing too early.
  await page.getByTestId(`scene-${opening.scene}`).waitFor({ state: 'detached', timeout: 60000 });
  // The same page is used on purpose: what the first opening loaded is still in memory, and the
  // difference between the two figures is the cost of being first.
  const repeat = await openOnce(page, opening);
  await page.context().close();
  return { first, repeat };
}

// Requests to the services from navigation until the network has been quiet.
async function startUpRequests(browser: Browser, url: string, token?: string): Promise<string[]> {
  // No CPU throttle here, as requests are listed and not timed.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (token) await page.addInitScript((t: string) => localStorage.setItem('token', t), token);
  const seen: string[] = [];
  // Listening starts before the navigation so the earliest requests are seen. The query is kept in
  // the entry, so two calls to one path with different parameters are not taken for duplicates.
  page.on('request', (request) => {
    const u = new URL(request.url());
    if (u.pathname.startsWith('/zq/') || u.pathname.startsWith('/goexpress')) {
      seen.push(`${request.method()} ${u.pathname}${u.search}`);
    }
  });
  await page.goto(url);
  await page.getByText(APP_TEXT).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return seen;
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's figures in run order, and with a numeric comparison, since
  // the default one would put 1000 before 200. Three values 9, 1, 4 give 4; four values 1, 2, 4, 9
  // give (2 + 4) / 2 = 3. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * 300 against 120 prints '2.50 x'. A base of 0, which a list without long tasks gives, prints
 * 'n/a' instead of Infinity.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)} x` : 'n/a');

function duplicates(requests: string[]): string[] {
  // Keeps each occurrence after the first, so a request sent three times is listed twice.
  return requests.filter((r, i) => requests.indexOf(r) !== i);
}

/**
 * One entry for each of OPENINGS, at the same index, with one figure per run in both lists.
 */
type Openings = Array<{ first: OpenFigures[]; repeat: OpenFigures[] }>;

async function sceneOpenings(browser: Browser, served: Served): Promise<Openings> {
  const opens: Openings = OPENINGS.map(() => ({ first: [], repeat: [] }));
  // Every round goes through all the scenes once, so a slow spell of the machine is spread over
  // them instead of falling on one.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, opening] of OPENINGS.entries()) {
      const figures = await sceneOpen(browser, served, opening);
      opens[i].first.push(figures.first);
      opens[i].repeat.push(figures.repeat);
    }
  }
  return opens;
}

function printOpenings(opens: Openings): void {
  for (const [i, opening] of OPENINGS.entries()) {
    const first = median(opens[i].first.map((o) => o.ms));
    const repeat = median(opens[i].repeat.map((o) => o.ms));
    const blanks = opens[i].first.filter((o) => o.fallback).length;
    const blanksAgain = opens[i].repeat.filter((o) => o.fallback).length;
    console.log(
      `${i === 0 ? 'scene' : '     '}     ${opening.name}: first opening median ${first.toFixed(0)} ms ` +
        `vs repeat ${repeat.toFixed(0)} ms: ${ratio(first, repeat)}; ` +
        `blank page ${blanks} of ${RUNS} first, ${blanksAgain} of ${RUNS} repeat`,
    );
  }
}

async function scenesOnly(dir: string): Promise<void> {
  const served = await serve(dir);
  const browser = await launchChromium();
  try {
    const opens = await sceneOpenings(browser, served);
    console.log('');
    console.log(`web build, headless Chromium at ${THROTTLE}x CPU throttle`);
    printOpenings(opens);
  } finally {
    // The browser goes first, so no page still holds a connection when the server closes. The
    // finally block also runs when a measurement throws.
    await browser.close();
    await served.close();
  }
}

async function main(): Promise<void> {
  const dirs = {
    app: path.join(OUT, 'app'),
    appTest: path.join(OUT, 'app-test'),
    floorText: path.join(OUT, 'floor-text'),
    floorHinted: path.join(OUT, 'floor-text-hinted'),
    floorList: path.join(OUT, 'floor-list'),
  };
  // Both modes need this build, so it comes before the early return; the scene-only mode skips the
  // other four.
  build(ROOT, dirs.app, {});
  if (SCENES_ONLY) {
    await scenesOnly(dirs.app);
    return;
  }
  // The hooks go into a build of their own, so the bundle and start-up figures come from the app
  // without them.
  build(ROOT, dirs.appTest, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  build(path.join(ROOT, 'bench/floors/text'), dirs.floorText, {});
  // The same page as the build above, differing only in the variable floorMetro reads to add the
  // compile hint.
  build(path.join(ROOT, 'bench/floors/text'), dirs.floorHinted, { BENCH_FLOOR_HINTS: '1' });
  build(path.join(ROOT, 'bench/floors/list'), dirs.floorList, {});

  const bundle = { app: initialJs(dirs.app), floor: initialJs(dirs.floorText) };

  const servers = {
    app: await serve(dirs.app),
    appTest: await serve(dirs.appTest),
    floorText: await serve(dirs.floorText),
    floorHinted: await serve(dirs.floorHinted),
    floorList: await serve(dirs.floorList),
  };
  const browser = await launchChromium();
  try {
    // Interleaved, so a busy moment of the machine hits both alike.
    const starts = { app: [] as number[], floor: [] as number[], hinted: [] as number[] };
    // One start of each page per round. All three go through startUp, so throttle, viewport and
    // cold cache are alike and only the page differs.
    for (let run = 0; run < RUNS; run += 1) {
      starts.floor.push(await startUp(browser, servers.floorText.url, FLOOR_TEXT));
      starts.hinted.push(await startUp(browser, servers.floorHinted.url, FLOOR_TEXT));
      starts.app.push(await startUp(browser, servers.app.url, APP_TEXT));
    }
    const lists = { app: [] as ListFigures[], floor: [] as ListFigures[] };
    for (let run = 0; run < LIST_RUNS; run += 1) {
      lists.floor.push(await floorList(browser, servers.floorList.url));
      lists.app.push(await appList(browser, servers.appTest.url));
    }
    const opens = await sceneOpenings(browser, servers.app);
    // Two separate visits, the second with a fresh token, because the app may ask for different
    // things once a member is logged in.
    const loggedOut = await startUpRequests(browser, servers.app.url);
    const loggedIn = await startUpRequests(browser, servers.app.url, servers.app.login());

    const startApp = median(starts.app);
    const startFloor = median(starts.floor);
    const startHinted = median(starts.hinted);
    const longest = {
      app: median(lists.app.map((l) => l.longest)),
      floor: median(lists.floor.map((l) => l.longest)),
    };
    const over50 = {
      app: median(lists.app.map((l) => l.over50)),
      floor: median(lists.floor.map((l) => l.over50)),
    };
    console.log('');
    console.log(`web build, headless Chromium at ${THROTTLE}x CPU throttle`);
    console.log(
      `bundle    initial JS ${kb(bundle.app.initial)} gzip (all chunks ${kb(bundle.app.all)}) ` +
        `vs floor ${kb(bundle.floor.initial)}: ${ratio(bundle.app.initial, bundle.floor.initial)}`,
    );
    console.log(
      `start-up  median ${startApp.toFixed(0)} ms vs floor ${startFloor.toFixed(0)} ms ` +
        `over ${RUNS} runs: ${ratio(startApp, startFloor)}`,
    );
    console.log(
      `          vs the floor with the app's compile hint ${startHinted.toFixed(0)} ms: ` +
        `${ratio(startApp, startHinted)}`,
    );
    console.log(
      `list      ${LIST_ROWS} rows, longest task median ${longest.app.toFixed(0)} ms vs floor ` +
        `${longest.floor.toFixed(0)} ms: ${ratio(longest.app, longest.floor)}; ` +
        `tasks over 50 ms ${over50.app} vs ${over50.floor}`,
    );
    printOpenings(opens);
    // Duplicates are sought within each visit. A request made once logged out and once logged in
    // is not one.
    const dupOut = duplicates(loggedOut);
    const dupIn = duplicates(loggedIn);
    console.log(`requests  logged out (${loggedOut.length}): ${loggedOut.join(', ') || 'none'}`);
    console.log(`          logged in (${loggedIn.length}): ${loggedIn.join(', ') || 'none'}`);
    console.log(
      `          duplicates: ${[...dupOut, ...dupIn].length === 0 ? 'none' : [...dupOut, ...dupIn].join(', ')}`,
    );
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

// A thrown error, such as a failed build or a wait past its 60 s, ends with code 1. No figure is
// held against a limit, so a poor ratio does not.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
