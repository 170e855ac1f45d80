// A page loaded ahead renders in the first commit; one not loaded yet suspends, as `lazy` does.
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { preloadedPage } from '@/platform/preloaded_page';

/**
 * The promise is already resolved, yet its `then` runs only in a later microtask, so a page
 * mounted without `preload` has no component to draw in its first render.
 */
const pageModule = () => Promise.resolve({ default: () => <p>页面</p> });

function mount(Page: () => React.ReactElement) {
  return render(
    <Suspense fallback={<p>加载中</p>}>
      <Page />
    </Suspense>,
  );
}

// Unmounts the page drawn by the first test; otherwise its text would still be in the document
// when the second looks for it.
afterEach(cleanup);

describe('preloadedPage', () => {
  it('renders at once once preloaded', async () => {
    const Page = preloadedPage(pageModule);
    // Must finish before the mount: the page picks its component once per instance.
    await Page.preload();
    mount(Page);
    expect(screen.getByText('页面')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('suspends until its code is in when nothing loaded it', async () => {
    const Page = preloadedPage(pageModule);
    mount(Page);
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(await screen.findByText('页面')).toBeTruthy();
  });
});
