// Vitest setup shared by every unit test.
import { afterEach } from 'vitest';

// Stand-in tests run in the node environment, without a DOM.
const hasDom = typeof HTMLElement !== 'undefined';

// antd-mobile's InfiniteScroll checks offsetParent, which jsdom never sets.
if (hasDom) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
}

// The toast loads its code on first use; have it loaded before any test, so a toast shown at
// the end of a test never loads modules after its environment is gone.
if (hasDom) await import('antd-mobile/es/components/toast');

// Requests show the app's loading indicator, as start-up installs it.
const [{ setLoadingIndicator }, { Loading }] = await Promise.all([
  import('@/network/loading_gate'),
  import('@/utils/loading'),
]);
setLoadingIndicator(Loading);

afterEach(() => {
  if (hasDom) localStorage.clear();
});
