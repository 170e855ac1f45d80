// @vitest-environment node
// Every paged list shows a failed load through the shared texts: the paging's default (which
// shows "获取数据失败" for an error of the app's own) or an `onError` built on the failure
// module. None reads an error's own message, which is for the log, never for the user.
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>('/src/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const pagedLists = Object.entries(sources).filter(
  ([path, text]) => !/\.test\.tsx?$/.test(path) && /\bnew PagingMixin\b/.test(text),
);

/** An error's own message read in code (an answer's or envelope's "message" is the server's). */
const ERROR_MESSAGE = /\b(error|err|e|cause|reason)\??\.message\b/;

describe('the failure texts of paged lists', () => {
  it('finds the paged lists', () => {
    expect(pagedLists.length).toBeGreaterThanOrEqual(30);
  });

  it.each(pagedLists)('%s shows no error message', (_path, text) => {
    expect(text).not.toMatch(ERROR_MESSAGE);
  });
});
