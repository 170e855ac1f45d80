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

afterEach(() => {
  if (hasDom) localStorage.clear();
});
