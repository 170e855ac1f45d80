// Whether a page's host answers at all, asked of the availability-check page: a hidden frame,
// sandboxed to an opaque origin, with a policy of its own that may connect to any https host.
// The app's own policy stays limited to the hosts it calls; the frame gets only addresses and
// answers only "failed because …" or nothing.

/** Served beside index.html by the dev server and written out by every build. */
const WEB_PROBE_PATH = '/web_probe.html';

/** Without an answer from the check page by then, nobody can tell: the page is shown. */
const PROBE_READY_TIMEOUT_MS = 10_000;

interface Pending {
  resolve(): void;
  reject(error: Error): void;
}

let host: Promise<Window | null> | null = null;
const pending = new Map<number, Pending>();
let nextProbe = 1;

/** The check page's window once it has said it is ready, or null when it never did. */
function probeHost(): Promise<Window | null> {
  host ??= new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = 'probe';
    frame.hidden = true;
    frame.src = WEB_PROBE_PATH;
    const timer = setTimeout(() => resolve(null), PROBE_READY_TIMEOUT_MS);
    window.addEventListener('message', (event: MessageEvent) => {
      if (!frame.contentWindow || event.source !== frame.contentWindow) return;
      const data = event.data as { probeReady?: unknown; probe?: unknown; error?: unknown } | null;
      if (data?.probeReady === true) {
        clearTimeout(timer);
        resolve(frame.contentWindow);
        return;
      }
      if (typeof data?.probe !== 'number') return;
      const waiting = pending.get(data.probe);
      pending.delete(data.probe);
      if (typeof data.error === 'string') waiting?.reject(new TypeError(data.error));
      else waiting?.resolve();
    });
    document.body.append(frame);
  });
  return host;
}

/** Resolves when the address's host answers (or nobody can tell), rejects with the failure. */
export async function webProbe(url: string): Promise<void> {
  const view = await probeHost();
  if (!view) return;
  const probe = nextProbe++;
  return new Promise<void>((resolve, reject) => {
    pending.set(probe, { resolve, reject });
    view.postMessage({ probe, url }, '*');
  });
}
