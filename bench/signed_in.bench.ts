// Where a signed-in user spends the day, under Lighthouse's mobile conditions (4× CPU, 150 ms
// round trip, 1.6 Mbps, no HTTP cache): a restart with a stored session until the home rows are
// painted and the JS + wasm it loads, 50 taps over the five tabs (tap → next frame painted, by
// the browser's event timing), and on the chain pages a node's rows and the map with the
// longest task of each. The restart is also timed where users restart: in the browser on a
// second visit (the HTTP cache holds the first one's files, served as `npm start` serves them),
// and in the shell, whose code is on the device (the files local, only the API over the line,
// sent same-origin as the native HTTP client sends it). Every restart is a new browser process on
// a profile of its own that a first visit signed in: nothing is warm but what a phone keeps (the
// stored session, and the HTTP cache where the browser keeps one). Each restart prints beside it
// when the rows' query left and its answer came in, and its floor: what the line alone costs for
// the requests it waited for, in the order the app's start-up takes them (bench_support's
// RESTART_ORDER). Several runs, medians.
// Uses the end-to-end bundle (built here unless E2E_SKIP_BUILD=1 says it is current); its
// test-only files are left out of the weights. A build with hidden source maps
// (--sourcemap hidden) lets BENCH_PROFILE=1 name the source functions.
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath } from '../e2e/chromium';
import { serveSite } from '../tools/static_site.mjs';
import { startApi } from '../server/app';
import { loadFixture } from '../server/state';
import {
  goal,
  lineFloor,
  type LineFloor,
  type LineRule,
  median,
  RESTART_ORDER,
  type StartStep,
  MOBILE_CONDITIONS,
  mobileLine,
  percentile,
  recordExchanges,
  reportRunFailure,
  throttleLikeMobile,
} from './bench_support';

const RUNS = Number(process.env.BENCH_SIGNED_IN_RUNS ?? 3);
const TAPS = 50;
const GOALS = {
  tabP75Ms: 100,
  deviceRestartMs: 650,
  secondVisitMs: 1500,
  chainMs: 1000,
  taskMs: 200,
  loadedKb: 300,
  projectShift: 0.01,
};
const TABS = [
  { tab: 'home', page: 'home' },
  { tab: 'recommend', page: 'recommend' },
  { tab: 'project', page: 'project' },
  { tab: 'intelligence', page: 'monitor' },
  { tab: 'mine', page: 'mine' },
];
/** Files only the end-to-end build carries (test pages and levers). */
const TEST_ONLY = /\/assets\/(test_entry|[a-z_]+_test_page|.*_bench)-/;

if (process.env.E2E_SKIP_BUILD !== '1') {
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
}
const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };
const api = await startApi();
// The shell's requests to the API, when the app's files are on the device (see restartOnDevice).
const line = mobileLine(api.origin);
const DIST = join(process.cwd(), 'dist-e2e');
const site = await serveSite(DIST, { forward: line.forward });
/** The profiles made for this run, removed at its end. */
const profiles: string[] = [];

/**
 * In every document: `__paintedWhen(test)` resolves with the time of the first frame after
 * `test()` holds (checked on every DOM change), and every tap's start time and the long tasks
 * and slow events are recorded.
 */
function instrument(): void {
  const w = window as unknown as Record<string, unknown>;
  const tasks: { start: number; duration: number }[] = [];
  const events: { name: string; id: number; start: number; duration: number }[] = [];
  w.__tasks = tasks;
  w.__events = events;
  w.__taps = [] as number[];
  // A restart asks for a few hundred files; the default buffer keeps only the first 250.
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[])
      events.push({
        name: e.name,
        id: e.interactionId ?? 0,
        start: e.startTime,
        duration: e.duration,
      });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  const shifts: { start: number; value: number; sources: string[] }[] = [];
  w.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources?: { node?: Node | null }[];
    })[])
      shifts.push({
        start: e.startTime,
        value: e.value,
        sources: (e.sources ?? []).map((s) => {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          const owner = el?.closest('[data-testid]');
          return owner?.getAttribute('data-testid') ?? el?.tagName ?? '?';
        }),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', (e) => (w.__taps as number[]).push(e.timeStamp), true);
  // Fails after a minute (a restart that lost its stored session shows the login page instead).
  w.__paintedWhen = (test: () => boolean) =>
    new Promise<number>((resolve, reject) => {
      const check = () => {
        if (!test()) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        clearTimeout(timer);
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`not shown within 60 s (at ${location.pathname})`));
      }, 60_000);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
}

