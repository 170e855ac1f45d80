// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { geocode } from './geocoder';
import { regionPrefix } from './park_search';

/**
 * One state and one api serve all the tests here, which works because they only query. A test that
 * changed the parks would disturb the totals that others compare.
 */
const state = new ApiState();
state.checkMac = false;
const api = createApi(state);

interface Answer {
  code: string;
  message: string;
  data: Record<string, unknown> & {
    total?: number;
    count?: number;
    data?: Array<{ parkName: string; region: string; image: string }>;
  };
}

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await api.request(`/monitor_admin/v0.1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * Fifty rows a page lets the regions and names be judged from one page while a filter matches no
 * more than that.
 */
const list = (filters: Record<string, unknown>) =>
  post('/findParkXcx/queryList', { ...filters, currentPage: 1, pageSize: 50 });
/**
 * An answer without rows, such as a refusal, reads as an empty list here.
 */
const regions = async (filters: Record<string, unknown>) =>
  ((await list(filters)).data.data ?? []).map((p) => p.region);

describe('park database stand-in', () => {
  it.each([
    ['5', '50'],
    ['51', '51'],
    ['3301', '3301'],
    ['33011', '330110'],
  ])('reads the region %s as the prefix %s', (code, prefix) => {
    expect(regionPrefix(code)).toBe(prefix);
  });

  it('narrows by region prefix: "5" is 重庆市 only, never 四川省', async () => {
    const chongqing = await regions({ region: '5' });
    // every() is true for an empty list, so the number of rows is checked before their prefixes.
    expect(chongqing.length).toBeGreaterThan(1);
    expect(chongqing.every((r) => r.startsWith('50'))).toBe(true);
    expect((await regions({ region: '3301' })).every((r) => r.startsWith('3301'))).toBe(true);
    // "51" already has an even length and stays as it is, so a park in 500112, which begins with
    // 50, must not match.
    expect(await regions({ region: '51' })).not.toContain('500112');
  });

  it('each filter narrows, an empty one does not, and the name matches a part', async () => {
    const all = (await list({})).data.total ?? 0;
    expect(all).toBeGreaterThanOrEqual(20);
    expect((await list({ leadingIndustryCode: '' })).data.total).toBe(all);
    for (const filter of [
      { parkName: '杭州' },
      { leadingIndustryCode: '36' },
      { parkLevel: '2' },
      { parkNature: '2' },
      { policyCheckListCode: '3' },
      { serviceListCode: '4' },
    ]) {
      // A total strictly between zero and all shows that the filter keeps some parks and drops
      // others; either end would prove nothing about it.
      const total = (await list(filter)).data.total ?? 0;
      // The filter is compared along with the result so that a failure names the filter that
      // caused it.
      expect([filter, total > 0 && total < all]).toEqual([filter, true]);
    }
    const names = (await list({ parkName: '杭州' })).data.data?.map((p) => p.parkName) ?? [];
    expect(names.every((n) => n.includes('杭州'))).toBe(true);
  });

  it('pages by currentPage and pageSize, which it requires', async () => {
    const second = await post('/findParkXcx/queryList', { currentPage: 3, pageSize: 10 });
    // Page 3 of ten rows starts after the first 20, so it holds the total less 20. This works only
    // while the fixture has 20 to 30 parks.
    expect(second.data.data?.length).toBe((second.data.total ?? 0) - 20);
    expect((await post('/findParkXcx/queryList', { pageSize: 10 })).code).not.toBe('0000');
  });

  it('answers a park by its id as decimal text, with its pictures on this host', async () => {
    const park = await post('/findParkXcx/getPark', { id: '1', type: 1 });
    const data = park.data.data as unknown as {
      parkName: string;
      image: string;
      simpleIntroduce: string;
    };
    expect(data.parkName).toBe('杭州未来科技城');
    // The pictures come as one comma-separated text whose empty pieces the server keeps, so they
    // are dropped before counting.
    expect(data.image.split(',').filter((p) => p !== '')).toHaveLength(2);
    expect(data.image).toContain('http://localhost/pictures/');
    expect(data.simpleIntroduce).toContain('<script>');
    // The number 1 is refused although the text "1" finds the park, because the handler insists on
    // a string of digits.
    expect((await post('/findParkXcx/getPark', { id: 1, type: 1 })).code).not.toBe('0000');
    expect((await post('/findParkXcx/getPark', { id: '999', type: 1 })).message).toBe('园区不存在');
  });

  it('counts and pages the enterprises settled in a park', async () => {
    const key = { park_name: '杭州未来科技城', region_code: '330110' };
    expect((await post('/findPark/getParkEnterprise', key)).data.count).toBe(25);
    // With 25 enterprises in pages of ten, the third page holds the last 5.
    const third = await post('/findPark/getParkEnterprise', {
      page_index: 3,
      page_size: 10,
      ...key,
    });
    expect((third.data.datalist as unknown[]).length).toBe(5);
    // An unknown park gives a count of zero here, unlike getPark, which refuses an unknown id.
    const none = await post('/findPark/getParkEnterprise', { ...key, park_name: '不存在的园区' });
    expect(none.data.count).toBe(0);
  });

  it('geocodes a district by the longest name the address starts with', () => {
    expect(geocode('浙江省杭州市余杭区文一西路1500号')).toEqual({ lat: 30.2936, lng: 120.0035 });
    expect(geocode('火星')).toBeNull();
  });
});
