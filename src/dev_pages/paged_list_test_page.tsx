// Test page of the paged list, over the stand-in's test list. Query: "style=offset" pages by
// "$offset" (else "page_index"); "source=local&total=N" makes N items in the page instead;
// "container=classic" shows the list in the app-wide container defaults.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { apiOriginUrl } from '@/common/app_common';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { OFFSET_STYLE, PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { TestListItem } from '@/dev_pages/paged_list_test_controller';
import {
  PagedListTestController,
  localSource,
  remoteSource,
} from '@/dev_pages/paged_list_test_controller';
import styles from '@/dev_pages/paged_list_test_page.module.css';

/**
 * Shows one paged controller in one of two containers, with the paging style and the data source
 * chosen independently from the address. The controller is built and initialised once, then shared
 * by the list and the window hook. Both containers draw the same row component, so differences on
 * screen come from the container and not from the rows.
 */
declare global {
  interface Window {
    /** The page's controller, for the benchmark. */
    __pagedListTest?: PagedListTestController;
  }
}

function makeController(): PagedListTestController {
  const query = new URLSearchParams(window.location.search);
  // Any value other than "offset", or none, falls back to page numbers.
  const style = query.get('style') === 'offset' ? OFFSET_STYLE : PAGE_INDEX_STYLE;
  // The total counts only for local items; the remote list decides its own length. The local
  // source cuts its last page short: with a page size of 20 and total=50, the third page would run
  // from offset 40 to 50 and hold ten items.
  const source =
    query.get('source') === 'local'
      ? localSource(Number(query.get('total') ?? 1000), style)
      : remoteSource(`${apiOriginUrl()}/test/paged_list`);
  const controller = new PagedListTestController(source, style);
  controller.onInit();
  return controller;
}

/**
 * Tags serve as React keys, so they must be distinct within one item.
 */
function TestRow({ item }: { item: TestListItem }) {
  return (
    <div className={styles.row} role="listitem" data-testid="test-list-row">
      <div className={styles.name}>{item.name}</div>
      <div className={styles.tags}>
        {item.tags.map((tag) => (
          <span key={tag} className={styles.tag}>
            {tag}
          </span>
        ))}
      </div>
      <div className={styles.meta}>
        <span>法定代表人：{item.legalPerson}</span>
        <span>注册资本：{item.regCapital}</span>
      </div>
      <div className={styles.meta}>地址：{item.address}</div>
    </div>
  );
}

const renderRow = (item: TestListItem) => <TestRow item={item} />;

/** The same list in the app-wide container, to see its defaults. */
const ClassicList = observer(function ClassicList({
  controller,
}: {
  controller: PagedListTestController;
}) {
  const paging = controller.paging;
  // Starts the first load on mount. The paging object stays the same for the life of the
  // controller, so later renders don't refresh the list again.
  useEffect(() => {
    void paging.onRefresh();
  }, [paging]);
  // Passing undefined once canLoad is false takes the load callback away from the container. The
  // arrow functions keep paging as the receiver of both calls.
  return (
    <PullRefresh
      controller={paging.refreshController}
      onRefresh={() => paging.onRefresh()}
      onLoad={paging.canLoad ? () => paging.onLoad() : undefined}
      testId="classic-list"
    >
      <div role="list">
        {paging.items.map((item) => (
          <TestRow key={item.id} item={item} />
        ))}
      </div>
    </PullRefresh>
  );
});

export default function PagedListTestPage() {
  // Passing the function itself makes React call it for the initial state only; a controller per
  // render would lose the loaded pages.
  const [controller] = useState(makeController);
  const classic = new URLSearchParams(window.location.search).get('container') === 'classic';
  useEffect(() => {
    // The cleanup removes the hook again, so window doesn't keep a controller whose page has gone.
    window.__pagedListTest = controller;
    return () => {
      delete window.__pagedListTest;
    };
  }, [controller]);
  return (
    <div className={styles.page} data-testid="paged-list-test-page">
      <div className={styles.bar}>分页列表测试</div>
      {classic ? (
        <ClassicList controller={controller} />
      ) : (
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={renderRow}
          keyOf={(item) => item.id}
          padding="0 0 12px"
        />
      )}
    </div>
  );
}
