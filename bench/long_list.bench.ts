// The enterprise list at 500 rows beside a plain antd-mobile List + InfiniteScroll of the same
// records, in one run over the long-list test page: DOM elements and heap per row, and the frame
// times of a scripted fling under a 4× CPU slowdown. Several runs, medians. Uses the end-to-end
// bundle (built here unless E2E_SKIP_BUILD=1 says it is current).
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { serveSite } from '../tools/static_site.mjs';
import { MOBILE_CONDITIONS, goal, median, percentile, reportRunFailure } from './bench_support';

const ROWS = 500;
const RUNS = Number(process.env.BENCH_LONG_LIST_RUNS ?? 3);
const GOAL_RATIO = 1.5;
const GOAL_FRAME_RATIO = 1.2;
const FLINGS = 3;
const FRAME_MS = 16;
/** Frames without a change of the scroll offset after which a fling has ended. */
const SETTLED_FRAMES = 10;
const LISTS = ['speedy', 'plain'] as const;
type ListKind = (typeof LISTS)[number];

if (process.env.E2E_SKIP_BUILD !== '1') {
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
}
const site = await serveSite(join(process.cwd(), 'dist-e2e'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

interface Protocol {
  send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

/**
 * A fast swipe up the screen, as a touch panel reports it: a move every frame, stamped with the
 * time the finger was there. The events are sent at once and not one after another's answer, so
 * a page that holds up touch moves (a blocking listener on a busy thread) delays the scroll, as
 * on a phone, instead of slowing the finger down and losing the fling.
 */
async function fling(cdp: Protocol): Promise<void> {
  const x = 187;
  const fromY = 700;
  const stepPx = 50;
  const steps = 12;
  const start = Date.now() / 1000;
  const at = (step: number) => start + (step * FRAME_MS) / 1000;
  const sent = [
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
      timestamp: at(0),
    }),
  ];
  for (let i = 1; i <= steps; i++)
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: fromY - i * stepPx }],
        timestamp: at(i),
      }),
    );
  sent.push(
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: at(steps + 1),
    }),
  );
  await Promise.all(sent);
}

/** Resolves once the list's scroll offset has stayed put for `frames` frames (in the page). */
function settled(frames: number): Promise<void> {
  const scroller = document.querySelector('[data-testid="long-list-scroller"]');
  return new Promise((done) => {
    let last = -1;
    let still = 0;
    const tick = () => {
      const top = scroller?.scrollTop ?? 0;
      still = top === last ? still + 1 : 0;
      last = top;
      if (still >= frames) done();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

interface Figures {
  elements: number;
  heapPerRowKb: number;
  frameP95Ms: number;
  /** How far the flings carried the list. */
  flungPx: number;
}

async function measure(browser: Browser, kind: ListKind): Promise<Figures> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(`${site.origin}/?testPage=long_list&list=${kind}&total=${ROWS}`);
    await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
    const rows = () => page.evaluate(() => window.__longListTest?.paging.items.length ?? 0);
    await page.waitForFunction(() => (window.__longListTest?.paging.items.length ?? 0) >= 10);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    };
    const heapAt10 = await heap();
    // The rest of the pages, as the list's own loader would ask for them.
    await page.evaluate(async (total) => {
      const paging = window.__longListTest?.paging;
      if (!paging) throw new Error('test page not ready');
      while (paging.items.length < total) await paging.onLoad();
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    }, ROWS);
    if ((await rows()) !== ROWS) throw new Error(`${kind}: expected ${ROWS} rows`);
    const heapAt500 = await heap();
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);

    // Flings from the top: fast touch swipes up, each followed by its momentum until the list
    // rests, frame by frame.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CONDITIONS.cpuRate });
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__frames = [];
      w.__recording = true;
      let last = performance.now();
      const tick = (now: number) => {
        w.__frames.push(now - last);
        last = now;
        if (w.__recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < FLINGS; i++) {
      await fling(cdp);
      await page.evaluate(settled, SETTLED_FRAMES);
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __recording: boolean };
      w.__recording = false;
      return w.__frames.slice(1);
    });
    // A gesture the browser did not turn into a scroll would time an idle page.
    const flung = await page.evaluate(
      () => document.querySelector('[data-testid="long-list-scroller"]')?.scrollTop ?? 0,
    );
    if (flung < FLINGS * 600) throw new Error(`${kind}: the flings scrolled only ${flung} px`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      elements,
      heapPerRowKb: (heapAt500 - heapAt10) / (ROWS - 10) / 1024,
      frameP95Ms: percentile(frames, 95),
      flungPx: Math.round(flung),
    };
  } finally {
    await page.close();
  }
}

let ok = true;
try {
  const runs: Record<ListKind, Figures[]> = { speedy: [], plain: [] };
  for (let r = 1; r <= RUNS; r++) {
    for (const kind of LISTS) {
      const f = await measure(browser, kind);
      runs[kind].push(f);
      console.log(
        `run ${r} ${kind}: ${f.elements} elements, ${f.heapPerRowKb.toFixed(1)} KB/row, ` +
          `fling frames p95 ${f.frameP95Ms.toFixed(0)} ms over ${f.flungPx} px`,
      );
    }
  }
  const med = (kind: ListKind, pick: (f: Figures) => number) => median(runs[kind].map(pick));
  const elements = med('speedy', (f) => f.elements);
  const plainElements = med('plain', (f) => f.elements);
  const heapRow = med('speedy', (f) => f.heapPerRowKb);
  const plainHeapRow = med('plain', (f) => f.heapPerRowKb);
  const frames = med('speedy', (f) => f.frameP95Ms);
  const plainFrames = med('plain', (f) => f.frameP95Ms);
  console.log(`medians of ${RUNS} runs:`);
  ok =
    goal(
      `enterprise list, ${ROWS} rows: DOM elements`,
      `${(elements / 1000).toFixed(1)}k (${(elements / plainElements).toFixed(1)}× the plain list's ${(plainElements / 1000).toFixed(1)}k)`,
      elements <= GOAL_RATIO * plainElements,
      `≤ ${GOAL_RATIO}×`,
    ) && ok;
  ok =
    goal(
      `enterprise list, ${ROWS} rows: heap per row`,
      `${heapRow.toFixed(1)} KB/row (${(heapRow / plainHeapRow).toFixed(1)}× the plain list's ${plainHeapRow.toFixed(1)} KB)`,
      heapRow <= GOAL_RATIO * plainHeapRow,
      `≤ ${GOAL_RATIO}×`,
    ) && ok;
  ok =
    goal(
      'same list, frame times during a scripted fling (4× CPU)',
      `p95 ${frames.toFixed(0)} ms (plain list ${plainFrames.toFixed(0)} ms)`,
      frames <= GOAL_FRAME_RATIO * plainFrames,
      `p95 ≤ ${GOAL_FRAME_RATIO}× the plain list`,
    ) && ok;
} catch (error) {
  reportRunFailure(error);
  ok = false;
} finally {
  await browser.close();
  await site.close();
}
process.exit(ok ? 0 : 1);
