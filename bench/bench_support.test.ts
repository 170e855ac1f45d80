import { describe, expect, it } from 'vitest';
import { lineFloor, RESTART_ORDER, type Exchange, type LineRule } from './bench_support';

const SITE = 'http://127.0.0.1:4000';
const API = 'http://127.0.0.1:8787';

/** A request of the log: `[start, end, bytes down, address]`, 400 bytes up. */
type Row = readonly [number, number, number, string];

function log(
  rows: readonly Row[],
  flags: { cached?: RegExp; preflight?: RegExp } = {},
): Exchange[] {
  return rows.map(([start, end, downBytes, url]) => {
    const cached = flags.cached?.test(url) ?? false;
    const preflight = flags.preflight?.test(url) ?? false;
    return {
      url,
      start,
      end,
      downBytes: cached ? 0 : downBytes,
      upBytes: cached ? 0 : 400,
      cached,
      preflight,
    };
  });
}

const isFile = ({ pathname }: URL) => pathname === '/' || pathname.startsWith('/assets/');

/** On the device the files are local; only the API crosses the line. */
const DEVICE: LineRule = { crosses: (url) => !isFile(url), order: RESTART_ORDER };
/** In the browser whatever the cache does not answer crosses it. */
const WEB: LineRule = { crosses: () => true, order: RESTART_ORDER };

// A restart on the device as recorded: the memorial answer is in (685) before the rows' query
// leaves (884), though that query never waits for it.
const DEVICE_RESTART = log([
  [1, 14, 3558, `${SITE}/`],
  [149, 190, 21390, `${SITE}/assets/start-CrXufw8u.js`],
  [165, 217, 772, `${SITE}/assets/rolldown-runtime-DqrI3NbM.js`],
  [218, 237, 40963, `${SITE}/assets/index-DUWD_nVZ.js`],
  [220, 253, 41231, `${SITE}/assets/react-Bj1l20Fx.js`],
  [236, 263, 4505, `${SITE}/assets/startup-DrYNLSyI.js`],
  [507, 685, 278, `${SITE}/uc/v0.1/customer/common/sacrificial/control`],
  [552, 562, 59181, `${SITE}/assets/home-pE_wkpiS.js`],
  [611, 648, 4595, `${SITE}/assets/home-Dhp4XHoA.css`],
  [611, 644, 9052, `${SITE}/assets/user-YTQ9o9dK.js`],
  [611, 638, 732, `${SITE}/assets/restart-Bg8S4amF.js`],
  [884, 1083, 7855, `${SITE}/enterprise_basic/v0.1/industry/news/query`],
  [1384, 1555, 1559, `${SITE}/uc/v0.1/users/7/detail`],
]);

// The same in the browser on a second visit: the document is asked for again, the files come
// from the cache, and the API is on another origin (each query after its preflight).
const SECOND_VISIT = log(
  [
    [2, 174, 238, `${SITE}/`],
    [302, 354, 21390, `${SITE}/assets/start-CrXufw8u.js`],
    [336, 355, 772, `${SITE}/assets/rolldown-runtime-DqrI3NbM.js`],
    [337, 374, 40963, `${SITE}/assets/index-DUWD_nVZ.js`],
    [339, 376, 41231, `${SITE}/assets/react-Bj1l20Fx.js`],
    [373, 386, 4505, `${SITE}/assets/startup-DrYNLSyI.js`],
    [631, 795, 278, `${API}/uc/v0.1/customer/common/sacrificial/control`],
    [634, 640, 0, `${API}/uc/v0.1/customer/common/sacrificial/control`],
    [637, 652, 59181, `${SITE}/assets/home-pE_wkpiS.js`],
    [639, 650, 9052, `${SITE}/assets/user-YTQ9o9dK.js`],
    [639, 650, 732, `${SITE}/assets/restart-Bg8S4amF.js`],
    [917, 1135, 7855, `${API}/enterprise_basic/v0.1/industry/news/query`],
    [921, 923, 0, `${API}/enterprise_basic/v0.1/industry/news/query`],
  ],
  { cached: /\/assets\//, preflight: /^$/ },
).map((e, i) => (i === 7 || i === 12 ? { ...e, preflight: true, downBytes: 0, upBytes: 0 } : e));

describe('lineFloor', () => {
  it.each([
    [
      'on the device, the memorial answer in before the rows leave',
      DEVICE_RESTART,
      1100,
      DEVICE,
      1,
    ],
    ['in the browser on a second visit', SECOND_VISIT, 1200, WEB, 2],
    // Nothing cached: document, early script, the query's code, the query.
    ['in the browser with nothing cached', DEVICE_RESTART, 1100, WEB, 4],
  ])('counts only the waits the start order declares: %s', (_, exchanges, until, rule, trips) => {
    expect(lineFloor(exchanges, until, rule).roundTrips).toBe(trips);
  });

  it('adds the bytes that crossed the line by then at the line speed, and counts the preflights', () => {
    const floor = lineFloor(DEVICE_RESTART, 1100, DEVICE);
    // The two queries, their heads included; the user's record came after the rows.
    expect(floor.bytes).toBe(278 + 7855 + 2 * 400);
    expect(floor.ms).toBeCloseTo(150 + (8133 / 209715.2) * 1000 + (800 / 96000) * 1000, 6);
    expect(floor.preflights).toBe(0);
    expect(lineFloor(SECOND_VISIT, 1200, WEB).preflights).toBe(2);
  });

  it.each([
    ['the rows were not in yet', DEVICE_RESTART, 1000],
    [
      'a file the order names is no longer in the build',
      DEVICE_RESTART.filter((e) => !e.url.includes('/restart-')),
      1100,
    ],
  ])('refuses a floor when a step it waits on has no request: %s', (_, exchanges, until) => {
    expect(() => lineFloor(exchanges, until, DEVICE)).toThrow(/no request of the step/);
  });
});
