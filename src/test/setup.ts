// Vitest setup shared by every unit test.
import { afterEach } from 'vitest';

// Stand-in API tests run in the node environment, without a DOM.
const dom = typeof HTMLElement !== 'undefined';

// antd-mobile's InfiniteScroll checks offsetParent, which jsdom never sets.
if (dom) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
}

afterEach(() => {
  if (dom) localStorage.clear();
});
