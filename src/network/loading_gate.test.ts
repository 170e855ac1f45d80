/*
 * Checks when the loading gate shows and dismisses its indicator, using a recorder in place of the
 * real one. Each test installs a new recorder and must end every share it begins, because the
 * gate's open shares are module state that carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { beginLoading, openLoadingCount, setLoadingIndicator } from '@/network/loading_gate';
import type { LoadingIndicator } from '@/network/loading_gate';

/** Records what the gate did to the indicator. */
function recordingIndicator() {
  const indicator = {
    visible: false,
    kind: 'loading',
    calls: [] as string[],
    show(status: string) {
      indicator.calls.push(`show ${status}`);
      indicator.visible = true;
    },
    dismiss() {
      indicator.calls.push('dismiss');
      indicator.visible = false;
    },
  };
  return indicator satisfies LoadingIndicator;
}

/**
 * Microtasks run in the order they were queued, so awaiting this lets the gate's pending show run
 * first.
 */
const microtask = () => Promise.resolve();

describe('the loading gate', () => {
  let indicator: ReturnType<typeof recordingIndicator>;
  beforeEach(() => {
    indicator = recordingIndicator();
    setLoadingIndicator(indicator);
  });

  it('leaves the indicator alone while the caller runs (it may be rendering), shows it after', async () => {
    const end = beginLoading();
    expect(indicator.calls).toEqual([]);
    await microtask();
    expect(indicator.calls).toEqual(['show 加载中...']);
    end();
    expect(indicator.calls).toEqual(['show 加载中...', 'dismiss']);
    expect(openLoadingCount()).toBe(0);
  });

  it('shows nothing for a share that ended before it was shown', async () => {
    beginLoading()();
    await microtask();
    // Ending the share may still record a "dismiss", so the test rules out only the show.
    expect(indicator.calls).not.toContain('show 加载中...');
    expect(indicator.visible).toBe(false);
    expect(openLoadingCount()).toBe(0);
  });

  it('shows once for overlapping requests and dismisses when the last one ends', async () => {
    const ends = [beginLoading(), beginLoading()];
    await microtask();
    ends[0]?.();
    // Ending the same share twice must not count for the second request, which still holds the
    // indicator.
    ends[0]?.();
    expect(indicator.calls).toEqual(['show 加载中...']);
    ends[1]?.();
    expect(indicator.calls).toEqual(['show 加载中...', 'dismiss']);
  });
});
