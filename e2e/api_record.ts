// For comparing two stand-ins over one run of the end-to-end tests: with E2E_API_RECORD naming a
// file, every answer of the test's stand-in that reaches the app is appended to that file as one
// line — the test, the method, the path, the status and the envelope's code ("-" where there is
// none, "unread" where the page went before its body came):
//
//   E2E_API_RECORD=/tmp/answers.txt npx playwright test --workers=2
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

/** The envelope's code of an answer's text, or "-". */
function codeOf(text: string): string {
  try {
    const { code } = JSON.parse(text) as { code?: unknown };
    return typeof code === 'string' ? code : '-';
  } catch {
    return '-';
  }
}

/**
 * Appends the answers from `origin` that `page` receives to `file` under `test`; the returned
 * function waits until every answer received so far is written.
 */
export function recordAnswers(
  page: Page,
  origin: string,
  file: string,
  test: string,
): () => Promise<void> {
  const writing = new Set<Promise<void>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin) return;
    const write = response
      .text()
      .then(codeOf, () => 'unread')
      .then((code) => {
        const line = `${response.request().method()} ${url.pathname} ${response.status()} ${code}`;
        appendFileSync(file, `${test}\t${line}\n`);
      });
    writing.add(write);
    void write.finally(() => writing.delete(write));
  });
  return async () => {
    await Promise.all(writing);
  };
}
