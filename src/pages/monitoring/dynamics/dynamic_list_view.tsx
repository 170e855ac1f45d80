// The list view of the risk and opinion family: the drop-down row, one filter panel per button
// at part height, over the paged rows.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { DynamicListController } from '@/pages/monitoring/dynamics/dynamic_list_controller';
import styles from '@/pages/monitoring/dynamics/dynamic_items.module.css';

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