/** Arms a watch in the page for the first painted frame where `selector` matches a shown box. */
async function armPainted(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as Record<string, unknown>;
    const shown = () =>
      [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight;
      });
    w.__painted = (w.__paintedWhen as (t: () => boolean) => Promise<number>)(shown);
  }, selector);
}
const painted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
const lastTap = (page: Page) =>
  page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.at(-1) ?? NaN);
const longestTask = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks
          .filter((t) => t.start + t.duration > (from as number) && t.start < (to as number))
          .map((t) => t.duration),
      ),
    [from, to],
  );

/** The opening advert, on a launch that shows one. */
async function closeAdvert(page: Page): Promise<void> {
  const dialog = page.getByTestId('open-screen-dialog');
  if (!(await dialog.isVisible())) return;
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

interface Run {
  restart: Restart;
  loadedKb: number;
  wasmKb: number;
  tapMs: number[];
  nodeMs: number;
  nodeTaskMs: number;
  mapMs: number;
  mapTaskMs: number;
  /** Layout shift on the project tab, the larger of its first opening and the one after the chain pages. */
  projectShift: number;
}

async function signIn(page: Page): Promise<void> {
  // Consent given, signed out: start-up opens the login page.
  await page.goto(`${site.origin}/`);
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demo.login_name);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // Signing in ends with the user's record in the store: a restart before that is signed out.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user_info') !== null);
}

/** Opens the project tab and returns how far its content moved in the next 3 s (its figures arrive). */
async function projectTabShift(page: Page): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await tapTab(page, 2);
  await page.waitForTimeout(3000);
  const shifts = await page.evaluate(
    (from) =>
      (
        window as unknown as { __shifts: { start: number; value: number; sources: string[] }[] }
      ).__shifts.filter((s) => s.start >= from),
    from,
  );
  if (process.env.BENCH_VERBOSE === '1')
    for (const s of shifts)
      console.log(
        `    shift ${s.value.toFixed(3)} at +${Math.round(s.start - from)} ms: ${s.sources.join(', ')}`,
      );
  return shifts.reduce((sum, s) => sum + s.value, 0);
}

/** Taps the tab and returns the tap's longest event from input to the next painted frame. */
async function tapTab(page: Page, index: number): Promise<number> {
  const { tab, page: name } = TABS[index] as (typeof TABS)[number];
  const before = await page.evaluate(() => (window as unknown as { __events: [] }).__events.length);
  await page.locator('[data-route][aria-hidden=false]').getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`tab-page-${name}`).waitFor({ state: 'visible' });
  // Event timing entries are queued after the frame they end with: a frame or two later.
  return page.evaluate(async (before) => {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r, 50));
    const events = (
      window as unknown as { __events: { name: string; duration: number }[] }
    ).__events.slice(before);
    const taps = events.filter((e) => /^(pointer|mouse)(down|up)$|^click$/.test(e.name));
    // Below the 16 ms threshold no entry is made: the tap took at most one frame.
    return Math.max(16, ...taps.map((e) => e.duration));
  }, before);
}

/** A new browser process on a profile, phone-sized, and its page's DevTools session. */
interface Phone {
  context: BrowserContext;
  page: Page;
  session: CDPSession;
}

/**
 * Starts a browser on the profile in `dir` (what it keeps from the last start is all that is
 * warm) with a blank page whose app, once opened, talks to `apiOrigin`.
 */
