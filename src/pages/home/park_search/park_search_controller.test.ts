/*
 * Checks the request body of the park search and the controller that sends it. The first group
 * calls the pure functions `regionParam` and `parkListBody` with plain values. The second replaces
 * the controller's network calls and navigation with its own functions, then looks at the filter
 * panels and the paged list. Answers are held back and released by hand there, so the test decides
 * the order in which overlapping requests finish.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';

import { ParkDataData } from '@/generated/json/park_entity.g';
import { ParkFilterTreeEntity } from '@/generated/json/park_filter_tree_entity.g';
import type { JsonMap } from '@/network/repository/repository_support';
import { resetToastGate } from '@/utils/toast';
import {
  ParkSearchController,
  parkListBody,
  regionParam,
} from '@/pages/home/park_search/park_search_controller';
import type { ParkQuery } from '@/pages/home/park_search/park_search_controller';

const none: ParkQuery = {
  keyword: '',
  regionCodes: [],
  industryChoice: {},
  levelChoice: {},
  otherChoice: {},
};

/**
 * Ids run on from `from`, so `parks(2, 10)` holds 10 and 11, and an id tells which answer a row
 * came from.
 */
function parks(n: number, from = 0): ParkDataData[] {
  return Array.from({ length: n }, (_, i) => ParkDataData.fromJson({ id: from + i }));
}

describe('parkListBody', () => {
  // Only zeros at the end are cut: 100100 keeps its inner ones and becomes 1001, while 110105 ends
  // in 5 and stays whole.
  it.each([
    ['500000', '5'],
    ['330100', '3301'],
    ['110105', '110105'],
    ['100100', '1001'],
    ['', ''],
  ])('region %s is sent as "%s"', (code, sent) => {
    expect(regionParam(code)).toBe(sent);
  });

  // For the option groups, a list holding '' is a choice and is sent as empty text, while an empty
  // list is no choice and leaves the key out. A region of '' is left out altogether.
  it.each<[string, Partial<ParkQuery>, JsonMap]>([
    ['nothing chosen', {}, { currentPage: 2, pageSize: 10 }],
    ['全国 sends no region', { regionCodes: [''] }, { currentPage: 2, pageSize: 10 }],
    [
      'every key in the documented order',
      {
        keyword: '科技',
        regionCodes: ['500000'],
        industryChoice: { leadingIndustryCode: ['65'] },
        levelChoice: { parkLevel: ['1'] },
        otherChoice: { serviceListCode: ['2'], parkNature: [''], policyCheckListCode: ['3'] },
      },
      {
        parkName: '科技',
        region: '5',
        leadingIndustryCode: '65',
        parkLevel: '1',
        policyCheckListCode: '3',
        parkNature: '',
        serviceListCode: '2',
        currentPage: 2,
        pageSize: 10,
      },
    ],
    [
      '全部产业 sends the empty text, a cleared choice nothing',
      { industryChoice: { leadingIndustryCode: [''] }, levelChoice: { parkLevel: [] } },
      { leadingIndustryCode: '', currentPage: 2, pageSize: 10 },
    ],
  ])('%s', (_, query, body) => {
    const built = parkListBody({ ...none, ...query }, 2);
    expect(built).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('ParkSearchController', () => {
  it('fills the panels from the tree: "all" options first, missing lists left empty', async () => {
    const controller = ofTestPage(
      new ParkSearchController({
        // Park level, policy and service are absent here. The level panel still gets its "all"
        // option, whereas a missing policy or service list leaves that group without any.
        filterTree: async () =>
          ParkFilterTreeEntity.fromJson({
            leading_industry: [{ label: '医药制造业', code: '27' }],
            park_nature: [{ label: '经济技术开发区', code: '2' }],
          }),
        parkList: async () => ({ total: 0, data: [] }),
        openDetail: () => undefined,
      }),
    );
    await controller.getFilterDataService();
    const names = (g: { items: Array<{ name: string }> }) => g.items.map((i) => i.name);
    expect(names(controller.industryGroup[0]!)).toEqual(['全部产业', '医药制造业']);
    expect(names(controller.levelGroup[0]!)).toEqual(['全部园区']);
    expect(controller.otherGroups.map(names)).toEqual([[], ['不限', '经济技术开发区'], []]);
  });

  it('shows only the latest answer; a failed load-more is asked again, not skipped', async () => {
    resetToastGate();
    const asked: JsonMap[] = [];
    // Holds one resolver per pending request, in the order asked. A rejected request adds none, so
    // `answers[2]` belongs to the retry although that is the fourth call.
    const answers: Array<(value: { total: number; data: ParkDataData[] }) => void> = [];
    const fail = vi.fn();
    const controller = ofTestPage(
      new ParkSearchController({
        filterTree: async () => new ParkFilterTreeEntity(),
        parkList: (body) => {
          asked.push(body);
          if (fail()) return Promise.reject(new Error('offline'));
          return new Promise((resolve) => answers.push(resolve));
        },
        openDetail: () => undefined,
      }),
    );
    // Each keyword change asks for page 1 at once, which leaves two requests pending.
    controller.setKeyword('杭');
    controller.setKeyword('杭州');
    // The newer request is answered first; the older one follows with a total of 99 and ids from
    // 50, none of which may show.
    answers[1]!({ total: 12, data: parks(10) });
    answers[0]!({ total: 99, data: parks(3, 50) });
    await vi.waitFor(() => expect(controller.paging.items).toHaveLength(10));
    expect(controller.total).toBe(12);
    expect(controller.paging.items[0]!.id).toBe(0);

    // Fails just the next request; after that the mock returns undefined again and requests stay
    // pending.
    fail.mockReturnValueOnce(true);
    await controller.paging.onLoad();
    // Not awaited yet, since it can finish only after the answer on the next line is released.
    const next = controller.paging.onLoad();
    answers[2]!({ total: 12, data: parks(2, 10) });
    await next;
    // Page 2 appears twice: the failed load did not move the paging on to page 3.
    expect(asked.map((b) => [b.parkName, b.currentPage])).toEqual([
      ['杭', 1],
      ['杭州', 1],
      ['杭州', 2],
      ['杭州', 2],
    ]);
    // The ten rows of page 1 plus the two from the retry, with nothing lost or doubled.
    expect(controller.paging.items).toHaveLength(12);
  });
});
