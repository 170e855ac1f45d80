// A Lighthouse mobile run of the consent page served by `vite preview`, beside the stand-in API.
// Lighthouse is fetched by npx at its pinned version and kept out of package.json.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { startApi } from '../server/app';
import { chromiumPath } from '../e2e/chromium';

const PREVIEW_PORT = 4179;
const REPORT = 'bench/results/lighthouse.json';

const api = await startApi({ port: 8787 }).catch(() => null);
const preview = spawn('npx', ['vite', 'preview', '--port', String(PREVIEW_PORT), '--strictPort'], {
  stdio: 'ignore',
  detached: true,
});

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

try {
  await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);
  rmSync(REPORT, { force: true });
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const run = spawnSync(
    'npx',
    [
      '-y',
      'lighthouse@12.8.2',
      `http://127.0.0.1:${PREVIEW_PORT}/`,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${REPORT}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (run.status !== 0) throw new Error('lighthouse failed');
  const report = JSON.parse(readFileSync(REPORT, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number; displayValue?: string }>;
  };
  const audit = (id: string) =>
    report.audits[id]?.displayValue ?? String(report.audits[id]?.numericValue);
  console.log(`performance score: ${Math.round(report.categories.performance.score * 100)}`);
  console.log(
    `LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}`,
  );
} finally {
  if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
  await api?.close();
}
