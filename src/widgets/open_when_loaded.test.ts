import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ current: undefined as unknown }));
const shown = vi.hoisted(() => ({ showFailure: vi.fn() }));
vi.mock('@/platform/navigator', () => ({ navigator: nav }));
vi.mock('@/network/failure', () => shown);

import { openWhenLoaded } from '@/widgets/open_when_loaded';

function route(key: string) {
  const life = new AbortController();
  return { key, signal: life.signal, close: () => life.abort() };
}

type Route = ReturnType<typeof route>;

describe('openWhenLoaded', () => {
  afterEach(() => shown.showFailure.mockClear());

  it.each<[string, (tapped: Route) => void, boolean]>([
    ['stays on top', () => undefined, true],
    ['closes while the code loads', (tapped) => tapped.close(), false],
    [
      'is covered by another page while the code loads',
      () => {
        nav.current = route('other');
      },
      false,
    ],
  ])('opens only if the page tapped %s', async (_case, meanwhile, opens) => {
    const tapped = route('tapped');
    nav.current = tapped;
    const open = vi.fn(() => 'opened');
    const result = openWhenLoaded(() => Promise.resolve('code'), open);
    meanwhile(tapped);
    expect(await result).toBe(opens ? 'opened' : undefined);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens with no page at all, as before the first route', async () => {
    nav.current = undefined;
    expect(
      await openWhenLoaded(
        () => Promise.resolve('code'),
        () => 'opened',
      ),
    ).toBe('opened');
  });

  it('shows a load that fails and opens nothing', async () => {
    nav.current = route('tapped');
    const open = vi.fn();
    const failure = new Error('chunk');
    expect(await openWhenLoaded(() => Promise.reject(failure), open)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(shown.showFailure).toHaveBeenCalledWith(failure);
  });
});

// Code that pages and widgets load on demand, other than through `openWhenLoaded`, with why it
// need not check the page on top: a new dynamic import that opens something goes through it.
const PLAIN_LOADS: Record<string, string> = {
  'src/pages/mine/setting/setting_pages.ts': 'route rows: the page and the bindings of its route',
  'src/pages/home/main/home_page.tsx': 'the carousels and the map backend: nothing opens',
  'src/pages/home/main/home_controller.ts':
    'the opening advert: the home tab checks that it is still open and the first start',
  'src/pages/home/invest_org_info/china_outline.ts': 'map data',
  'src/pages/login/login_controller.ts': 'the password digest',
  'src/widgets/chart/chart_library.ts': 'chart parts, drawn by the chart that asked',
  'src/widgets/chart/china_outline.ts': 'map data',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every load on demand in pages and widgets opens through openWhenLoaded, or is listed', () => {
  const plain = [...sourceFiles('src/pages'), ...sourceFiles('src/widgets')].filter((file) => {
    const text = readFileSync(file, 'utf8')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/lazy\(\(\) => import\(/g, '')
      .replace(/typeof import\(/g, '');
    const loads = text.match(/\bimport\(/g)?.length ?? 0;
    const guarded = text.match(/openWhenLoaded\(\s*\(\) => import\(/g)?.length ?? 0;
    return loads > guarded;
  });
  expect(plain.sort()).toEqual(Object.keys(PLAIN_LOADS).sort());
});
