/*
 * Checks `openWhenLoaded` in two ways. The first tests run it with the navigator and the failure
 * display mocked, steering both through hoisted objects that are reset after each test. The last
 * test reads the source text of pages and widgets and compares the files holding unguarded dynamic
 * imports with `PLAIN_LOADS`. Its paths are relative, so it has to run from the directory that
 * holds `src`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, so its factories cannot rely on
 * ordinary constants. `now` is read at each check, not when the mock is built.
 */
const onTop = vi.hoisted(() => ({ now: true }));
const shown = vi.hoisted(() => ({ showFailure: vi.fn() }));
vi.mock('@/platform/navigator', () => ({
  navigator: { onTopCheck: () => () => onTop.now },
}));
vi.mock('@/network/failure', () => shown);

import { openWhenLoaded } from '@/widgets/open_when_loaded';

describe('openWhenLoaded', () => {
  afterEach(() => {
    shown.showFailure.mockClear();
    onTop.now = true;
  });

  it.each([
    ['opens while the layer tapped is still on top', true],
    ['opens nothing once it has been left or covered', false],
  ])('%s', async (_case, stays) => {
    const open = vi.fn(() => 'opened');
    const result = openWhenLoaded(() => Promise.resolve('code'), open);
    // Changed after the call but before the await: `openWhenLoaded` has already taken its check,
    // and the code after its own await has not run yet.
    onTop.now = stays;
    expect(await result).toBe(stays ? 'opened' : undefined);
    expect(open).toHaveBeenCalledTimes(stays ? 1 : 0);
  });

  it('shows a load that fails and opens nothing', async () => {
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
    // Counts are compared per file: with two imports and one guarded, 2 > 1 and the file must be
    // listed.
    const loads = text.match(/\bimport\(/g)?.length ?? 0;
    const guarded = text.match(/openWhenLoaded\(\s*\(\) => import\(/g)?.length ?? 0;
    return loads > guarded;
  });
  // Equality works both ways: an unlisted file fails, and so does an entry whose file no longer
  // has a plain load.
  expect(plain.sort()).toEqual(Object.keys(PLAIN_LOADS).sort());
});
