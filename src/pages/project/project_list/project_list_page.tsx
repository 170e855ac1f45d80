// The project list: app bar, the two filter panels, the count line and the paged rows. The list
// mounts once the controller has put the tile's presets in place.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { ProjectListDataItems } from '@/generated/json/project_list_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import type { PopupBuilder } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ProjectListController } from '@/pages/project/project_list/project_list_controller';
import { ProjectItem } from '@/pages/project/project_list/project_item';
import styles from '@/pages/project/project_list/project_list_page.module.css';

/**
 * Returns a builder instead of the panels themselves, so both MoreFilter elements are created on
 * each call and read classGroups and conditionGroups as they stand at that moment. The
 * classification panel comes first and the conditions panel second; each passes its chosen map and
 * names to its own controller method.
 */
function panelsOf(controller: ProjectListController): PopupBuilder {
  return () => [
    PopWidgetExt.heightPart(
      <MoreFilter
        list={controller.classGroups}
        callback={(map, names) => controller.takeClassification(map, names)}
      />,
    ),
    PopWidgetExt.heightPart(
      <MoreFilter
        list={controller.conditionGroups}
        callback={(map, names) => controller.takeConditions(map, names)}
      />,
    ),
  ];
}

/**
 * An observer of its own, because the page hands over the controller without reading count: when
 * the count changes, this line can render again without the page around it.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: ProjectListController;
}) {
  return (
    <div className={styles.count} data-testid="project-count">
      共找到 <span className={styles.countValue}>{controller.count}</span> 个公司
    </div>
  );
});

const ProjectListPage = observer(function ProjectListPage() {
  const controller = useFind(ProjectListController);
  // Stays the same function while the controller is the same, so a page render, such as the one
  // when ready turns true, does not give the list a new builder.
  const itemBuilder = useCallback(
    (item: ProjectListDataItems) => <ProjectItem controller={controller} item={item} />,
    [controller],
  );
  // While ready is false the child is `false`, which React draws as nothing, so the filter bar and
  // count line are there before the list. Rows are identified by entVo.entId, not by position.
  return (
    <ListPageScaffold
      title="项目管理"
      testId="project-list-page"
      filterBar={
        <PopupBtns.manul notifier={controller.popupNotifier} builder={panelsOf(controller)} />
      }
      countLine={<CountLine controller={controller} />}
    >
      {controller.ready && (
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={itemBuilder}
          keyOf={(item) => item.entVo.entId}
          testId="project-list"
        />
      )}
    </ListPageScaffold>
  );
});

export default ProjectListPage;
