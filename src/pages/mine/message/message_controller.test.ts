/*
 * Drives the message controller without a page or a server: the filter ranges are read straight
 * from its groups, and taps run against spied navigation and repositories. Each tap row counts
 * three effects that are decided separately, namely opening a report, sending a project request
 * and marking as read. The last table covers the date text shown on a card.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeMsgDataItems } from '@/generated/json/home_msg_entity.g';
import { MessageRepository } from '@/network/repository/message_repository';
import { UserRepository } from '@/network/repository/user_repository';
import { navigator } from '@/platform/navigator';
import { MessageController, messageDate } from '@/pages/mine/message/message_controller';

/**
 * Built through fromJson from the server's snake_case keys, so the tap cases also cover the
 * parsing. The ids are numbers here, while the requests are expected to carry them as the strings
 * "9001" and "41".
 */
function record(category: string, read: boolean): HomeMsgDataItems {
  return HomeMsgDataItems.fromJson({
    id: 9001,
    read_status: read,
    message: {
      action_category: category,
      create_time: '2026-12-20 08:00:00',
      params: { report_id: 'R9', project_id: 41 },
    },
  });
}

describe('MessageController', () => {
  // Takes the spies off again, so the call counts of one row do not run into the next.
  afterEach(() => vi.restoreAllMocks());

  it('fixes the age ranges when the page opens, ending at that moment', () => {
    // With the clock given, the ranges can be worked out: one day is 86400000 ms, so the first
    // starts at 1000000000000 - 86400000 = 999913600000, and 90 days back gives 992224000000.
    const controller = ofTestPage(new MessageController(1_000_000_000_000));
    const values = controller.timeGroups[0]?.items.map((item) => item.value);
    expect(values).toEqual([
      '',
      'create_time ge 999913600000 and create_time le 1000000000000',
      'create_time ge 999740800000 and create_time le 1000000000000',
      'create_time ge 999395200000 and create_time le 1000000000000',
      'create_time ge 997408000000 and create_time le 1000000000000',
      'create_time ge 992224000000 and create_time le 1000000000000',
    ]);
  });

  it.each([
    ['intelligence', false, 1, 0, 1],
    ['intelligence', true, 1, 0, 0],
    ['project_management', false, 0, 1, 1],
    ['system', true, 0, 0, 0],
    ['system', false, 0, 0, 1],
  ])(
    'a tap on %s (read %s) opens %i report, sends %i project request, %i read mark',
    (category, read, opens, projects, marks) => {
      const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
      const project = vi.spyOn(MessageRepository, 'projectCollectBatch').mockResolvedValue();
      // The read mark fails on purpose: onItem has to swallow the rejection, which would otherwise
      // surface as unhandled in the test run.
      const mark = vi.spyOn(UserRepository, 'messageRead').mockRejectedValue(new Error('offline'));
      ofTestPage(new MessageController()).onItem(record(category, read));
      expect(toNamed).toHaveBeenCalledTimes(opens);
      if (opens > 0) {
        expect(toNamed).toHaveBeenCalledWith('/tovix://monitor/monitor_daily_detail_page', {
          arguments: { dailyId: 'R9', date: '2026-12-20 08:00:00' },
        });
      }
      // The first argument is the request scope; slice(1) drops it and leaves the ids to compare.
      expect(project.mock.calls.map((c) => c.slice(1))).toEqual(projects > 0 ? [['41']] : []);
      expect(mark.mock.calls.map((c) => c.slice(1))).toEqual(marks > 0 ? [['9001']] : []);
    },
  );

  // "2026-02-30" has the right shape but Date rolls it over into March, so the month no longer
  // matches and the text comes out empty.
  it.each([
    ['2026-12-20 08:00:00', '2026-12-20'],
    ['2026-2-3', '2026-02-03'],
    ['2026-02-30 08:00', ''],
    ['昨天', ''],
    ['', ''],
  ])('shows %j as the date %j', (text, shown) => {
    expect(messageDate(text)).toBe(shown);
  });
});
