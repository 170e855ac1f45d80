/*
 * Renders the web view with mocked callbacks and plays the page's part by dispatching message and
 * load events by hand. The handle passed to onCreated stands for the owner's side, so a case can
 * post as the page, act as the owner and compare what the callbacks received. The probe resolves
 * unless a case replaces it, which keeps the error page away.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL } from '@/platform/webview/bridge_protocol';
import { WebFrame, type WebFrameHandle, type WebFrameProps } from '@/platform/webview/web_frame';

const REPORT = 'https://report.example.cn';

// Unmounting also removes the component's message listener from window, so a later case's messages
// reach only its own frame.
afterEach(cleanup);

function mount(overrides: Partial<WebFrameProps> = {}) {
  const props = {
    onBridgeCall: vi.fn<(args: unknown[]) => void>(),
    onExternal: vi.fn<(url: string) => void>(),
    onTitleChanged: vi.fn<(title: string) => void>(),
    onCreated: vi.fn<(handle: WebFrameHandle) => void>(),
  };
  render(
    <WebFrame
      initialUrl={`${REPORT}/h5/ent_report?ent_id=1`}
      allowedOrigins={[REPORT]}
      probe={async () => undefined}
      {...props}
      {...overrides}
    />,
  );
  const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
  // The defaults describe a genuine message, from the frame's own window at the allowed origin; a
  // case overrides one of them to test that check alone.
  const post = (data: object, origin = REPORT, source: unknown = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: BRIDGE_CHANNEL, ...data },
          origin,
          source: source as MessageEventSource,
        }),
      );
    });
  return { props, frame, post };
}

describe('WebFrame', () => {
  it('passes bridge calls on only from its own frame at an allowed origin', () => {
    const { props, post } = mount();
    post({ type: 'call', args: [{ key: 'phone', phone: '1' }] });
    post({ type: 'call', args: [{ key: 'phone', phone: '2' }] }, 'https://evil.example.com');
    // The origin is right but the source is the app's own window, so the message is ignored before
    // it is even parsed.
    post({ type: 'call', args: [{ key: 'phone', phone: '3' }] }, REPORT, window);
    // The nesting is the list of calls, then one call's parameters, then the posted args array.
    expect(props.onBridgeCall.mock.calls).toEqual([[[{ key: 'phone', phone: '1' }]]]);
  });

  it('hands allowed links to other apps on, and drops the rest', () => {
    const { props, post } = mount();
    post({ type: 'open', url: 'tel:023-63880001' });
    post({ type: 'open', url: 'intent://scan#Intent;end' });
    // The scheme would be accepted; the origin alone stops this one.
    post({ type: 'open', url: 'tel:110' }, 'https://evil.example.com');
    expect(props.onExternal.mock.calls).toEqual([['tel:023-63880001']]);
  });

  it('takes titles from any page of its frame and tracks its history', () => {
    const { props, frame, post } = mount();
    const handle = props.onCreated.mock.calls[0]?.[0];
    post({ type: 'page', url: `${REPORT}/h5/ent_report?ent_id=1`, title: '企业报告' });
    // The load event uses up the pending initial load. Without it the next report would pass for a
    // redirect and replace the first entry, leaving nothing to go back to.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    post({ type: 'page', url: `${REPORT}/h5/more`, title: '更多' });
    expect(props.onTitleChanged).toHaveBeenLastCalledWith('更多');
    expect(handle?.canGoBack()).toBe(true);
  });

  it('refuses to load anything but http(s) of another origin than the app', () => {
    const { props } = mount();
    const handle = props.onCreated.mock.calls[0]?.[0];
    expect(handle?.loadUrl('javascript:alert(1)')).toBe(false);
    expect(handle?.loadUrl('file:///sdcard/a.html')).toBe(false);
    expect(handle?.loadUrl(`${location.origin}/index.html`)).toBe(false);
    // Parsing an address lowercases its scheme and host, so a change of case does not get past the
    // comparison of origins.
    expect(handle?.loadUrl(`${location.origin.toUpperCase()}/`)).toBe(false);
    // A refused address returns before history.load(), so no entry was added.
    expect(handle?.canGoBack()).toBe(false);
  });

  it('shows the app itself as an error page, never in the frame', async () => {
    const { frame } = mount({ initialUrl: `${location.origin}/?testPage=x` });
    expect(await screen.findByTestId('web-error-page')).toBeTruthy();
    // The address is refused while rendering too, so the frame never receives it as its src.
    expect(frame.getAttribute('src')).toBe('about:blank');
  });

  it('is sandboxed without top navigation or pop-ups', () => {
    const { frame } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('allow')).toBeNull();
  });

  it('loads plain http addresses outside loopback over https', () => {
    const { props, frame } = mount({ initialUrl: 'http://report.example.cn/h5/a?x=http://b' });
    // Only the address's own scheme changes; the http inside the query stays.
    expect(frame.getAttribute('src')).toBe('https://report.example.cn/h5/a?x=http://b');
    const handle = props.onCreated.mock.calls[0]?.[0];
    expect(handle?.loadUrl('http://www.example.cn/agreement.html')).toBe(true);
    expect(handle?.url).toBe('https://www.example.cn/agreement.html');
    expect(handle?.loadUrl('http://127.0.0.1:8787/h5/x')).toBe(true);
    expect(handle?.url).toBe('http://127.0.0.1:8787/h5/x');
  });

  it('shows the error page with the address and the error as text', async () => {
    const url = `${REPORT}/<img src=x onerror=alert(1)>`;
    // The failure is shown only while the history still stands at the probed address, and its text
    // comes from String(), hence the "TypeError: " prefix expected below.
    mount({ initialUrl: url, probe: async () => Promise.reject(new TypeError('<b>Failed</b>')) });
    const page = await screen.findByTestId('web-error-page');
    expect(page.textContent).toContain('Website not available');
    expect(page.textContent).toContain(`Could not load web pages at ${url} because:`);
    expect(page.textContent).toContain('TypeError: <b>Failed</b>');
    expect(page.querySelector('img')).toBeNull();
    // The frame is hidden rather than unmounted, so its ref and load listener stay valid for a
    // later loadUrl().
    await waitFor(() => expect(screen.getByTestId('web-frame').style.display).toBe('none'));
  });
});
