// 资讯详情: title, source and date, the sanitised body, the previous and next articles and the
// latest news. Links in the body open outside through the controller.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';
import { useFind, useRoute } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { articleLinkOf, sanitizeArticleHtml } from '@/utils/article_html';
import { dayText } from '@/utils/time_manage';
import { CommonAppbar } from '@/widgets/common_appbar';
import { SpecialColorText } from '@/widgets/tag_texts';
import {
  NEWS_TAG_PARAMETER,
  NewsDetailController,
  sourceText,
} from '@/pages/home/news_detail/news_detail_controller';
import { NewsDetailHotItemWidget } from '@/pages/home/news_detail/news_detail_hot_item_widget';
import styles from '@/pages/home/news_detail/news_detail_page.module.css';
import { hLineWidget } from '@/widgets/gaps';
import { useTapOnce } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Built once at module level, so each render hands the previous and next lines the same style
 * objects.
 */
const LINK_STYLE = { color: '#20263A', fontSize: sp(14) };
const LINK_HIGHLIGHT = { color: '#1E75DB' };

/**
 * The body is injected as HTML, so its anchors cannot carry React handlers. One click handler on
 * the container serves them all: the click bubbles up, `articleLinkOf` finds the link for the
 * clicked node, and `onLink` receives its address.
 */
function ArticleBody({ html, onLink }: { html: string; onLink: (href: string) => unknown }) {
  // Sanitising runs again only when `html` changes; other renders reuse the cleaned text. The
  // injected markup below must come from this value and not from `html`.
  const safe = useMemo(() => sanitizeArticleHtml(html), [html]);
  const open = useTapOnce(onLink);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const href = articleLinkOf(event.target);
    // A click on plain text yields null and is left alone, so the browser's own handling of it
    // goes on.
    if (href === null) return;
    // Without this the browser would follow the anchor itself and leave the page, in addition to
    // the controller opening the link.
    event.preventDefault();
    open(href);
  };
  return (
    <div
      className={styles.body}
      style={{ padding: `${w(30)} ${w(12)}` }}
      onClick={onClick}
      // The text has gone through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: safe }}
      data-testid="news-body"
    />
  );
}

/**
 * As an observer, the page redraws when the controller data it reads changes. Empty values hide
 * their blocks, so the article, the neighbours and the latest news can each appear or stay away
 * independently.
 */
const NewsDetailPage = observer(function NewsDetailPage() {
  const route = useRoute();
  // The route's tag parameter goes into the lookup along with the class, so the instance found
  // depends on this route and not on the class alone.
  const controller = useFind(NewsDetailController, route.parameters[NEWS_TAG_PARAMETER]);
  const d = controller.detail;
  // Builds one neighbour row. The keyword is the title itself, so in "上一篇：" followed by a title
  // the title takes the highlight style and the label keeps the base style.
  const line = (label: string, title: string, id: number, testId: string) => (
    <TapArea
      className={styles.prevNext}
      onTap={() => controller.openArticle(id)}
      data-testid={testId}
    >
      <SpecialColorText
        keyword={title}
        text={`${label}${title}`}
        style={LINK_STYLE}
        highlightStyle={LINK_HIGHLIGHT}
        maxLines={1}
      />
    </TapArea>
  );
  // A neighbour counts as present when its name is not empty; its id is not tested. The w(16) gap
  // needs both neighbours, so a single one stands without extra space. Keys in the latest list
  // join id and index: should id 7 come twice, at 0 and 3, the keys are "7-0" and "7-3" and stay
  // distinct.
  return (
    <div className={styles.page} data-testid="news-detail-page">
      <CommonAppbar title="资讯详情" />
      <div className={styles.scroll}>
        {d.title !== '' && (
          <div className={styles.titleBlock} style={{ padding: `20px ${w(12)} 0` }}>
            <h2 className={styles.title} data-testid="news-title">
              {d.title}
            </h2>
            <div className={styles.sourceRow} style={{ marginTop: w(14) }}>
              <span className={styles.source}>{sourceText(d.newsSources)}</span>
              <span className={styles.date}>{dayText(d.createTime)}</span>
            </div>
          </div>
        )}
        {d.context !== '' && (
          <ArticleBody html={d.context} onLink={(href) => controller.openLink(href)} />
        )}
        {hLineWidget()}
        {(d.prevName !== '' || d.nextName !== '') && (
          <div className={styles.prevNextBlock} style={{ padding: `${w(20)} ${w(12)}` }}>
            {d.prevName !== '' && line('上一篇：', d.prevName, d.prev, 'news-prev')}
            {d.prevName !== '' && d.nextName !== '' && <div style={{ height: w(16) }} />}
            {d.nextName !== '' && line('下一篇：', d.nextName, d.next, 'news-next')}
          </div>
        )}
        {controller.latest.length > 0 && (
          <div className={styles.latest} style={{ marginTop: w(10) }}>
            <div className={styles.latestTitle} style={{ padding: w(12) }}>
              最新资讯
            </div>
            {hLineWidget()}
            {controller.latest.map((item, i) => (
              <NewsDetailHotItemWidget
                key={`${item.id}-${i}`}
                item={item}
                onTap={() => controller.openArticle(item.id)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default NewsDetailPage;
