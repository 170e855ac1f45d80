// The message centre: the user's messages narrowed by kind and age, ten a page. A tap opens what
// the message refers to and marks an unread message as read on the server.
import { action, makeObservable, observableRef } from 'mobx';

import type { HomeMsgDataItems, HomeMsgDataItemsMessage } from '@/generated/json/home_msg_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { MessageRepository } from '@/network/repository/message_repository';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { radioGroup } from '@/widgets/more_filter/filter_groups';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { OFFSET_STYLE } from '@/widgets/refresh/paging_style';

const MESSAGE_FILTER_TITLES = ['消息类型', '消息时间'] as const;

/** Days back of each age option. */
const TIME_OPTIONS: ReadonlyArray<{ name: string; days: number }> = [
  { name: '1天内', days: 1 },
  { name: '3天内', days: 3 },
  { name: '一周内', days: 7 },
  { name: '一个月内', days: 30 },
  { name: '三个月内', days: 90 },
];

/** The label of a message's kind. */
export function messageKindLabel(category: string): string {
  switch (category) {
    case 'system':
      return '系统通知';
    case 'intelligence':
      return '企业情报';
    case 'project_management':
      return '项目管理';
    default:
      return '通知';
  }
}

/** The "yyyy-MM-dd" of a message's time; empty when it does not read as a date. */
export function messageDate(createTime: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(createTime.trim());
  if (!match) return '';
  const [, y = '', m = '', d = ''] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  if (date.getMonth() !== Number(m) - 1 || date.getDate() !== Number(d)) return '';
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}

/** The time condition of the last `days` days (epoch milliseconds), ending at `now`. */
function timeCondition(days: number, now: number): string {
  const start = now - days * 86_400_000;
  return `create_time ge ${start} and create_time le ${now}`;
}

function chosenTexts(map: FilterResultMap, key: string): string[] {
  return (map[key] ?? []).map((value) => (typeof value === 'string' ? value : ''));
}

export class MessageController implements Lifecycle {
  readonly kindGroups: MoreFilterEntity[];
  readonly timeGroups: MoreFilterEntity[];
  /** The chosen kind values and time values; each joins with ",". */
  kindValues: string[] = [];
  timeValues: string[] = [];

  readonly notifier = PopupValueNotifier.titles(MESSAGE_FILTER_TITLES);
  readonly paging = new PagingMixin<HomeMsgDataItems>({
    style: OFFSET_STYLE,
    load: (request) => this.loadPage(request),
  });

  /** `now` is when the page opened: the age ranges end there while the page stays open. */
  constructor(now: number = Date.now()) {
    this.kindGroups = [
      radioGroup('category', [
        { name: '全部消息', value: '' },
        { name: '系统通知', value: 'category eq  system' },
        { name: '企业情报', value: 'category eq  intelligence' },
      ]),
    ];
    this.timeGroups = [
      radioGroup('time', [
        { name: '不限', value: '' },
        ...TIME_OPTIONS.map((option) => ({
          name: option.name,
          value: timeCondition(option.days, now),
        })),
      ]),
    ];
    makeObservable(this, {
      kindValues: observableRef,
      timeValues: observableRef,
      onKindResult: action,
      onTimeResult: action,
    });
  }

  onInit(): void {
    this.paging.initPaging();
  }

  onClose(): void {
    this.notifier.closeDialog();
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<HomeMsgDataItems>> {
    const data = await UserRepository.messageList(
      requestsOf(this),
      request.page,
      this.timeValues.join(','),
      this.kindValues.join(','),
    );
    // No total: a short page ends the list.
    return { items: data.items };
  }

  onKindResult(map: FilterResultMap, names: string): void {
    this.notifier.updateName(names);
    this.kindValues = chosenTexts(map, 'category');
    void this.paging.onRefresh();
  }

  onTimeResult(map: FilterResultMap, names: string): void {
    this.notifier.updateName(names);
    this.timeValues = chosenTexts(map, 'time');
    void this.paging.onRefresh();
  }

  onItem(record: HomeMsgDataItems): Promise<unknown> | undefined {
    const message: HomeMsgDataItemsMessage = record.message;
    if (message.actionCategory === 'project_management') {
      MessageRepository.projectCollectBatch(
        requestsOf(this),
        String(message.params.projectId),
        // silent: the client has shown the failure; nothing else changes.
      ).catch(() => {});
    }
    if (!record.readStatus)
      // silent: a read mark; nobody waits for the answer.
      UserRepository.messageRead(requestsOf(this), String(record.id)).catch(() => {});
    if (message.actionCategory === 'intelligence') {
      return navigator.toNamed(RouteNames.monitorMonitorDailyDetailPage, {
        arguments: { dailyId: message.params.reportId, date: message.createTime },
      });
    }
  }
}
