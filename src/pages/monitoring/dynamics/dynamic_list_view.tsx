// The list view of the risk and opinion family: the drop-down row, one filter panel per button
// at part height, over the paged rows; as its own scrolling list, or as a tab of a nested scroll
// whose header scrolls away above it.
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { TabList } from '@/widgets/nested_scroll/nested_tab_view';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { DynamicListController } from '@/pages/monitoring/dynamics/dynamic_list_controller';
import styles from '@/pages/monitoring/dynamics/dynamic_items.module.css';

function FilterRow<T>({ controller }: { controller: DynamicListController<T> }) {
  return (
    <div className={styles.row}>
      <PopupBtns.manul
        notifier={controller.popupNotifier}
        builder={() =>
          controller.groups.map((group, index) =>
            PopWidgetExt.heightPart(
              <MoreFilter
                list={group}
                callback={(map, names) => void controller.pick(index, map, names)}
              />,
            ),
          )
        }
      />
    </div>
  );
}

export const DynamicListView = observer(function DynamicListView<T>({
  controller,
  itemBuilder,
  keyOf,
  testId,
}: {
  controller: DynamicListController<T>;
  /** Pass a stable function (see SpeedyPagedList). */
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string;
  testId: string;
}) {
  return (
    <div className={styles.list} data-testid={testId}>
      <FilterRow controller={controller} />
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={keyOf}
        testId={`${testId}-list`}
      />
    </div>
  );
}) as <T>(props: {
  controller: DynamicListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string;
  testId: string;
}) => ReactNode;

interface DynamicTabBodyProps<T> {
  controller: DynamicListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string;
  testId: string;
}

/**
 * The same list as the body of a nested scroll's tab: no scroller of its own, the view's pull
 * and end load it. Built when its tab is shown, it loads its first page, as the list does.
 */
export const DynamicTabBody = observer(function DynamicTabBody<T>({
  controller,
  itemBuilder,
  keyOf,
  testId,
}: DynamicTabBodyProps<T>) {
  const paging = controller.paging;
  useEffect(() => {
    void paging.onRefresh();
  }, [paging]);
  return (
    <div className={styles.list} data-testid={testId}>
      <FilterRow controller={controller} />
      <TabList paging={paging} itemBuilder={itemBuilder} keyOf={keyOf} testId={`${testId}-list`} />
    </div>
  );
}) as <T>(props: DynamicTabBodyProps<T>) => ReactNode;