async function launchPhone(dir: string, apiOrigin: string): Promise<Phone> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
    viewport: { width: 375, height: 812 },
  });
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(
    ({ apiOrigin }) => {
      (window as unknown as { __APP_TEST_CONFIG__: unknown }).__APP_TEST_CONFIG__ = {
        apiOrigin,
        objectStoreOrigin: apiOrigin,
      };
      localStorage.setItem('CapacitorStorage.privacy_policy', 'true');
    },
    { apiOrigin },
  );
  await context.addInitScript(instrument);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(30_000);
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  cdp = session;
  return { context, page, session };
}

/** Runs `act` on a phone started on the profile in `dir`, and closes that browser after. */
async function onPhone<T>(
  dir: string,
  apiOrigin: string,
  act: (phone: Phone) => Promise<T>,
): Promise<T> {
  const phone = await launchPhone(dir, apiOrigin);
  try {
    return await act(phone);
  } finally {
    cdp = null;
    await phone.context.close();
  }
}

/**
 * A fresh profile after a first visit: signed in, and the home tab's files in its HTTP cache
 * (its browser closed, so both are on disk).
 */
async function signedInProfile(apiOrigin: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-phone-'));
  profiles.push(dir);
  await onPhone(dir, apiOrigin, async ({ page }) => {
    await signIn(page);
    await settle(page);
  });
  return dir;
}

interface Restart {
  ms: number;
  floor: LineFloor;
  /** When the rows' query left and when its answer was in, ms from the navigation. */
  rowsQuery: { sent: number; answered: number };
}

/** In the browser every file the cache does not hold crosses the line. */
const WEB_LINE: LineRule = { crosses: () => true, order: RESTART_ORDER };

/** The home list's first page, the rows' own query, as the start order names it. */
const HOME_ROWS = RESTART_ORDER.steps.find((s) => s.step === 'home rows') as StartStep;

/**
 * A restart with the stored session: ms from the navigation to the home rows' first frame, once
 * the home tab has settled, and the floor of the requests done by that frame.
 */
async function restart(
  { page, session }: Phone,
  what: string,
  line: LineRule = WEB_LINE,
): Promise<Restart> {
  const recording = recordExchanges(session);
  const ms = await profiled(what, async () => {
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    await armPainted(page, '[data-testid=home-news-row]');
    return painted(page);
  });
  await settle(page);
  const exchanges = recording.exchanges(await page.evaluate(() => performance.timeOrigin));
  if (process.env.BENCH_VERBOSE === '1')
    for (const e of [...exchanges].filter((e) => e.end <= ms).sort((a, b) => a.start - b.start))
      console.log(
        `    ${Math.round(e.start).toString().padStart(5)} → ${Math.round(e.end).toString().padStart(5)}` +
          `  ${e.cached ? 'cache' : `${e.downBytes} B`}${e.preflight ? ' preflight' : ''}` +
          `  ${e.url.replace(/^https?:\/\/[^/]+/, '')}`,
      );
  const rows = exchanges
    .filter((e) => !e.preflight && e.end <= ms && HOME_ROWS.matches(new URL(e.url)))
    .sort((a, b) => a.start - b.start)[0];
  return {
    ms,
    floor: lineFloor(exchanges, ms, line),
    rowsQuery: { sent: rows?.start ?? NaN, answered: rows?.end ?? NaN },
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * A restart figure, where its time went and its floor, e.g. "0.62 s (rows' query sent at
 * 0.10 s, its answer in at 0.30 s, rows painted at 0.62 s; floor 0.20 s: 1 round trip × 150 ms
 * + 9 KB over the line)", with the CORS preflights that went out unslowed.
 */
function withFloor({ ms, floor, rowsQuery }: Restart): string {
  const preflights = floor.preflights
    ? `; ${floor.preflights} CORS preflights, not slowed by the emulated line`
    : '';
  return (
    `${seconds(ms)} (rows' query sent at ${seconds(rowsQuery.sent)}, its answer in at ` +
    `${seconds(rowsQuery.answered)}, rows painted at ${seconds(ms)}; ` +
    `floor ${seconds(floor.ms)}: ${floor.roundTrips} round ` +
    `trip${floor.roundTrips === 1 ? '' : 's'} × ` +
    `${MOBILE_CONDITIONS.latencyMs} ms + ${(floor.bytes / 1024).toFixed(0)} KB over the line${preflights})`
  );
}

/** The run with the median time, floor and all. */
function medianRestart(restarts: Restart[]): Restart {
  const sorted = [...restarts].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor(sorted.length / 2)] as Restart;
}

