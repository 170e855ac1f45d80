/*
 * Runs the repository functions against a fake server and checks both directions: the method, path
 * and body that go out, and the value, failure or toast that comes back. Each test sets a reply on
 * `server`, calls a function and then reads `server.requests` or the mocked `showToast`. The
 * session, the key-value store, the toast mock and the default member password are shared state,
 * put back around each test. One test reads the repository sources themselves, to keep the table
 * of toasting functions in step with the code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCommon, MEMBER_PASSWORD_MISSING_TEXT } from '@/common/app_common';
import { PresetEntity } from '@/generated/json/preset_entity.g';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { KvStore } from '@/platform/store';
import { MD5Utils } from '@/utils/md5_utils';
import { showToast } from '@/utils/toast';
import { asFailure, badData, failureText, refusalOr, showFailure } from '@/network/failure';
import { RequestScope } from '@/network/request_scope';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer, SeenRequest } from '@/network/testing/fake_adapter';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { InvoiceOrderRepository } from '@/network/repository/invoice_order_repository';
import { InvoiceTitleRepository } from '@/network/repository/invoice_title_repository';
import { MessageRepository } from '@/network/repository/message_repository';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import { PersonCardRepository } from '@/network/repository/person_card_repository';
import { PresetRepository } from '@/network/repository/preset_repository';
import { ProjectRepository } from '@/network/repository/project_repository';
import { SessionRepository } from '@/network/repository/session_repository';
import { UserRepository } from '@/network/repository/user_repository';
import { appRequests } from '@/network/request_scope';

// Vitest hoists this above the imports, so the repositories and the client load the mock too, and
// its recorded calls show what a user would have seen.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * The origin the requests carry in these tests; `sent` cuts it off so that the tables can list
 * bare paths.
 */
const API = 'https://127.0.0.1:8787';
/**
 * Has to pass the check on the default member password, otherwise `deptUser` and `resetPassword`
 * fail before anything is sent.
 */
const DEMO_PASSWORD = '2468aB';
/**
 * Read once while the module loads, before a test overwrites the setting, so that `afterEach` can
 * put the configured value back.
 */
const BUILD_PASSWORD = AppCommon.defaultMemberPassword;
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // A signed-in session for each test. The uid 7 is the one that turns up in the `userDetail`
  // path, and having a token here is what gives the checks for a missing Authorization header
  // their meaning.
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key', uid: '7' }));
  // Drops the calls recorded by the previous test; the toast checks compare the full call list, so
  // a leftover would fail them.
  vi.mocked(showToast).mockReset();
  // `reportChainAll` keeps its result in the store and `chainCodePlusTag` takes an area from it,
  // so stored values must not carry over between tests.
  KvStore.resetForTests();
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  // Several tests assign this global directly; without the reset their password would leak into
  // the next test.
  AppCommon.defaultMemberPassword = BUILD_PASSWORD;
});

/**
 * The request at `index` in sending order, reduced to what the tables compare. The cast hides a
 * missing entry, so call it after the request has been sent.
 */
function sent(index = 0): { method: string; url: string; body: unknown } {
  const request = server.requests[index] as SeenRequest;
  // A JSON body is recorded as text and parsed here; a request without a body keeps its undefined.
  const body =
    typeof request.data === 'string' ? (JSON.parse(request.data) as unknown) : request.data;
  return { method: request.method, url: request.url.replace(API, ''), body };
}

/** A team member as the member editor sends it. */
const input = {
  charge: '7',
  deptIds: [1],
  loginName: 'zhangsan',
  nickName: '张三',
  orgId: 3,
  phone: '13800000000',
  position: '科员',
  roleIds: [2],
};

