// How an H5 page inside the app's web view talks to the app.
//
// The web view is an iframe. A page calls the app's handler "JstransferApp" by posting to its
// parent window; the page-side script below (served by the report site, or inlined) wraps that:
//
//   <script src="/h5/jstransfer.js"></script>
//   <script>
//     window.JstransferApp.callHandler({ key: 'phone', phone: '023-63880000' });
//   </script>
//
// Messages the page posts (all carry channel "JstransferApp"):
//   { type: 'call', args: [message, ...] }   a handler call; only args[0] is used, an object with
//                                              "key" and the fields that key reads
//   { type: 'page', url, title }             the page's address and title, at load and whenever
//                                              the title changes
//   { type: 'leave' }                        the page is being left (a navigation starts)
//   { type: 'open', url }                    a link with a scheme other than http(s) was tapped
//
// The app acts on calls and link opens only when the message comes from the view's own frame and
// its origin is on the allow-list (the report site). Nothing is posted back to the page.

/** @internal */
export const BRIDGE_CHANNEL = 'JstransferApp';

export type FrameMessage =
  | { type: 'call'; args: unknown[] }
  | { type: 'page'; url: string; title: string }
  | { type: 'leave' }
  | { type: 'open'; url: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a posted value as a frame message; null for anything else. */
export function parseFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return null;
  switch (data.type) {
    case 'call':
      return Array.isArray(data.args) ? { type: 'call', args: data.args } : null;
    case 'page':
      return typeof data.url === 'string'
        ? { type: 'page', url: data.url, title: typeof data.title === 'string' ? data.title : '' }
        : null;
    case 'leave':
      return { type: 'leave' };
    case 'open':
      return typeof data.url === 'string' ? { type: 'open', url: data.url } : null;
    default:
      return null;
  }
}

/** The page-side script: defines window.JstransferApp and reports the page to the app. */
export function bridgeClientScript(): string {
  return `(function () {
  if (window.parent === window) return;
  var channel = ${JSON.stringify(BRIDGE_CHANNEL)};
  function post(message) {
    message.channel = channel;
    window.parent.postMessage(message, '*');
  }
  window.JstransferApp = {
    callHandler: function () {
      post({ type: 'call', args: Array.prototype.slice.call(arguments) });
    }
  };
  function page() {
    post({ type: 'page', url: location.href, title: document.title });
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', page);
  else page();
  var head = document.head || document.documentElement;
  new MutationObserver(page).observe(head, { childList: true, characterData: true, subtree: true });
  window.addEventListener('pagehide', function () { post({ type: 'leave' }); });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    if (link.protocol !== 'http:' && link.protocol !== 'https:') {
      event.preventDefault();
      post({ type: 'open', url: link.href });
    } else if (link.target === '_blank') {
      event.preventDefault();
      location.href = link.href;
    }
  }, true);
})();
`;
}
