// Lighthouse mobile runs of the first screens of a production build: the consent page (a new
// user) and the login page (consent given), three runs each, medians against their goals (the
// largest paint has one per screen; the bench passes only when every goal holds). Also
// which repositories, entities and widgets each screen loads (the entry's weight is
// bundle_size.bench.ts's).
// Lighthouse is fetched by npx at its pinned version and kept out of package.json.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { startApi } from '../server/app';
import { serveSite } from '../tools/static_site.mjs';
import { freePort, goal, median } from './bench_support';

const DIST = 'dist-bench-lighthouse';
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const GOALS = { score: 97, cls: 0 };

interface Screen {
  name: string;
  /** The goal for its largest contentful paint. */
  lcpMs: number;
  /** localStorage entries the run starts with. */
  storage: Record<string, string>;
  /** The widgets the screen shows; any other widget module loaded is a fault. */
  shows: RegExp[];
}

/**
 * What start-up itself needs on every screen: the memorial query (and the grey filter it may
 * turn on), the session service's own records (read back before any page), the loaders of the
 * services' repositories and the filter panel's picker slot.
 */
const STARTUP_NEEDS = [
  /network\/repository\/(memorial_day|lazy_repositories)\.ts$/,
  /generated\/json\/(login_info|msg_count|team|user_detail)_entity\.g\.ts$/,
  /widgets\/(memorial_filtered|more_filter\/area_picker_slot)\.ts$/,
];

const SCREENS: Screen[] = [
  // A button brings its tap guard (tap_once): one request a tap.
  { name: 'consent', lcpMs: 1800, storage: {}, shows: [/widgets\/(primary_button|tap_once)\b/] },
  {
    name: 'login',
    lcpMs: 1850,
    storage: { 'CapacitorStorage.privacy_policy': 'true' },
    // The header and field icons (asset_image), the sign-in buttons with their text styles,
    // the fields' dividers (gaps).
    shows: [
      /widgets\/(primary_button|tap_once|text_controller|text_field|app_icons|divider|icons)/,
      /widgets\/(asset_image|common_button_widget|common_style|gaps)\b/,
    ],
  },
];

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: { url?: string; resourceType?: string; transferSize?: number }[] };
    }
  >;
}

// The stand-in takes a free port; the build under test is made for it (the API origin is a
// build setting), with hidden source maps to tell which modules each screen loads.
const api = await startApi({ port: 0 });
const build = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST, '--sourcemap', 'hidden'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: `127.0.0.1:${api.port}`, VITE_API_SCHEME: 'http' },
  },
);
if (build.status !== 0) {
  console.log('FAIL: the production build failed');
  await api.close();
  process.exit(1);
}
const seedPage = (storage: Record<string, string>) =>
  `<!doctype html><script>${Object.entries(storage)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('')}document.title = 'seeded';</script>`;
const site = await serveSite(join(process.cwd(), DIST), {
  pages: Object.fromEntries(SCREENS.map((s) => [`/__seed_${s.name}`, seedPage(s.storage)])),
});