// Two paging styles are pinned here. Offset style multiplies: page 3 sends `$offset` 30, and page
// 2 of the invoice payments sends 20. Index style passes the page through, so page 2 of
// `searchBoss` sends `page_index` 2.
describe('what the repository sends', () => {
  // call → method, path with query, body (keys in order, compared as JSON text).
  const rows: Array<
    [string, (requests: RequestScope) => Promise<unknown>, string, string, unknown]
  > = [
    [
      'userDetail of the signed-in user',
      (requests) => UserRepository.userDetail(requests),
      'GET',
      '/uc/v0.1/users/7/detail',
      undefined,
    ],
    [
      'messageList page 3 with a category only',
      (requests) => UserRepository.messageList(requests, 3, '', 'system'),
      'GET',
      '/im/v0.1/message/list/subscribe?%24filter=system%20&%24count=true&%24limit=10&%24offset=30',
      undefined,
    ],
    [
      'messageList page 0 with both filters',
      (requests) => UserRepository.messageList(requests, 0, 't1', 'c1,c2'),
      'GET',
      '/im/v0.1/message/list/subscribe?%24filter=c1%2Cc2%20and%20t1&%24count=true&%24limit=10&%24offset=0',
      undefined,
    ],
    [
      'paymentForInvoice in offset style',
      (requests) => InvoiceOrderRepository.paymentForInvoice(requests, 2),
      'POST',
      '/order_system/v0.1/payment/forInvoice',
      { $count: true, $limit: 10, $offset: 20 },
    ],
    [
      'enterpriseList: a filter page_size replaces 10',
      (requests) =>
        IndustryRepository.enterpriseList(requests, { ent_name: '华为', page_size: 20 }, 1),
      'POST',
      '/industry_admin/v0.1/industry/ent/portrait/list',
      { page_index: 1, page_size: 20, ent_name: '华为' },
    ],
    [
      'userForbidden true enables',
      (requests) => UserRepository.userForbidden(requests, true, 5),
      'PUT',
      '/uc/v0.1/users/enable/5',
      undefined,
    ],
    [
      'userForbidden false locks',
      (requests) => UserRepository.userForbidden(requests, false, 5),
      'PUT',
      '/uc/v0.1/users/lock/5',
      undefined,
    ],
    [
      'relatedInformation with an empty keyword sends no title',
      (requests) => IndustryRepository.relatedInformation(requests, 'o1', { keyword: '' }),
      'POST',
      '/industry_admin/v0.1/financing/event/relatedInformation',
      { org_id: 'o1', ent_id: null, page_index: 1, page_size: 10 },
    ],
    [
      'relatedInformation of an enterprise alone sends no org_id',
      (requests) =>
        IndustryRepository.relatedInformation(requests, null, { entId: 'E1', pageSize: 4 }),
      'POST',
      '/industry_admin/v0.1/financing/event/relatedInformation',
      { ent_id: 'E1', page_index: 1, page_size: 4 },
    ],
    [
      'searchBoss with an empty keyword sends no kw',
      (requests) => ProjectRepository.searchBoss(requests, '', 2),
      'POST',
      '/enterprise_basic/v0.1/ent/boss_info_statistics',
      { page_index: 2, page_size: 10 },
    ],
    [
      'chainCodePlusTag without a stored preset area',
      (requests) => IndustryRepository.chainCodePlusTag(requests, 'C1'),
      'GET',
      '/industry_admin/v0.1/industry/chain/code/C1/plus/tag?area_code=',
      undefined,
    ],
    [
      'deleteClassificationById deletes by a GET',
      (requests) => ProjectRepository.deleteClassificationById(requests, 9),
      'GET',
      '/industry_admin/v0.1/ReserveItemsClassification/deleteClassificationById/9',
      undefined,
    ],
    [
      'the preset is read by a plain GET',
      (requests) => PresetRepository.getPreset(requests),
      'GET',
      '/industry_admin/v0.1/preset',
      undefined,
    ],
    [
      'entDetail encodes the id it inserts',
      (requests) => IndustryRepository.entDetail(requests, 'a/b c'),
      'GET',
      '/industry_admin/v0.1/search/ent/detail/a%2Fb%20c',
      undefined,
    ],
    [
      'userDelete sends a one-element list',
      (requests) => UserRepository.userDelete(requests, 11),
      'DELETE',
      '/uc/v0.1/users/delete',
      [11],
    ],
    // The plain requests to the static file host and the geocoder.
    [
      'objectStoreFile',
      (requests) => SessionRepository.objectStoreFile(requests, '/cdn/district_plus.json'),
      'GET',
      '/cdn/district_plus.json',
      undefined,
    ],
    [
      'mapOutlines reads the map by its code',
      (requests) => IndustrialChainRepository.mapOutlines(requests, '330100'),
      'GET',
      '/opensource/map_json_1.0/json/330100.json',
      undefined,
    ],
    [
      'geocode',
      (requests) => SessionRepository.geocode(requests, '西湖区'),
      'GET',
      `/ws/geocoder/v1/?address=%E8%A5%BF%E6%B9%96%E5%8C%BA&key=${AppCommon.geocoderKey}`,
      undefined,
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, url, body) => {
    // The request never answers: closing the caller's page aborts it, as the function hands
    // it the caller's scope.
    server.reply(() => new Promise<FakeReply>(() => undefined));
    // A scope of its own, because it gets closed below; the shared `appRequests` serves the other
    // tests and must stay open.
    const scope = new RequestScope();
    // Not awaited, since the promise cannot resolve with a reply that never comes.
    void call(scope);
    // The request reaches the server some steps after the call, so wait for it before closing;
    // closing first would not show that a running request is aborted.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    scope.close();
    // Fails for a function that drops the `requests` argument or passes another scope.
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // Comparing the text makes key order count and keeps an explicit null, such as `ent_id: null`,
    // distinct from an absent key. For a GET both sides are undefined, which stringifies to
    // undefined.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
  });

  // The presence of `userId` alone decides between creating and changing; the rest of the input is
  // the same in both calls.
  it('deptUser posts a new member and puts a changed one, with user_id last', async () => {
    AppCommon.defaultMemberPassword = DEMO_PASSWORD;
    await UserRepository.deptUser(appRequests, input);
    await UserRepository.deptUser(appRequests, { ...input, userId: 8 });
    // The two calls were awaited one after the other, so index 0 is the new member and index 1 the
    // changed one.
    const [added, changed] = [sent(0), sent(1)];
    expect(added.method).toBe('POST');
    expect(added.url).toBe('/uc/v0.1/users');
    expect(added.body).not.toHaveProperty('user_id');
    // The password goes out as its MD5 hash, not as the configured text.
    expect((added.body as Record<string, unknown>).password).toBe(
      MD5Utils.generateMD5(DEMO_PASSWORD),
    );
    expect(changed.method).toBe('PUT');
    expect(changed.url).toBe('/uc/v0.1/users/8/simple');
    // `Object.keys` keeps insertion order, which the parsed body takes over from the JSON text, so
    // the last key is the one sent last.
    expect(Object.keys(changed.body as object).at(-1)).toBe('user_id');
    // The editor's `loginName` travels under the name `user_name`.
    expect((changed.body as Record<string, unknown>).user_name).toBe('zhangsan');
  });

  // The last row differs from the accepted demo password only in the case of its final letter, so
  // the check depends on letter case.
  it.each(['', '123456', '2468ab'])(
    'with the default member password %j, saving and resetting fail and send nothing',
    async (password) => {
      AppCommon.defaultMemberPassword = password;
      await expect(UserRepository.deptUser(appRequests, input)).rejects.toThrow(
        MEMBER_PASSWORD_MISSING_TEXT,
      );
      await expect(UserRepository.resetPassword(appRequests, 'admin', 8)).rejects.toThrow(
        MEMBER_PASSWORD_MISSING_TEXT,
      );
      // Both calls must reject before reaching the client; a check made after sending would leave
      // a request here.
      expect(server.requests).toHaveLength(0);
    },
  );

  it('changeReseveItems sends only sort and type for a new classification', async () => {
    // `id` is left at the entity's default, which `classificationBody` recognises as a new item.
    const fresh = Object.assign(new ProjectTypeData(), { type: '新能源', sort: 1 });
    const old = Object.assign(new ProjectTypeData(), { id: 4, type: '芯片', sort: 2, tenant: 1 });
    await ProjectRepository.changeReseveItems(appRequests, [fresh, old]);
    // The body is the bare array, in the order the items were passed.
    const body = sent().body as Array<Record<string, unknown>>;
    // Comparing key arrays checks order as well as presence: `fresh` sends two keys, `old` with id
    // 4 sends the full ten.
    expect(Object.keys(body[0] ?? {})).toEqual(['sort', 'type']);
    expect(Object.keys(body[1] ?? {})).toEqual([
      'create_by',
      'create_time',
      'deleted',
      'id',
      'sort',
      'tenant',
      'update_by',
      'update_time',
      'user_id',
      'type',
    ]);
  });
});

