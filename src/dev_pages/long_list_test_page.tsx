// Test page of a long enterprise list, for the benchmark. Query: "list=plain" shows the same
// records in a plain antd-mobile List with InfiniteScroll (the yardstick); otherwise the app's
// paged list with its enterprise cards. "total=N" makes N records in the page (no network).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { InfiniteScroll, List } from 'antd-mobile';
import { CommonCompanyItem, collectMark } from '@/widgets/company/common_company_item';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { TestListItem } from '@/dev_pages/paged_list_test_controller';
import { PagedListTestController, localSource } from '@/dev_pages/paged_list_test_controller';
import styles from '@/dev_pages/paged_list_test_page.module.css';

/**
 * Feeds either of two lists from one paged controller whose records are made in memory, so both
 * draw on the same data and paging code. The controller is initialised before the first render
 * hands it on, kept for the life of the page and reachable through window while mounted. Only the
 * plain list has its first load started by this page.
 */
declare global {
  interface Window {
    /** The page's controller, for the benchmark. */
    __longListTest?: PagedListTestController;
  }
}

function makeController(): PagedListTestController {
  // The default covers an absent value only. Text such as total=abc becomes NaN, and the source's
  // loop test against NaN is false at once, so every page comes back without items.
  const total = Number(new URLSearchParams(window.location.search).get('total') ?? 500);
  // Source and controller must get the same style: the controller writes the page number into the
  // request body, and the source turns it back into an offset with firstPage and pageSize.
  const controller = new PagedListTestController(
    localSource(total, PAGE_INDEX_STYLE),
    PAGE_INDEX_STYLE,
  );
  controller.onInit();
  return controller;
}

/**
 * Defined outside the component, like renderCard, so the list receives the same function on every
 * render.
 */
const keyOfItem = (item: TestListItem) => item.id;

const renderCard = (item: TestListItem) => (
  <CommonCompanyItem
    entId={item.id}
    logo=""
    name={item.name}
    mark={collectMark(item, 'collect')}
    tags={item.tags}
    legalPerson={item.legalPerson}
    capital="5000"
    foundDate="2016-03-18"
    lat="30.2741"
    lon="120.1551"
    address={item.address}
    website="www.example.com"
  />
);

/**
 * Items and canLoad are read during render, which is what lets the observer redraw the list when a
 * page arrives.
 */
const PlainList = observer(function PlainList({
  controller,
}: {
  controller: PagedListTestController;
}) {
  const paging = controller.paging;
  return (
    <div className={styles.scroller} data-testid="long-list-scroller">
      <List>
        {paging.items.map((item) => (
          <List.Item
            key={item.id}
            description={`${item.legalPerson} · ${item.regCapital} · ${item.address}`}
          >
            {item.name}
          </List.Item>
        ))}
      </List>
      <InfiniteScroll loadMore={() => paging.onLoad()} hasMore={paging.canLoad} />
    </div>
  );
});

export default function LongListTestPage() {
  const [controller] = useState(makeController);
  const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
  useEffect(() => {
    window.__longListTest = controller;
    // Nothing waits for this promise; a failing source is caught in the controller's fetchData,
    // which ends the load with an error text.
    if (plain) void controller.paging.onRefresh();
    return () => {
      delete window.__longListTest;
    };
  }, [controller, plain]);
  return (
    <div className={styles.page} data-testid="long-list-test-page">
      <div className={styles.bar}>长列表测试</div>
      {plain ? (
        <PlainList controller={controller} />
      ) : (
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={renderCard}
          keyOf={keyOfItem}
          testId="long-list"
        />
      )}
    </div>
  );
}
