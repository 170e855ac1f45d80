// @vitest-environment node
// The reference caches against the stand-in: fetched once, in the warm-up's order, kept only
// when the answer is good; and the geocoder lookup.
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheCommonRequest, warmUpReferenceCaches } from '@/service/cache_common_request';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import { installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { KvStore } from '@/platform/store';
import { installFreshApp, signInStandIn } from '@/test/stand_in_api';
import type { StandIn, ApiState } from '@/test/stand_in_api';

// Vitest hoists these mocks above the imports, so the store is already on the in-memory
// preferences when the modules under test load.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Store key and request path of each tree. The rows stand in the warm-up's own order, which the
 * first test compares against, so they cannot be reordered freely.
 */
const TREES = [
  ['businessTypeJson', '/industry_admin/v0.1/search/all_ent_type'],
  ['enterpriseLicenceJson', '/industry_admin/v0.1/search/all_cert'],
  ['areaJson', '/cdn/district_plus.json'],
  ['industryJson', '/cdn/elseic_plus.json'],
  ['industrial_chain', '/industry_admin/v0.1/sadoreth/industry/treeNode/app'],
] as const;

type Operation = (request: CacheCommonRequest) => Promise<string>;
/**
 * Keyed by the first column of TREES, so a tree added there without its operation here fails the
 * type check.
 */
const OPERATIONS: Record<(typeof TREES)[number][0], Operation> = {
  businessTypeJson: (r) => r.getBusinessTypeJson(),
  enterpriseLicenceJson: (r) => r.getEnterpriseLicenceList(),
  areaJson: (r) => r.getAreaList(),
  industryJson: (r) => r.getIndustryTypeList(),
  industrial_chain: (r) => r.getIndustrialChainRequest(),
};

let standIn: StandIn;
let state: ApiState;
let server: FakeServer;

/**
 * Only the path is compared; host and query are dropped.
 */
const paths = () => server.requests.map((r) => new URL(r.url).pathname);

beforeEach(async () => {
  standIn = installFreshApp();
  ({ state, server } = standIn);
  // The warm-up runs after a sign-in.
  await signInStandIn(standIn);
});

afterEach(() => standIn.uninstall());

describe('the warm-up after a sign-in', () => {
  it('asks for the five trees once, in order, and stores each as it came', async () => {
    await warmUpReferenceCaches();
    expect(paths()).toEqual(TREES.map(([, path]) => path));

    const types = JSON.parse(CacheRequestJsonString.instance.getBusinessTypeJson() ?? '');
    expect(Object.keys(types)).toEqual(['code', 'message', 'data']);
    expect(types.data[0].name).toBe('企业类型');
    const areas = CacheRequestJsonString.instance.getAreaJson() ?? '';
    expect(JSON.parse(areas).data.length).toBeGreaterThan(0);

    // The second run finds all five texts in the store, so the count stays at five.
    await warmUpReferenceCaches();
    expect(server.requests).toHaveLength(5);
  });

  it('goes on with the next tree when one fails', async () => {
    // The first tree is the one made to fail, so the four after it show that the chain of steps
    // carries on.
    state.injectFault(TREES[0][1], { kind: 'status', status: 500 });
    await warmUpReferenceCaches();
    expect(paths()).toEqual(TREES.map(([, path]) => path));
    expect(KvStore.read('businessTypeJson')).toBeUndefined();
    expect(KvStore.read('industrial_chain')).toBeDefined();
  });
});

describe.each(TREES)('%s', (key, path) => {
  const run = () => OPERATIONS[key](new CacheCommonRequest(appRequests));

  it('is read from the store without a request once stored', async () => {
    await KvStore.write(key, '{"code":"0000","data":["旧的"]}');
    expect(await run()).toBe('{"code":"0000","data":["旧的"]}');
    expect(server.requests).toHaveLength(0);
  });

  it('is not stored from a failed answer, and the next call asks again', async () => {
    // The two kinds of tree refuse different answers: a file is judged by its status and a body
    // that is not empty, an API tree by the code in its envelope.
    const fault = path.startsWith('/cdn/')
      ? ({ kind: 'empty' } as const)
      : ({ kind: 'envelope', code: 'IA/BUSY', message: '服务繁忙' } as const);
    state.injectFault(path, fault);
    expect(await run()).toBe('');
    expect(KvStore.read(key)).toBeUndefined();
    state.clearFaults();
    expect(await run()).not.toBe('');
    // One request for the failed answer and one for the good one: the empty result was not taken
    // for a cached tree.
    expect(state.requestsTo(path)).toHaveLength(2);
  });
});

// Only the chain tree treats a stored '' as absent. Handed on as it is, '' would count as cached
// and come back without a request, and JSON.parse would throw on it.
it('counts a stored empty chain tree as missing', async () => {
  await KvStore.write('industrial_chain', '');
  const text = await new CacheCommonRequest(appRequests).getIndustrialChainRequest();
  expect(JSON.parse(text).data[0].name).toBe('新能源汽车');
});

describe('getLocal', () => {
  // The cases follow getLocal's exits: numbers turned into text (120.2 gives '120.2'), a status
  // other than 200 returned before the body is read, a missing location, and a decoding error
  // caught.
  it.each([
    [
      'coordinates of an address',
      200,
      { result: { location: { lng: 120.2, lat: 30.25 } } },
      { lng: '120.2', lat: '30.25' },
    ],
    ['a refusal', 403, { message: 'key invalid' }, {}],
    ['an answer without a location', 200, { status: 347 }, {}],
    ['a body that is no JSON', 200, '<html>', {}],
  ] as const)('gives %s', async (_label, status, body, expected) => {
    server.uninstall();
    server = installFakeServer(() => ({ status, body }));
    expect(await new CacheCommonRequest(appRequests).getLocal('杭州市西湖区文三路')).toEqual(
      expected,
    );
    const url = new URL(server.requests[0]?.url ?? '');
    expect(url.pathname).toBe('/ws/geocoder/v1/');
    expect(url.searchParams.get('address')).toBe('杭州市西湖区文三路');
    // The set-up has signed in, so a missing header shows that the lookup leaves without the
    // session's authorization.
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
  });
});