/** Waits until 3 s pass without a new file: what the home tab asks for once its rows are in. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const count = () => performance.getEntriesByType('resource').length;
    let last = count();
    let quietSince = performance.now();
    while (performance.now() - quietSince < 3000 && performance.now() < 60_000) {
      await new Promise((r) => setTimeout(r, 250));
      if (count() !== last) [last, quietSince] = [count(), performance.now()];
    }
  });
}

/** A day in the browser: a restart with no HTTP cache (every file over the line), then the taps. */
async function measureRun(phone: Phone): Promise<Run> {
  const { page } = phone;
  await throttleLikeMobile(phone.session);
  const restartAt = Date.now();
  const restarted = await restart(phone, 'restart → home rows');
  const weights = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\.(js|mjs|wasm)(\?|$)/.test(e.name))
      .map((e) => ({ name: e.name, bytes: e.encodedBodySize })),
  );
  const app = weights.filter((w) => !TEST_ONLY.test(w.name));
  const loadedKb = app.reduce((s, w) => s + w.bytes, 0) / 1024;
  const wasmKb =
    app.filter((w) => w.name.includes('.wasm')).reduce((s, w) => s + w.bytes, 0) / 1024;
  console.log(
    `  restart ${withFloor(restarted)}, ${((Date.now() - restartAt) / 1000).toFixed(1)} s wall, ` +
      `${app.length} JS/wasm files ${loadedKb.toFixed(0)} KB (wasm ${wasmKb.toFixed(0)} KB)`,
  );
  if (process.env.BENCH_VERBOSE === '1') {
    for (const w of [...app].sort((a, b) => b.bytes - a.bytes).slice(0, 12))
      console.log(`    ${(w.bytes / 1024).toFixed(1)} KB ${new URL(w.name).pathname}`);
    // The restart's requests up to the rows, in the order they left: where its time went.
    const waterfall = await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const requests = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.startTime < until);
      return [
        { name: 'document', start: 0, end: nav.responseEnd },
        { name: 'entry ran (DOMContentLoaded)', start: nav.domContentLoadedEventStart, end: 0 },
        ...requests.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
        // The main thread's long tasks in between, for what the page itself spent.
        ...(window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks
          .filter((t) => t.start < until)
          .map((t) => ({
            name: `(task ${Math.round(t.duration)} ms)`,
            start: t.start,
            end: t.start + t.duration,
          })),
      ].sort((a, b) => a.start - b.start);
    }, restarted.ms);
    for (const r of waterfall)
      console.log(
        `    ${Math.round(r.start).toString().padStart(5)} → ${Math.round(r.end).toString().padStart(5)}  ` +
          r.name.replace(/^https?:\/\/[^/]+/, ''),
      );
  }
  await closeAdvert(page);

  // Every tab once, so that each is open and its code is in; then the timed taps.
  let projectFirst = 0;
  for (let i = 1; i <= TABS.length; i++) {
    if (i === 2) projectFirst = await projectTabShift(page);
    else await tapTab(page, i % TABS.length);
  }
  const tapMs: number[] = [];
  for (let i = 1; i <= TAPS; i++) tapMs.push(await tapTab(page, i % TABS.length));
  console.log(
    `  tab taps p50 ${percentile(tapMs, 50)} ms, p75 ${percentile(tapMs, 75)} ms, ` +
      `${tapMs.filter((t) => t > 200).length} of ${TAPS} over 200 ms`,
  );

  if (process.env.BENCH_VERBOSE === '1')
    await page.screenshot({ path: 'bench/results/signed_in_home.png' });
  // The chain page from the home grid (a refused tap, before the privileges are in, is retried).
  const chainPage = page.getByTestId('industrial-chain-page');
  for (let i = 0; i < 20 && !(await chainPage.isVisible()); i++) {
    await page
      .locator('[data-route][aria-hidden=false]')
      .getByTestId('home-module-industrialChain')
      .click();
    await chainPage.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await page.getByTestId('chain-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await armPainted(
    page,
    '[data-testid=industrial-chain-info-page] [data-testid=common-company-item]',
  );
  const nodeEnd = await profiled('chain node → rows', async () => {
    await page
      .locator('[data-testid="chain-card"][data-code="C01"]')
      .getByText('动力电池', { exact: true })
      .click();
    return painted(page);
  });
  const nodeTap = await lastTap(page);
  const nodeTaskMs = await longestTask(page, nodeTap, nodeEnd);
  await page.waitForTimeout(1000);
  await armPainted(page, '[data-testid=chain-map-chart][data-chart-ready="1"]');
  const mapEnd = await profiled('查看地图 → map', async () => {
    await page.getByTestId('chain-info-toggle').click();
    return painted(page);
  });
  const mapTap = await lastTap(page);
  const mapTaskMs = await longestTask(page, mapTap, mapEnd);
  // Back to the tabs, and the project tab opened again: how far its content moves meanwhile.
  const route = page.locator('[data-route][aria-hidden=false]');
  await route.getByTestId('nav-back').click();
  await page.getByTestId('industrial-chain-page').waitFor();
  await page.locator('[data-route][aria-hidden=false]').getByTestId('nav-back').click();
  await page.getByTestId('tab-page-home').waitFor({ state: 'visible' });
  const projectAgain = await projectTabShift(page);
  const run = {
    restart: restarted,
    loadedKb,
    wasmKb,
    tapMs,
    nodeMs: nodeEnd - nodeTap,
    nodeTaskMs,
    mapMs: mapEnd - mapTap,
    mapTaskMs,
    projectShift: Math.max(projectFirst, projectAgain),
  };
  console.log(
    `  chain node → rows ${Math.round(run.nodeMs)} ms (longest task ${Math.round(nodeTaskMs)} ms), ` +
      `查看地图 → map ${Math.round(run.mapMs)} ms (longest task ${Math.round(mapTaskMs)} ms), ` +
      `project tab layout shift ${projectFirst.toFixed(3)} first, ${projectAgain.toFixed(3)} again`,
  );
  return run;
}

