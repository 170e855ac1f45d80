/*
 * Checks the logic behind the web view without rendering anything: the history is driven by hand
 * with the calls the frame component makes, while address decisions and posted messages are
 * compared with tables of expected results. Load events and page reports come in no fixed order,
 * so the history cases differ in which comes first and in whether the view started the load.
 */
import { describe, expect, it } from 'vitest';
import { parseFrameMessage } from '@/platform/webview/bridge_protocol';
import { FrameHistory } from '@/platform/webview/frame_history';
import { decideNavigation } from '@/platform/webview/navigation_policy';

const A = 'https://h5.example.cn/a';
const B = 'https://h5.example.cn/b';
const C = 'https://h5.example.cn/c';

/**
 * Leaves the history settled on one page: the load event uses up the pending load and the matching
 * report changes nothing, so a further load event counts as a navigation inside the page.
 */
function started(url = A): FrameHistory {
  const history = new FrameHistory();
  history.load(url);
  history.frameLoaded();
  history.pageReported(url);
  return history;
}

describe('FrameHistory', () => {
  it('has no back on the first page', () => {
    const history = started();
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeNull();
  });

  it('steps back through links followed inside the page, whichever of load and report comes first', () => {
    const history = started();
    history.frameLoaded();
    history.pageReported(B);
    // C is reported before its load event, so the report adds the entry and one pending load,
    // which the next frameLoaded() uses up instead of adding a null entry.
    history.pageReported(C);
    history.frameLoaded();
    expect(history.current).toBe(C);
    expect(history.back()).toBe(B);
    history.frameLoaded();
    expect(history.back()).toBe(A);
    history.frameLoaded();
    expect(history.canGoBack).toBe(false);
  });

  it('counts a load the app asked for (a chart page) as a page to go back from', () => {
    const history = started();
    history.load(B);
    history.frameLoaded();
    history.pageReported(B);
    expect(history.back()).toBe(A);
  });

  it('follows a redirect of a load the app asked for', () => {
    const history = new FrameHistory();
    history.load(A);
    // The load of A is still pending, so B overwrites its entry instead of following it.
    history.pageReported(B);
    history.frameLoaded();
    expect(history.current).toBe(B);
    expect(history.canGoBack).toBe(false);
  });

  it('steps over pages that never said where they are', () => {
    const history = started();
    history.frameLoaded();
    history.frameLoaded();
    expect(history.current).toBeNull();
    // The entries are [A, null, null]; back() skips both nulls and cuts the list to [A].
    expect(history.back()).toBe(A);
  });

  it("takes the browser's own back inside the frame as a step back", () => {
    const history = started();
    history.frameLoaded();
    history.pageReported(B);
    history.frameLoaded();
    // The entries are [A, B, null] here; A matches the one two back, so the list shrinks to [A]
    // instead of growing to [A, B, A].
    history.pageReported(A);
    expect(history.current).toBe(A);
    expect(history.canGoBack).toBe(false);
  });
});

describe('navigation policy', () => {
  it.each([
    ['https://a.cn/x', 'load'],
    ['http://a.cn/x', 'load'],
    ['tel:10086', 'external'],
    ['mailto:a@b.cn', 'external'],
    ['androidamap://navi', 'external'],
    ['file:///etc/passwd', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['data:text/html,hi', 'drop'],
    ['intent://x#Intent;end', 'drop'],
  ] as const)('%s → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });
});

describe('frame messages', () => {
  it.each([
    [
      { channel: 'JstransferApp', type: 'call', args: [{ key: 'back' }] },
      { type: 'call', args: [{ key: 'back' }] },
    ],
    [
      { channel: 'JstransferApp', type: 'page', url: A, title: 5 },
      { type: 'page', url: A, title: '' },
    ],
    [
      { channel: 'JstransferApp', type: 'open', url: 'tel:1' },
      { type: 'open', url: 'tel:1' },
    ],
    [{ channel: 'other', type: 'call', args: [] }, null],
    [{ channel: 'JstransferApp', type: 'call', args: 'x' }, null],
    ['JstransferApp', null],
    [null, null],
  ])('reads %j', (data, message) => {
    expect(parseFrameMessage(data)).toEqual(message);
  });
});
