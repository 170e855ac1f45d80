// The shield over the screen after a tap closed a page or an overlay: raised by either closing
// soon after a tap, down again once a double tap's second tap could no longer come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigator as appNavigator, type RouteRow } from '@/platform/navigator';
import { openOverlay, overlays } from '@/platform/overlay';
import { TAP_SHIELD_MS, tapShield } from '@/platform/tap_shield';

const row = (name: string): RouteRow => ({
  name,
  page: () => null,
  middlewares: [],
  transition: 'none',
});
/**
 * Each test gets its own navigator, but tapShield and the overlays are shared by the whole file.
 */
let navigator: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator();
  navigator.configure([row('/a'), row('/b')], row('/unknown'), () => undefined);
});

afterEach(async () => {
  // Lets a pending shield timer fire while the clock is still fake, so that a raised shield does
  // not reach the next test.
  await vi.runAllTimersAsync();
  overlays.closeAll();
  vi.useRealTimers();
});

/** Closes a page that lies over another one. */
async function closePage(): Promise<void> {
  void navigator.offAllNamed('/a');
  void navigator.toNamed('/b');
  // Gives a shield raised during the opening time to come down, so what a test sees afterwards
  // comes from the closing.
  await vi.advanceTimersByTimeAsync(TAP_SHIELD_MS);
  navigator.back();
}

/** Closes an overlay. */
async function closeOverlay(): Promise<void> {
  void openOverlay(() => null);
  await vi.advanceTimersByTimeAsync(TAP_SHIELD_MS);
  overlays.closeAll();
}

describe('the tap shield', () => {
  it.each([
    ['a page', closePage],
    ['an overlay', closeOverlay],
  ])('is up for a moment after a tap closed %s', async (_name, close) => {
    // The tap is dated 350 ms ahead because close() lets that much time pass before the layer
    // closes; the gap stays well within the 1500 ms limit.
    tapShield.noteTap(performance.now() + TAP_SHIELD_MS);
    await close();
    expect(tapShield.up).toBe(true);
    await vi.advanceTimersByTimeAsync(TAP_SHIELD_MS);
    expect(tapShield.up).toBe(false);
  });

  // A tap 0 ms ago is within the 1500 ms limit; one 10,000 ms ago is outside it and counts as no
  // tap.
  it.each([
    ['a tap', 0, true],
    ['no tap (a timer, the back key)', -10_000, false],
  ])('shields a page that %s opened while it slides in', async (_name, tapAgo, shielded) => {
    navigator.configure(
      [row('/a'), { ...row('/sliding'), transition: 'rightToLeft' }],
      row('/unknown'),
      () => undefined,
    );
    void navigator.offAllNamed('/a');
    tapShield.noteTap(performance.now() + tapAgo);
    void navigator.toNamed('/sliding');
    await Promise.resolve();
    expect(tapShield.absorbing).toBe(shielded);
    // The clock does not move here: this shield ends when the page is in place, not after a set
    // time.
    navigator.finishEntering(navigator.current!.key);
    expect(tapShield.absorbing).toBe(false);
  });

  it('stays down for a closing that no tap led to (the back key, a timer)', async () => {
    tapShield.noteTap(performance.now() - 10_000);
    await closePage();
    expect(tapShield.up).toBe(false);
  });

  it.each([
    ['a page', () => navigator],
    ['an overlay', () => (void openOverlay(() => null), appNavigator)],
  ])('stays down when the back key closes %s just after a tap', async (_name, open) => {
    void navigator.offAllNamed('/a');
    void navigator.toNamed('/b');
    const keyed = open();
    await vi.advanceTimersByTimeAsync(TAP_SHIELD_MS);
    // This tap alone would raise the shield at the closing; the back key must make the shield
    // forget it first.
    tapShield.noteTap();
    await keyed.handleBackKey();
    // Closing the page uncovers /a, while closing the overlay leaves the test's own navigator on
    // /b.
    expect([navigator.current?.name, overlays.isOpen]).toEqual(
      keyed === navigator ? ['/a', false] : ['/b', false],
    );
    expect(tapShield.up).toBe(false);
  });
});
