/*
 * Checks that openContacts shows the contact sheet only if the tapped page is still open and
 * current once the sheet's code has loaded. Each case changes the page state between the tap and
 * the end of the load, then compares the number of sheet calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the static import of company_actions below can run the mock factories before
 * ordinary constants are initialised.
 */
const nav = vi.hoisted(() => ({ current: undefined as unknown }));
const sheet = vi.hoisted(() => ({ showContactSheet: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigator', () => ({ navigator: nav }));
vi.mock('@/widgets/dialog/contact_sheet/contact_sheet', () => sheet);

import { openContacts } from '@/widgets/company/company_actions';

function route(key: string) {
  const life = new AbortController();
  return { key, signal: life.signal, close: () => life.abort() };
}

describe('openContacts', () => {
  afterEach(() => sheet.showContactSheet.mockClear());

  it.each([
    ['stays on top', (_tapped: ReturnType<typeof route>) => undefined, 1],
    ['closes while the code loads', (tapped: ReturnType<typeof route>) => tapped.close(), 0],
    [
      'is covered by another page while the code loads',
      () => {
        // The tapped page's signal stays unaborted here; only the current route differs.
        nav.current = route('other');
      },
      0,
    ],
  ])('opens the sheet only if the tapped page %s', async (_case, meanwhile, opened) => {
    const tapped = route('tapped');
    nav.current = tapped;
    // Not awaited, so meanwhile runs while the load is pending.
    openContacts('E100001');
    meanwhile(tapped);
    // The same module the tap loads: once it is in, the tap's own continuation has run.
    await import('@/widgets/dialog/contact_sheet/contact_sheet');
    await Promise.resolve();
    expect(sheet.showContactSheet).toHaveBeenCalledTimes(opened);
  });
});
