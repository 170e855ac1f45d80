/*
 * Renders the scaffold twice, once with its slots filled and once with a bar of its own and no
 * fixed rows, and reads the text back in document order to check which slots appear and where.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';

// Both cases use the test id "page", and getByTestId throws when two elements match, so the first
// tree must be gone before the second renders.
afterEach(cleanup);

describe('ListPageScaffold', () => {
  it('lays the slots out top to bottom, the body between the fixed rows and the footer', () => {
    render(
      <ListPageScaffold
        title="融资事件"
        testId="page"
        searchBar={<p>search</p>}
        filterBar={<p>filters</p>}
        countLine={<p>count</p>}
        footer={<p>footer</p>}
      >
        <p>rows</p>
      </ListPageScaffold>,
    );
    const page = screen.getByTestId('page');
    expect(screen.getByRole('heading', { name: '融资事件' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // querySelectorAll returns nodes in document order, so comparing the whole array checks the
    // order as well as the presence.
    expect([...page.querySelectorAll('h1, p')].map((node) => node.textContent)).toEqual([
      '融资事件',
      'search',
      'filters',
      'count',
      'rows',
      'footer',
    ]);
  });

  it('leaves out the slots a page does not give, and takes a bar of its own', () => {
    render(
      <ListPageScaffold testId="page" appBar={<nav>own bar</nav>} countLine={false}>
        <p>rows</p>
      </ListPageScaffold>,
    );
    const page = screen.getByTestId('page');
    // The back button comes with the standard bar, which `appBar` replaces.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The own bar, then the body alone: no empty wrappers for absent rows.
    expect([...page.children].map((node) => node.textContent)).toEqual(['own bar', 'rows']);
  });
});
