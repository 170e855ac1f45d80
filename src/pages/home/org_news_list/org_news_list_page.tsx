// The news of an organisation or enterprise: the title search, the count and the paged rows,
// each opening its article in the system browser.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { OrgNewsItems } from '@/generated/json/org_news_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { NewsItemWidget } from '@/pages/home/invest_org_info/widgets/org_items';
import { OrgNewsListController } from '@/pages/home/org_news_list/org_news_list_controller';
import styles from '@/pages/home/org_event_list/org_lists.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';

/**
 * A component of its own so that the count is read here and not in the page: a new count redraws
 * this line and leaves the search bar and the list alone.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: OrgNewsListController;
}) {
  return <ListNumWidget count={controller.count} prefix="共" suffix="条相关资讯" isShort />;
});

/**
 * Typing reaches the list only through `updateKeywords`, which restarts the paging; the page keeps
 * no copy of the text.
 */
const OrgNewsListPage = observer(function OrgNewsListPage() {
  const controller = useFind(OrgNewsListController);
  // Kept stable between renders, so the list is not handed a new builder each time. The controller
  // is the only thing it closes over.
  const row = useCallback(
    (item: OrgNewsItems) => (
      <div className={styles.newsRow}>
        <NewsItemWidget item={item} onTap={() => controller.open(item)} />
      </div>
    ),
    [controller],
  );
  // Clearing and cancelling both run a search with empty text, so the full list returns by the
  // same path as a submitted keyword. Rows are keyed by the article's URL, the same value the
  // controller opens.
  return (
    <ListPageScaffold
      title="相关资讯"
      testId="org-news-list-page"
      searchBar={
        <TSearchBar
          hintText="请输入标题关键词"
          onSubmitted={(text) => controller.updateKeywords(text)}
          onClear={() => controller.updateKeywords('')}
          onCancel={() => controller.updateKeywords('')}
          testId="org-news-search"
        />
      }
      countLine={<CountLine controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={row}
        keyOf={(item) => item.url}
        testId="org-news-list"
      />
    </ListPageScaffold>
  );
});

export default OrgNewsListPage;
