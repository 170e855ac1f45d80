import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';

const get = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get }) }));
const back = vi.fn();
vi.mock('@/platform/navigator', () => ({ navigator: { back } }));

const { AddParkLogic } =
  await import('@/pages/mine/business_card_page/add_park_page/add_park_logic');

function answer(body: unknown): HttpAnswer {
  return new HttpAnswer({ status: 200, data: body, request: { method: 'GET', path: '', url: '' } });
}

const LONG = 1234567890123456789n;
const detail = {
  id: LONG,
  park_title: '滨江物联网小镇',
  card_type: 'GOVERNMENT_PARK',
  images: ['a.png', 'b.png'],
  business_cards: [{ id: 8101, card_title: '标准厂房', images: ['c.png'] }],
  extra: { kept: [1, 2] },
};

describe('AddParkLogic', () => {
  beforeEach(() => {
    get.mockReset();
    back.mockReset();
  });

  it('loads an existing card by its exact id and keeps the answer as received', async () => {
    get.mockResolvedValue(answer({ code: '0000', data: detail }));
    const logic = new AddParkLogic({ type: 1, id: LONG });
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
    expect(get).toHaveBeenCalledWith('/enterprise_basic/v0.1/park/card/1234567890123456789');
    expect(logic.card.parkTitle).toBe('滨江物联网小镇');
    expect(logic.imageList).toEqual(['a.png', 'b.png']);
    expect(logic.businessCards.map((c) => c.images)).toEqual([['c.png']]);
    expect(logic.record).toBe(detail);
    logic.leftOnTap();
    expect(back).toHaveBeenCalledWith({ is_refresh: true, id: LONG });
  });

  it('shows the error state when the first load is refused, and keeps a loaded card after', async () => {
    get.mockResolvedValueOnce(answer({ code: 'EB/NOT_FOUND', message: '园区名片不存在' }));
    const logic = new AddParkLogic({ type: 1, id: 7001 });
    logic.onInit();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('error'));
    get.mockResolvedValueOnce(answer({ code: '0000', data: detail }));
    logic.retry();
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe('success'));
    get.mockResolvedValueOnce(answer({ code: '9999' }));
    await logic.getData(7001);
    expect(logic.loadState.loadState).toBe('success');
    expect(logic.card.parkTitle).toBe('滨江物联网小镇');
  });

  it.each([[undefined], [{ type: 0 }]])(
    'a new card (%j) asks nothing and leaves with id null',
    (args) => {
      const logic = new AddParkLogic(args);
      logic.onInit();
      expect(get).not.toHaveBeenCalled();
      expect(logic.type).toBe(0);
      expect(logic.loadState.loadState).toBe('success');
      expect(logic.card.parkTitle).toBe('--');
      logic.leftOnTap();
      expect(back).toHaveBeenCalledWith({ is_refresh: true, id: null });
    },
  );
});
