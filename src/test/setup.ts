// Vitest setup shared by every unit test.
import { afterEach } from 'vitest';

// antd-mobile's InfiniteScroll checks offsetParent, which jsdom never sets.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

afterEach(() => {
  localStorage.clear();
});