describe('what the repository gives', () => {
  // Just an accepted answer with `ret` true gives true. A refusal, no answer and a time-out
  // resolve to false instead of rejecting, so a caller needs no error handling.
  it.each<[string, FakeReply, boolean]>([
    ['ret true', envelope('0000', { ret: true }), true],
    ['ret false', envelope('0000', { ret: false }), false],
    ['no ret', envelope('0000', {}), false],
    ['another code', envelope('E1', { ret: true }), false],
    ['no answer', 'no_answer', false],
    ['a time-out', 'timeout', false],
  ])('memorialDay with %s gives %s', async (_name, reply, on) => {
    server.reply(() => reply);
    await expect(UserRepository.memorialDay(appRequests)).resolves.toBe(on);
    // The call sets its own time limit, and it goes out unsigned although a session is available.
    expect(server.requests[0]?.timeout).toBe(3000);
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
  });

  // The code "0000" alone is not success: the enterprise's id must be among `IDSUCCESS`. With
  // `['other']` the result for `e1` is false, with `['e1']` it is true.
  it('collectEnterprise reports failure when the stored ids lack the enterprise', async () => {
    server.reply(() => envelope('0000', { IDSUCCESS: ['other'] }));
    await expect(
      IndustryRepository.collectEnterprise(appRequests, 'e1', '某公司', '3301', 1),
    ).resolves.toBe(false);
    server.reply(() => envelope('0000', { IDSUCCESS: ['e1'] }));
    await expect(
      IndustryRepository.collectEnterprise(appRequests, 'e1', '某公司', '3301', 1),
    ).resolves.toBe(true);
    // One toast per call, in call order: the function reports both outcomes to the user itself.
    expect(vi.mocked(showToast).mock.calls).toEqual([['收藏失败'], ['收藏成功']]);
  });

  it('reportChainAll asks once and then reads the store', async () => {
    server.reply(() => envelope('0000', { items: [{ id: 1, chain_name: '新能源汽车' }] }));
    const first = await IndustryReportRepository.reportChainAll(appRequests);
    const second = await IndustryReportRepository.reportChainAll(appRequests);
    // Two calls but one request, so the second result came from the store; the two checks below
    // show that the stored copy gives the same names.
    expect(server.requests).toHaveLength(1);
    expect(first.map((c) => c.chainName)).toEqual(['新能源汽车']);
    expect(second.map((c) => c.chainName)).toEqual(['新能源汽车']);
  });

  it('investmentMaps fills distances only around a centre point', async () => {
    // Item `a` has readable coordinates; item `b` has a latitude that is no number, so it must
    // stay without a distance even around a centre.
    const items = [
      { ent_id: 'a', location: { lat: '30.0', lon: '120.0' } },
      { ent_id: 'b', location: { lat: '未知', lon: '120.0' } },
    ];
    server.reply(() => envelope('0000', { count: 2, items }));
    const plain = await ProjectRepository.investmentMaps(appRequests, { radius: 5 }, null, null, 1);
    // Without a centre the distances stay null, although item `a` could be measured.
    expect(plain.items.map((i) => i.distance)).toEqual([null, null]);
    const near = await ProjectRepository.investmentMaps(
      appRequests,
      { radius: 5 },
      30.01,
      120.0,
      1,
    );
    // A difference of 0.01 degrees of latitude is about 1112 metres. The precision of -1 accepts a
    // deviation below 5 metres, so the exact earth radius does not matter.
    expect(near.items[0]?.distance).toBeCloseTo(1112, -1);
    expect(near.items[1]?.distance).toBeNull();
    // The centre is used on the client alone; a search around a point sends the same body as one
    // without it.
    expect(sent(0).body).toEqual(sent(1).body);
  });

  it('investmentMaps toasts a failed page unless the caller shows the failure itself', async () => {
    server.reply(() => envelope('BA/500', null, '系统繁忙'));
    await expect(
      ProjectRepository.investmentMaps(appRequests, {}, null, null, 1),
    ).rejects.toBeDefined();
    // The same refusal as above, now with the toast switched off; the promise still rejects, so
    // the caller can show the failure.
    await expect(
      ProjectRepository.investmentMaps(appRequests, { page_index: 2 }, null, null, 2, {
        failureToast: false,
      }),
    ).rejects.toBeDefined();
    // Two failed calls leave a single toast, the one of the first call.
    expect(vi.mocked(showToast).mock.calls).toEqual([['系统繁忙']]);
    // The `page_index` from the filter and the one from the page argument merge into one key.
    expect(sent(1).body).toEqual({ page_index: 2, page_size: 10 });
  });

  it('fails an entity result whose data is missing', async () => {
    // An accepted code with null data: success of the call is not enough for a function that
    // promises an entity.
    server.reply(() => envelope('0000', null));
    await expect(UserRepository.deptRolesAll(appRequests)).rejects.toThrow('数据不合法');
    await expect(UserRepository.deptUsersOrg(appRequests, 1)).rejects.toThrow('数据不合法');
  });

  it('sendCode gives the code id as text, also when it is a number', async () => {
    // The id is a JSON number here, and the function still has to give a string.
    server.reply(() => envelope('0000', { code_id: 12345 }));
    await expect(UserRepository.sendCode(appRequests, '13800000000')).resolves.toBe('12345');
  });

  it('elseicPlus reads the store file unsigned and fails as bad data on a bad file', async () => {
    server.reply(() => envelope('0000', [{ id: 1, code: 'A', name: '农、林、牧、渔业' }]));
    const classes = await ProjectRepository.elseicPlus(appRequests);
    expect(classes[0]?.name).toBe('农、林、牧、渔业');
    expect(server.requests[0]?.headers.Authorization).toBeUndefined();
    // The file is read from the object store's origin and path, without a service prefix.
    expect(server.requests[0]?.url).toBe(`${API}/cdn/elseic_plus.json`);
    // Replaces the reply for the second read, which also shows that the classes are requested
    // again and not kept from the first call.
    server.reply(() => envelope('0000', { not: 'a list' }));
    await expect(ProjectRepository.elseicPlus(appRequests)).rejects.toThrow('数据不合法');
  });
});

