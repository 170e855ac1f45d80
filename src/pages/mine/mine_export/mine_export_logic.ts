// The export log: the user's relationship-graph exports, narrowed by the day they were asked for;
// a finished export's picture can be saved. The server answers the whole range at once.
import { action, makeObservable, observableRef } from 'mobx';

import type { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { CommonUtil } from '@/service/common_util';
import { TimeManage } from '@/utils/time_manage';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { radioGroup } from '@/widgets/more_filter/filter_groups';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer } from '@/widgets/refresh/paging_mixin';
import { UNPAGED_STYLE } from '@/widgets/refresh/paging_style';

const EXPORT_FILTER_TITLES = ['导出类型', '导出时间'] as const;

/** Days before today that each range starts; every range ends with tomorrow. */
const TIME_OPTIONS: ReadonlyArray<{ name: string; from: number }> = [
  { name: '一天内', from: 0 },
  { name: '三天内', from: -2 },
  { name: '一周内', from: -6 },
  { name: '一个月内', from: -30 },
  { name: '三个月内', from: -90 },
];

export type ExportQuery = Record<string, string>;

/** A time option's value as the request body; anything else is no range. */
function queryOf(value: unknown): ExportQuery {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const query: ExportQuery = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') query[key] = text;
  }
  return query;
}

export class MineExportLogic implements Lifecycle {
  readonly typeGroups: MoreFilterEntity[];
  readonly timeGroups: MoreFilterEntity[];
  /** The body of the history request. */
  query: ExportQuery = {};

  readonly notifier = PopupValueNotifier.titles(EXPORT_FILTER_TITLES);
  readonly paging = new PagingMixin<ConnectionHistoryData>({
    style: UNPAGED_STYLE,
    load: () => this.loadPage(),
  });

  /** The ranges are taken from the day the page opens. */
  constructor() {
    const time = TimeManage.instance;
    const tomorrow = time.addDate(1);
    this.typeGroups = [
      radioGroup('type', [
        { name: '全部类型', value: '' },
        { name: '关系图谱', value: '' },
      ]),
    ];
    this.timeGroups = [
      radioGroup('time', [
        { name: '不限', value: {} },
        ...TIME_OPTIONS.map((option) => ({
          name: option.name,
          value: { query_start_date: time.addDate(option.from), query_end_date: tomorrow },
        })),
      ]),
    ];
    makeObservable(this, { query: observableRef, onTimeResult: action });
  }

  onClose(): void {
    this.notifier.closeDialog();
  }

  async loadPage(): Promise<PageAnswer<ConnectionHistoryData>> {
    return {
      items: await ProjectRepository.downloadHistory(requestsOf(this), { ...this.query }),
    };
  }

  /** The type panel only names the button: every export is a relationship graph. */
  onTypeResult(names: string): void {
    this.notifier.updateName(names);
  }

  onTimeResult(map: FilterResultMap, names: string): void {
    this.query = queryOf(map.time?.[0]);
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  /** Saves a finished export's picture; other states (and "重新导出") have nothing to send. */
  async onDownload(record: ConnectionHistoryData): Promise<void> {
    if (record.exportStatus !== 'EXPORTED') return;
    const url = record.downloadUrl ?? '';
    if (url === '') return;
    if (!(await PermissionUtil.instance.requestStorage())) return;
    await CommonUtil.saveNetImage(requestsOf(this), url);
  }
}
