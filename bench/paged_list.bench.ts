// Time to append one page to the paged list when it holds 10 rows (page 2) and when it holds
// 490 rows (page 50, 500 rows in the list), each asked for at the end of the list, side by side in
// one browser run over the test page.
// Goal: page 50 costs at most twice page 2, so appending does not re-render every row.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import globalSetup from '../e2e/global_setup';
import { serveSite } from '../tools/static_site.mjs';
import { startApi } from '../server/app';
import { goal } from './bench_support';

const RUNS = 15;
const GOAL_RATIO = 2;

globalSetup();
const site = await serveSite(new URL('../dist-e2e/', import.meta.url).pathname);
const api = await startApi();
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? chromiumPath(),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  // tsx keeps function names with a helper that the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript((apiOrigin) => {
    (window as unknown as { __APP_TEST_CONFIG__: unknown }).__APP_TEST_CONFIG__ = { apiOrigin };
  }, api.origin);
  await page.goto(`${site.origin}/?testPage=paged_list&source=local&total=5000`);
  await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
  await page.waitForFunction(() => document.querySelectorAll('[role=listitem]').length === 10);

  const page2: number[] = [];
  const page50: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const times = await page.evaluate(async () => {
      const controller = window.__pagedListTest;
      const list = document.querySelector('[data-testid=paged-list] [role=list]');
      const scroller = document.querySelector('[data-testid=paged-list-scroller]');
      if (!controller || !list || !scroller) throw new Error('test page not ready');
      const paging = controller.paging;
      /** Rows the list holds (a windowed list draws only those near the view). */
      const rows = () => paging.itemCount;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      /** Resolves once a row has been added (right after React's commit). */
      const rowAdded = () =>
        new Promise<void>((resolve) => {
          const observer = new MutationObserver((records) => {
            const added = records.some((record) =>
              [...record.addedNodes].some(
                (node) =>
                  node instanceof Element &&
                  (node.matches('[role=listitem]') || node.querySelector('[role=listitem]')),
              ),
            );
            if (!added) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(list, { childList: true, subtree: true });
        });
      /**
       * Load, render and layout of the next page, asked for at the end of the list as a user's
       * scroll asks for it: the new rows are then among those the list draws.
       */
      const append = async () => {
        (scroller as HTMLElement).scrollTop = (scroller as HTMLElement).scrollHeight;
        // The rows the scroll itself draws are in before the clock starts.
        await frame();
        await frame();
        const done = rowAdded();
        const start = performance.now();
        await paging.onLoad();
        await done;
        void (scroller as HTMLElement).scrollHeight;
        return performance.now() - start;
      };
      const settle = () => new Promise((r) => setTimeout(r, 50));

      await paging.onRefresh();
      while (rows() !== 10) await frame();
      await settle();
      const second = await append();
      while (rows() < 490) await append();
      await settle();
      const fiftieth = await append();
      return { second, fiftieth, rows: rows() };
    });
    if (times.rows !== 500) throw new Error(`expected 500 rows, got ${times.rows}`);
    page2.push(times.second);
    page50.push(times.fiftieth);
  }
  const t2 = median(page2);
  const t50 = median(page50);
  const ratio = t50 / t2;
  console.log(`append page 2 (10 → 20 rows):    median ${t2.toFixed(2)} ms over ${RUNS} runs`);
  console.log(`append page 50 (490 → 500 rows): median ${t50.toFixed(2)} ms over ${RUNS} runs`);
  goal(
    'appending page 50 against page 2',
    `${ratio.toFixed(2)}×`,
    ratio <= GOAL_RATIO,
    `≤ ${GOAL_RATIO}×`,
  );
} finally {
  await browser.close();
  await api.close();
  await site.close();
}