describe('which refusals the client toasts by itself', () => {
  // Every function sent through the client's `request` toasts the server's words once; the pages
  // behind the others show a failure themselves or, where they show nothing, rely on this silence.
  const query = { entId: 'E1', isFaucet: 1, isLocal: 1, isMarket: 1, levels: 1, types: 1 };
  // The names must match the method names in the sources exactly, because the last test of this
  // block compares them. A new function that calls `.request(` needs a row here.
  const toasting: Array<[string, (requests: RequestScope) => Promise<unknown>]> = [
    ['privilegesUser', (r) => UserRepository.privilegesUser(r)],
    ['deptAdd', (r) => UserRepository.deptAdd(r, '招商部', 1, [2])],
    ['departmentsEdit', (r) => UserRepository.departmentsEdit(r, { dept_id: 1 })],
    ['deptUser', (r) => UserRepository.deptUser(r, input)],
    ['checkPassword', (r) => UserRepository.checkPassword(r, 'admin')],
    ['setCharges', (r) => UserRepository.setCharges(r, [7], 1)],
    ['userForbidden', (r) => UserRepository.userForbidden(r, false, 5)],
    ['resetPassword', (r) => UserRepository.resetPassword(r, 'admin', 8)],
    ['userDelete', (r) => UserRepository.userDelete(r, 11)],
    ['supplyChainsList', (r) => IndustryRepository.supplyChainsList(r, query, 1)],
    ['supplyChainsRing', (r) => IndustryRepository.supplyChainsRing(r, query)],
    ['supplyChainsMap', (r) => IndustryRepository.supplyChainsMap(r, query)],
    ['recommendedEntList', (r) => IndustryRepository.recommendedEntList(r, {})],
    ['presetAttrData', (r) => IndustryRepository.presetAttrData(r)],
    ['getPreset', (r) => PresetRepository.getPreset(r)],
    ['savePreset', (r) => PresetRepository.savePreset(r, new PresetEntity())],
    ['investmentMapSearch', (r) => ProjectRepository.investmentMapSearch(r, '某公司')],
    ['investmentMaps', (r) => ProjectRepository.investmentMaps(r, {}, null, null, 1)],
    ['elseicPlus', (r) => ProjectRepository.elseicPlus(r)],
  ];
  // A selection of functions on the quiet ways of sending; unlike `toasting`, this list is not
  // checked for completeness.
  const quiet: Array<[string, (requests: RequestScope) => Promise<unknown>]> = [
    ['userDetail', (r) => UserRepository.userDetail(r, { uid: 5 })],
    ['logoutReason', (r) => UserRepository.logoutReason(r)],
    ['deptUsersOrg', (r) => UserRepository.deptUsersOrg(r, 3)],
    ['deptUsersDept', (r) => UserRepository.deptUsersDept(r, 1)],
    ['departmentsUserCountList', (r) => UserRepository.departmentsUserCountList(r)],
    ['deptRolesAll', (r) => UserRepository.deptRolesAll(r)],
    ['sendCode', (r) => UserRepository.sendCode(r, '13800000000')],
    ['messageRead', (r) => UserRepository.messageRead(r, 4)],
    ['projectCollectBatch', (r) => MessageRepository.projectCollectBatch(r, '9')],
    ['reportChainAll', (r) => IndustryReportRepository.reportChainAll(r)],
    ['reportNews', (r) => IndustryReportRepository.reportNews(r)],
    ['reportDetail', (r) => IndustryReportRepository.reportDetail(r, 1)],
    ['financingEventFilter', (r) => IndustryRepository.financingEventFilter(r)],
    ['technologicalNumber', (r) => IndustryRepository.technologicalNumber(r)],
    ['industryQueryStatus', (r) => IndustryRepository.industryQueryStatus(r)],
    ['stockingNew', (r) => ProjectRepository.stockingNew(r, 'E1')],
    ['stockingAnnualBenefit', (r) => ProjectRepository.stockingAnnualBenefit(r, 'E1')],
  ];
  // Joins both tables and adds the expected toast calls: one call with the server's words, or
  // none.
  const cases = [
    ...toasting.map(([name, call]) => [name, call, [['已拒绝']]] as const),
    ...quiet.map(([name, call]) => [name, call, []] as const),
  ];

  it.each(cases)('%s', async (_name, call, toasts) => {
    // Lets `deptUser` and `resetPassword` get past their password check; otherwise they would
    // reject without sending, and no refusal could be toasted.
    AppCommon.defaultMemberPassword = DEMO_PASSWORD;
    server.reply(() => envelope('E9', null, '已拒绝'));
    // Both groups reject; the toast is the sole difference between them, so a quiet failure is
    // still visible to the caller.
    await expect(call(appRequests)).rejects.toBeDefined();
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts);
  });

  it('lists every repository function that sends through the general request', () => {
    // Resolved from the working directory, so the tests must be started from the project root.
    const folder = resolve(process.cwd(), 'src/network/repository');
    const senders = new Set<string>();
    // The pattern allows lower-case letters and underscores before `.ts`, which keeps this test
    // file out because of its extra dot.
    for (const file of readdirSync(folder).filter((f) => /^[a-z_]+\.ts$/.test(f))) {
      // Cleared for each file, so a `.request(` ahead of the first method is recorded under an
      // empty name and fails the comparison instead of being credited to the previous file's last
      // method.
      let current = '';
      for (const line of readFileSync(resolve(folder, file), 'utf8').split('\n')) {
        // Relies on the formatting: a method starts after exactly two spaces, so deeper lines such
        // as `    if (` do not match. In `getPreset` the name is remembered until its `.request(`
        // line follows.
        const member = /^ {2}(?:async )?(\w+)\(/.exec(line);
        if (member?.[1]) current = member[1];
        // The set counts a function once, however many such calls it holds.
        if (/\.request\(/.test(line)) senders.add(current);
      }
    }
    // Both sides are sorted because the files are read in folder order. A missing row and a row
    // whose function no longer uses `.request(` both fail here.
    expect([...senders].sort()).toEqual(toasting.map(([name]) => name).sort());
  });
});

describe('showFailure without a fallback', () => {
  it('shows the message, or a fixed text instead of an empty one', async () => {
    server.reply(() => envelope('E1', null, '企业不存在'));
    // The failure passes straight from the rejection to `showFailure`, as in a page's handler;
    // awaiting it keeps the toasts in order.
    await UserRepository.logoutApply(appRequests, {}).catch(showFailure);
    server.reply(() => 'no_answer');
    await UserRepository.logoutApply(appRequests, {}).catch(showFailure);
    // A failure made on the client has its own text and goes through the same function without a
    // request.
    showFailure(badData());
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['企业不存在'],
      ['网络异常，请稍后重试'],
      ['数据不合法'],
    ]);
  });
});

