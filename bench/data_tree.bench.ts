// The drawn tree in chromium, through its test page: layout and first paint of a 2,000-node tree
// beside a 200-node one in the same run, and the repaints of a pinch on the 2,000-node tree.
// Goals: 10× the nodes cost at most 12× the time; a pinch repaint stays under one 16 ms frame.
// Uses the end-to-end bundle (built here unless E2E_SKIP_BUILD=1 says it is current).
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { startApi } from '../server/app';
import { chromiumPath } from '../e2e/chromium';
import { serveSite } from '../tools/static_site.mjs';
import { goal } from './bench_support';
import type { BenchOptions, SizeResult } from '@/dev_pages/data_tree_bench';

const SMALL = 200;
const LARGE = 2000;
const GROWTH_GOAL = 12;
const FRAME_MS = 16;

if (process.env.E2E_SKIP_BUILD !== '1') {
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
}
const site = await serveSite(fileURLToPath(new URL('../dist-e2e/', import.meta.url)));
const api = await startApi();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;
};
const ms = (n: number) => `${n.toFixed(2)} ms`;

try {
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
  });
  await page.addInitScript((apiOrigin) => {
    (window as unknown as { __APP_TEST_CONFIG__: unknown }).__APP_TEST_CONFIG__ = {
      apiOrigin,
      objectStoreOrigin: apiOrigin,
    };
  }, api.origin);
  await page.goto(`${site.origin}/?testPage=data_tree`);
  await page.waitForFunction(() => 'runDataTreeBench' in window || '__dataTreeBench' in window);

  const options: BenchOptions = {
    sizes: [SMALL, LARGE],
    rounds: 15,
    pinchFrames: 60,
    width: 375,
    height: 767,
  };
  const results = await page.evaluate(
    (o) =>
      (window as unknown as { __dataTreeBench: (o: BenchOptions) => SizeResult[] }).__dataTreeBench(
        o,
      ),
    options,
  );

  for (const r of results) {
    console.log(
      `${r.nodes} nodes: layout ${ms(median(r.layoutMs))}, first paint ${ms(median(r.firstPaintMs))}` +
        ` (medians of ${r.layoutMs.length}); pinch repaint median ${ms(median(r.pinchMs))},` +
        ` p95 ${ms(percentile(r.pinchMs, 0.95))}, max ${ms(Math.max(...r.pinchMs))}`,
    );
  }
  const [small, large] = results as [SizeResult, SizeResult];
  for (const [what, pick] of [
    ['layout', (r: SizeResult) => r.layoutMs],
    ['first paint', (r: SizeResult) => r.firstPaintMs],
  ] as const) {
    const growth = median(pick(large)) / median(pick(small));
    goal(
      `${what}, growth for 10× the nodes`,
      `${growth.toFixed(1)}×`,
      growth <= GROWTH_GOAL,
      `≤ ${GROWTH_GOAL}×`,
    );
  }
  const worst = Math.max(...large.pinchMs);
  goal(`pinch repaint of ${LARGE} nodes, longest`, ms(worst), worst < FRAME_MS, `< ${FRAME_MS} ms`);
} finally {
  await browser.close();
  await api.close();
  await site.close();
}
