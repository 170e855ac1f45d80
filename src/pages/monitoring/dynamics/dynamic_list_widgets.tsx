// The six list views of the family, each its member's controller over its item view.
import type { MonitorFxDynamicDataDatalist } from '@/generated/json/monitor_fx_dynamic_entity.g';
import type { MonitorYqDynamicDataDatalist } from '@/generated/json/monitor_yq_dynamic_entity.g';
import type { ProjectFxDetailDataRecords } from '@/generated/json/project_fx_detail_entity.g';
import type { ProjectYqDetailDataRecords } from '@/generated/json/project_yq_detail_entity.g';
import { useCallback } from 'react';
import type { DynamicListController } from '@/pages/monitoring/dynamics/dynamic_list_controller';
import type {
  FxDynamicController,
  YqDynamicController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import {
  MonitorDetailFXItemWidget,
  MonitorDetailYQItemWidget,
  ProjectFxWidget,
  ProjectYqWidget,
} from '@/pages/monitoring/dynamics/dynamic_items';
import { DynamicListView, DynamicTabBody } from '@/pages/monitoring/dynamics/dynamic_list_view';

const fxItem = (item: MonitorFxDynamicDataDatalist) => <MonitorDetailFXItemWidget item={item} />;
const yqItem = (item: MonitorYqDynamicDataDatalist) => <MonitorDetailYQItemWidget item={item} />;
const projectFxItem = (item: ProjectFxDetailDataRecords) => <ProjectFxWidget item={item} />;
const riskKey = (item: { tpk: string }) => item.tpk;
const opinionKey = (item: { mid: string }) => item.mid;

interface ListWidgetProps<T> {
  controller: DynamicListController<T>;
  /** A tab of a nested scroll (the monitored enterprise's card scrolls away above it). */
  nested?: boolean;
}

/** The risk list of a daily report or of a monitored enterprise. */
export function MonitorFXListWidget({
  controller,
  nested = false,
}: ListWidgetProps<MonitorFxDynamicDataDatalist>) {
  const View = nested ? DynamicTabBody : DynamicListView;
  return <View controller={controller} itemBuilder={fxItem} keyOf={riskKey} testId="risk-list" />;
}

/** The opinion list of a daily report or of a monitored enterprise. */
export function MonitorYQListWidget({
  controller,
  nested = false,
}: ListWidgetProps<MonitorYqDynamicDataDatalist>) {
  const View = nested ? DynamicTabBody : DynamicListView;
  return (
    <View controller={controller} itemBuilder={yqItem} keyOf={opinionKey} testId="news-list" />
  );
}

export function FxDynamicWidget({ controller }: { controller: FxDynamicController }) {
  return (
    <DynamicListView
      controller={controller}
      itemBuilder={projectFxItem}
      keyOf={riskKey}
      testId="risk-list"
    />
  );
}

/** The project's opinion list: every row shows the project enterprise's name and logo. */
export function YqDynamicWideget({ controller }: { controller: YqDynamicController }) {
  const { entName, logo } = controller.project.entVo;
  const item = useCallback(
    (record: ProjectYqDetailDataRecords) => (
      <ProjectYqWidget item={record} entName={entName} logo={logo} />
    ),
    [entName, logo],
  );
  return (
    <DynamicListView
      controller={controller}
      itemBuilder={item}
      keyOf={opinionKey}
      testId="news-list"
    />
  );
}