let ok = true;
let cdp: CDPSession | null = null;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; stackTrace?: unknown } };
}

/**
 * With BENCH_PROFILE=trace: the longest main-thread tasks during `act` from a browser trace, each
 * with where its time went (script by file, style, layout, paint, parsing), by self time.
 */
async function traced<T>(what: string, session: CDPSession, act: () => Promise<T>): Promise<T> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink',
      ],
    },
  });
  const result = await act();
  const complete = new Promise((r) => session.once('Tracing.tracingComplete', r));
  await session.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', collect);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined);
  const origin = Math.min(...onMain.map((e) => e.ts));
  const runs = onMain.filter((e) => /^(ThreadControllerImpl::)?RunTask$/.test(e.name));
  const within = (inner: TraceEvent, outer: TraceEvent) =>
    inner !== outer &&
    inner.ts >= outer.ts &&
    inner.ts + (inner.dur ?? 0) <= outer.ts + (outer.dur ?? 0);
  const tasks = runs
    .filter((task) => !runs.some((outer) => within(task, outer)))
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 3);
  console.log(`  trace of ${what}: longest main-thread tasks`);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Self time: each event's duration less that of the events directly inside it.
    const self = new Map<string, number>();
    const stack: { end: number; key: string }[] = [];
    const label = (e: TraceEvent) => {
      const url = e.args?.data?.url;
      const file = url ? url.replace(/^.*\/assets\//, '').replace(/^https?:\/\/[^/]+/, '') : '';
      return file ? `${e.name} ${file}` : e.name;
    };
    const add = (key: string, us: number) => self.set(key, (self.get(key) ?? 0) + us);
    for (const e of inner) {
      while (stack.length && (stack.at(-1) as { end: number }).end <= e.ts) stack.pop();
      const parent = stack.at(-1);
      const key =
        parent && /^(FunctionCall|EvaluateScript|v8\.)/.test(e.name) && / /.test(parent.key)
          ? parent.key
          : label(e);
      add(key, e.dur ?? 0);
      if (parent) add(parent.key, -(e.dur ?? 0));
      stack.push({ end: e.ts + (e.dur ?? 0), key });
    }
    const top = [...self]
      .filter(([, us]) => us > 2000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    console.log(
      `    ${((task.dur ?? 0) / 1000).toFixed(0)} ms task at +${((task.ts - origin) / 1000).toFixed(0)} ms: ` +
        top.map(([key, us]) => `${key} ${(us / 1000).toFixed(0)}`).join(', '),
    );
  }
  return result;
}

