// Server HTML shown inside a page: sanitised with DOMPurify's defaults (no script, frame, event
// attribute or javascript: address survives; pictures, video and audio stay), laid out as one
// column. A tapped link opens in the system browser, never inside the app's page.
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { MouseEvent } from 'react';

import { LaunchUtil } from '@/service/launch_util';
import styles from '@/widgets/html_view.module.css';

/** The HTML with everything that could run or navigate by itself removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (/^https?:\/\//i.test(href)) void LaunchUtil.web(href);
}

export function HtmlView({ html, testId }: { html: string; testId?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={styles.html}
      onClick={openLink}
      data-testid={testId ?? 'html-view'}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