async function waitFor<T>(what: string, probe: () => Promise<T | null>): Promise<T> {
  for (let i = 0; i < 100; i++) {
    try {
      const value = await probe();
      if (value !== null) return value;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not happen`);
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

/** One Lighthouse run against a fresh browser whose storage holds the screen's entries. */
async function lighthouse(screen: Screen, run: number): Promise<Report> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chrome-'));
  const port = await freePort();
  const chrome = spawn(
    chromiumPath(),
    [
      ...flags,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      `${site.origin}/__seed_${screen.name}`,
    ],
    { stdio: 'ignore' },
  );
  const out = `bench/results/lighthouse-${screen.name}-${run}.json`;
  try {
    await waitFor('the seeded browser', async () => {
      const list = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as {
        title: string;
      }[];
      return list.some((t) => t.title === 'seeded') ? true : null;
    });
    rmSync(out, { force: true });
    // Asynchronous: the build and the stand-in are served from this process meanwhile.
    const child = spawn(
      'npx',
      [
        '-y',
        'lighthouse@12.8.2',
        `${site.origin}/`,
        `--port=${port}`,
        '--only-categories=performance',
        '--form-factor=mobile',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        // The seeded storage must survive; the cache is empty in the fresh profile anyway.
        '--disable-storage-reset',
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath() } },
    );
    const status = await new Promise<number | null>((done) => {
      child.once('exit', (code) => done(code));
      child.once('error', () => done(null));
    });
    if (status !== 0 || !existsSync(out)) throw new Error(`lighthouse exited with ${status}`);
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    if (report.categories.performance.score === null)
      throw new Error(`lighthouse gave no score for ${screen.name}`);
    return report;
  } finally {
    chrome.kill('SIGTERM');
    await new Promise((r) => chrome.once('exit', r).once('error', r));
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // a browser helper still writing; the temporary folder is left behind
    }
  }
}

/** The app's own source modules inside the given built chunks, from their hidden source maps. */
function modulesOf(chunks: string[]): string[] {
  const found = new Set<string>();
  for (const chunk of chunks) {
    const map = join(DIST, `${chunk}.map`);
    if (!existsSync(map)) continue;
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const s of sources) {
      const at = s.indexOf('src/');
      if (at >= 0 && !s.includes('node_modules')) found.add(s.slice(at));
    }
  }
  return [...found].sort();
}

let ok = true;
try {
  for (const screen of SCREENS) {
    const reports: Report[] = [];
    for (let run = 1; run <= RUNS; run++) reports.push(await lighthouse(screen, run));
    const scores = reports.map((r) => Math.round((r.categories.performance.score ?? 0) * 100));
    const lcps = reports.map((r) => r.audits['largest-contentful-paint']?.numericValue ?? NaN);
    const clss = reports.map((r) => r.audits['cumulative-layout-shift']?.numericValue ?? NaN);
    const tbts = reports.map((r) => r.audits['total-blocking-time']?.numericValue ?? NaN);
    const fcps = reports.map((r) => r.audits['first-contentful-paint']?.numericValue ?? NaN);
    console.log(
      `${screen.name}: scores ${scores.join('/')}, LCP ${lcps.map((v) => Math.round(v)).join('/')} ms, ` +
        `FCP ${Math.round(median(fcps))} ms, TBT ${Math.round(median(tbts))} ms (median)`,
    );
    const score = median(scores);
    const lcp = median(lcps);
    const cls = median(clss);
    ok =
      goal(`${screen.name} score`, String(score), score >= GOALS.score, `≥ ${GOALS.score}`) && ok;
    ok =
      goal(
        `${screen.name} LCP`,
        `${Math.round(lcp)} ms`,
        lcp <= screen.lcpMs,
        `≤ ${screen.lcpMs} ms`,
      ) && ok;
    ok = goal(`${screen.name} CLS`, cls.toFixed(3), cls <= GOALS.cls, '0') && ok;

    const items = reports[0]?.audits['network-requests']?.details?.items ?? [];
    const scriptItems = items.filter(
      (i) => i.resourceType === 'Script' && i.url?.startsWith(site.origin),
    );
    const scripts = scriptItems.map((i) => new URL(i.url as string).pathname.slice(1));
    // The entry is one of several files the screen waits for: their sum is the weight that counts.
    const scriptKb = scriptItems.reduce((sum, i) => sum + (i.transferSize ?? 0), 0) / 1024;
    const modules = modulesOf(scripts).filter((m) => !STARTUP_NEEDS.some((n) => n.test(m)));
    const repositories = modules.filter((m) => m.startsWith('src/network/repository/'));
    const entities = modules.filter(
      (m) => m.startsWith('src/generated/json/') && !m.startsWith('src/generated/json/base/'),
    );
    const widgets = modules.filter((m) => m.startsWith('src/widgets/'));
    const extraWidgets = widgets.filter((w) => !screen.shows.some((s) => s.test(w)));
    console.log(
      `${screen.name} loads ${scripts.length} scripts (${scriptKb.toFixed(1)} KB gzip), ` +
        `${modules.length} app modules: ` +
        `${repositories.length} repositories, ${entities.length} entity files, ${widgets.length} widgets`,
    );
    for (const m of [...repositories, ...entities, ...extraWidgets]) console.log(`  ${m}`);
    if (screen.name === 'consent')
      ok =
        goal(
          'consent loads no repository or entity',
          String(repositories.length + entities.length),
          repositories.length + entities.length === 0,
          '0',
        ) && ok;
    ok =
      goal(
        `${screen.name} loads no widget it does not show`,
        String(extraWidgets.length),
        extraWidgets.length === 0,
        '0',
      ) && ok;
  }
} catch (error) {
  console.log(`FAIL: the run failed: ${error instanceof Error ? error.message : String(error)}`);
  ok = false;
} finally {
  await site.close();
  await api.close();
}
process.exit(ok ? 0 : 1);
