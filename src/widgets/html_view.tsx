// Server HTML shown inside a page, through the articles' strict allow-list (text blocks, lists,
// tables, pictures and players over http(s); no style, form, frame, image map or script, so
// server text can neither hide the app nor draw a sign-in of its own), laid out as one column.
// A tapped link opens in the system browser, never inside the app's page.
import { useMemo } from 'react';
import type { MouseEvent } from 'react';

import { LaunchUtil } from '@/service/launch_util';
import { articleLinkOf, sanitizeArticleHtml } from '@/utils/article_html';
import styles from '@/widgets/html_view.module.css';
import { useTapOnce } from '@/widgets/tap_once';

export function HtmlView({ html, testId }: { html: string; testId?: string }) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const open = useTapOnce((href: string) => LaunchUtil.web(href));
  // A link of the text never follows its href in the app's own view, also while one opens.
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const href = articleLinkOf(event.target);
    if (href === null) return;
    event.preventDefault();
    open(href);
  };
  return (
    <div
      className={styles.html}
      onClick={openLink}
      data-testid={testId ?? 'html-view'}
      // The text has gone through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