const sourceMaps = new Map<string, SourceMapConsumer | null>();

/** Where a place in a built file comes from, by its hidden source map when the build has one. */
function sourceOf(file: string, line: number, column: number): string {
  if (!sourceMaps.has(file)) {
    const map = join(process.cwd(), 'dist-e2e', 'assets', `${file}.map`);
    sourceMaps.set(
      file,
      existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null,
    );
  }
  if (line < 0) return file;
  const at = sourceMaps.get(file)?.originalPositionFor({ line: line + 1, column });
  if (!at?.source) return `${file}:${line + 1}:${column}`;
  return `${at.source.replace(/^.*?\b(src|node_modules)\//, '$1/')}:${at.line}`;
}

/**
 * With BENCH_PROFILE=1: the functions that took most of the CPU during `act`, by self time;
 * with BENCH_PROFILE=trace, the longest tasks of a browser trace.
 */
async function profiled<T>(what: string, act: () => Promise<T>): Promise<T> {
  if (process.env.BENCH_PROFILE === 'trace' && cdp) return traced(what, cdp, act);
  if (process.env.BENCH_PROFILE !== '1' || !cdp) return act();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url ? new URL(frame.url).pathname.replace(/^\/assets\//, '') : '';
    const key = file
      ? `${frame.functionName || '(anonymous)'} ${sourceOf(file, frame.lineNumber, frame.columnNumber)}`
      : frame.functionName || '(anonymous)';
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`  profile of ${what} (self time, top 12):`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${ms.toFixed(0).padStart(5)} ms  ${key}`);
  return result;
}

/**
 * A restart in the browser after a first visit: the HTTP cache on, under the mobile conditions
 * otherwise. The profile's first visit (the sign-in, and the visits before) left the files in the
 * cache; the document is asked for again, and the API is on an origin of its own (CORS).
 */
async function secondVisit(phone: Phone): Promise<Restart> {
  await throttleLikeMobile(phone.session);
  await phone.session.send('Network.setCacheDisabled', { cacheDisabled: false });
  return restart(phone, 'second visit → home rows');
}

/** A request for a file of the build (the document too): on the device, it never crosses the line. */
function buildFile({ pathname }: URL): boolean {
  if (pathname === '/') return true;
  let file: string;
  try {
    file = join(DIST, decodeURIComponent(pathname));
  } catch {
    return false;
  }
  return file.startsWith(DIST) && existsSync(file) && statSync(file).isFile();
}

/** On the device only the API crosses the line. */
const DEVICE_LINE: LineRule = { crosses: (url) => !buildFile(url), order: RESTART_ORDER };

/**
 * A restart in the shell, where the app's files are on the device: they come from the static
 * server unthrottled, and the API is asked through that same origin, over the mobile line
 * (`mobileLine`), as the native HTTP client sends it. The CPU is slowed as for the other figures.
 * A browser can stand in for that client only by sharing the origin, so no CORS preflight can
 * happen here to count; that the shell's requests go natively is the transport's own test.
 */
async function restartOnDevice(phone: Phone): Promise<Restart> {
  await phone.session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await phone.session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CONDITIONS.cpuRate });
  return restart(phone, 'restart on the device → home rows', DEVICE_LINE);
}

try {
  // A profile for each way of restarting, each signed in by a first visit of its own.
  const webProfile = await signedInProfile(api.origin);
  const visitedProfile = await signedInProfile(api.origin);
  const deviceProfile = await signedInProfile(site.origin);

  const runs: Run[] = [];
  const secondVisits: Restart[] = [];
  const onDevice: Restart[] = [];
  for (let r = 1; r <= RUNS; r++) {
    console.log(`run ${r} of ${RUNS}`);
    runs.push(await onPhone(webProfile, api.origin, measureRun));
    secondVisits.push(await onPhone(visitedProfile, api.origin, secondVisit));
    console.log(`  second visit ${withFloor(secondVisits.at(-1) as Restart)}`);
    onDevice.push(await onPhone(deviceProfile, site.origin, restartOnDevice));
    console.log(`  restart on the device ${withFloor(onDevice.at(-1) as Restart)}`);
  }
  const med = (pick: (run: Run) => number) => median(runs.map(pick));
  const tabP50 = med((r) => percentile(r.tapMs, 50));
  const tabP75 = med((r) => percentile(r.tapMs, 75));
  const tabOver = med((r) => r.tapMs.filter((t) => t > 200).length);
  console.log(`medians of ${RUNS} runs:`);
  ok =
    goal(
      `tab switch, tap → next frame painted, ${TAPS} taps over the five tabs`,
      `p50 ${tabP50} ms, p75 ${tabP75} ms, ${tabOver} of ${TAPS} over 200 ms`,
      tabP75 <= GOALS.tabP75Ms,
      `p75 ≤ ${GOALS.tabP75Ms} ms`,
    ) && ok;
  const device = medianRestart(onDevice);
  ok =
    goal(
      'restart, code on the device → home rows visible',
      withFloor(device),
      device.ms <= GOALS.deviceRestartMs,
      `≤ ${seconds(GOALS.deviceRestartMs)}`,
    ) && ok;
  const second = medianRestart(secondVisits);
  ok =
    goal(
      'restart, web, second visit → home rows visible',
      withFloor(second),
      second.ms <= GOALS.secondVisitMs,
      `≤ ${seconds(GOALS.secondVisitMs)}`,
    ) && ok;
  const cold = medianRestart(runs.map((r) => r.restart));
  console.log(
    `restart, web, cold (no HTTP cache, every file over the line): ${withFloor(cold)} (information)`,
  );
  for (const [label, ms, task] of [
    ['chain node tap → its rows', med((r) => r.nodeMs), med((r) => r.nodeTaskMs)],
    ['查看地图 → map drawn', med((r) => r.mapMs), med((r) => r.mapTaskMs)],
  ] as const) {
    ok =
      goal(
        label,
        `${(ms / 1000).toFixed(2)} s (longest task ${Math.round(task)} ms)`,
        ms <= GOALS.chainMs && task <= GOALS.taskMs,
        `≤ ${(GOALS.chainMs / 1000).toFixed(1)} s, no task over ${GOALS.taskMs} ms`,
      ) && ok;
  }
  const shift = med((r) => r.projectShift);
  ok =
    goal(
      'project tab opened (first, and again after the chain pages): layout shift',
      shift.toFixed(3),
      shift <= GOALS.projectShift,
      `≤ ${GOALS.projectShift}`,
    ) && ok;
  const loaded = med((r) => r.loadedKb);
  const wasm = med((r) => r.wasmKb);
  ok =
    goal(
      'JS + wasm loaded up to the home tab after sign-in',
      `${loaded.toFixed(0)} KB (wasm ${wasm.toFixed(0)} KB)`,
      loaded <= GOALS.loadedKb && wasm === 0,
      `≤ ${GOALS.loadedKb} KB, no wasm in the browser`,
    ) && ok;
} catch (error) {
  reportRunFailure(error);
  ok = false;
} finally {
  await site.close();
  await api.close();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
}
process.exit(ok ? 0 : 1);