describe('the card repositories fail with the failure itself', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is built, before
  // `beforeEach` has installed the server.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['a page of park cards', () => ParkCardRepository.parkCards(appRequests, { $offset: 0 })],
    ['a page of carrier cards', () => CarrierCardRepository.carrierCards(appRequests, {})],
    ['the customer cards', () => PersonCardRepository.customerCards(appRequests)],
    ['a park card', () => ParkCardRepository.parkCardDetail(appRequests, 3)],
    ['a carrier card', () => CarrierCardRepository.carrierCardDetail(appRequests, 4)],
    ['a new park card', () => ParkCardRepository.addParkCard(appRequests, {})],
  ];
  it.each(calls)('%s: a refusal keeps the code and the message', async (_name, call) => {
    server.reply(() => envelope('EB/NO', null, '无权查看名片'));
    // The rejection is turned into a value to inspect. If the call resolved, its result would land
    // here and fail the match below.
    const error = await call().catch((e: unknown) => e);
    // The code must survive next to the message, so that a page can react to a particular refusal
    // and not just display it.
    expect(error).toMatchObject({ kind: 'refused', code: 'EB/NO', serverMessage: '无权查看名片' });
    expect(failureText(error)).toBe('无权查看名片');
  });

  // Both replies carry the accepted code "0000", so it is the content that fails: text instead of
  // a record, and a saved card that comes back without an id.
  it.each<[string, FakeReply, () => Promise<unknown>]>([
    [
      'a park card without its record',
      envelope('0000', 'x'),
      () => ParkCardRepository.parkCardDetail(appRequests, 3),
    ],
    [
      'a saved card without its id',
      envelope('0000', { name: '无id' }),
      () => ParkCardRepository.addParkCard(appRequests, {}),
    ],
  ])('%s is bad data', async (_name, reply, call) => {
    server.reply(() => reply);
    const error = await call().catch((e: unknown) => e);
    // `unexpected: false` sets these apart from a programming error caught on the way: the
    // repository recognised the bad answer itself.
    expect(error).toMatchObject({ kind: 'bad_data', unexpected: false });
  });
});

describe('a main-client repository rejects with the failure of its answer', () => {
  // reply → the failure's kind and server message, and the text `refusalOr` shows.
  const rows: Array<[string, FakeReply, { kind: string; serverMessage: string | null }, string]> = [
    [
      'a refusal with a message',
      envelope('E1', null, '抬头不存在'),
      { kind: 'refused', serverMessage: '抬头不存在' },
      '抬头不存在',
    ],
    [
      'a refusal without one',
      envelope('E1', null, ''),
      { kind: 'refused', serverMessage: '' },
      '兜底',
    ],
    ['no answer', 'no_answer', { kind: 'no_answer', serverMessage: null }, '兜底'],
    [
      'an error status',
      { status: 500, body: 'oops' },
      { kind: 'no_answer', serverMessage: '服务器错误' },
      '兜底',
    ],
  ];
  // The fallback text wins unless the server refused with a message. The status 500 row shows why
  // the kind matters: it has a server message, but its kind is `no_answer`, so "兜底" is shown.
  it.each(rows)('%s', async (_name, reply, why, text) => {
    server.reply(() => reply);
    const error = await InvoiceTitleRepository.deleteInvoiceTitle(appRequests, 1).catch(
      (e: unknown) => e,
    );
    // `asFailure` turns the caught unknown value into a failure whose fields can be compared.
    expect(asFailure(error)).toMatchObject(why);
    expect(failureText(error, refusalOr('兜底'))).toBe(text);
  });
});
