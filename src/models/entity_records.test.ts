// Where records depart from the plain pattern: initial values of their own, nullable members,
// odd key spellings, member names, forms of one key that differ between records, and the
// hand-written members.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '@/common/json_codec';
import '@/generated/json/base/all_entities';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { CompanyDataItems } from '@/generated/json/company_entity.g';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import type { JsonMap } from '@/models/base/json_convert_base';

/**
 * Pins the behaviour of single record classes with concrete values. Most checks take one path: a
 * JSON value goes through the reader registered under a class name, and the output of toJson is
 * compared with what is expected. This helper covers that path, and it throws for an unregistered
 * name so that a misspelt row fails clearly. The later groups use the generated classes directly,
 * because they look at member names, copies and text forms that the written JSON alone does not
 * show.
 */
const write = (name: string, json: unknown): JsonMap => {
  const reader = jsonConvert.registry.get(name);
  if (reader === null) throw new Error(`${name} is not registered`);
  return (reader(json) as { toJson(): JsonMap }).toJson();
};

beforeEach(() => {
  // Replaces console.debug with an empty function, so that any debug lines from reading badly
  // typed values stay out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Each row names only the keys that matter to it. Many show a conversion: the total '12.7' is cut
// to 12, and a location of 'x' where a record is expected would give an empty record, as "detail"
// does here. Others separate null from empty: a null invest_detail_money becomes 未透露, while ''
// stays ''. Some classes have two rows because a missing key and a given one behave differently,
// and similar classes may differ on purpose, as with role_id, which is '3' in DeptRoleItems but 3
// in DeptUserRoles.
describe('records read from JSON and written back', () => {
  // [class, JSON read, keys and values of the writer's output]
  const cases: [string, unknown, JsonMap][] = [
    [
      'CompanyDataItems',
      { register_capital: '1000', regCap: 'abc' },
      { register_capital: 1000, regCap: 0 },
    ],
    ['SearchHistoryEntity', { id: 42, deleted: 0 }, { id: '42', deleted: false }],
    ['TextColorDataEntity', { textColor9c85dbList: ['x'] }, { textColor9c85dbLis: [] }],
    ['TextColorDataEntity', { textColor9c85dbLis: [5] }, { textColor9c85dbLis: ['5'] }],
    ['ElseicEntity', { id: '12', children: { not: 'a list' } }, { id: 12, children: [] }],
    ['NearTermFinsanceDataDatalist', { displayNumber: '5' }, { displayNumber: 5 }],
    ['NearTermFinsanceDataDatalist', {}, { displayNumber: 2, location: { lat: '', lon: '' } }],
    [
      'RhIncreaseEnrollmentDatalistExpansions',
      {},
      { entid: null, ca_score: null, tca_score: null },
    ],
    ['RhOutboundInvestmentListDatalistInvestments', {}, { entid: null, ca_score: 0, tca_score: 0 }],
    [
      'RhNewOrganizationListDatalistBranchVos',
      { ca_score: '87.5', detail: 'x' },
      { ca_score: 87.5, detail: { branch_id: '', branch_name: '' } },
    ],
    ['SearchBossDatalistCoopPartner', { person_id: 1 }, { count: '0', person_id: '1' }],
    ['SearchBossDatalist', {}, { relate_count: '' }],
    ['SeniorStaffEntity', {}, { code: null, data: [], message: null }],
    ['HomeAdData', { ads_promote_link_type: '5' }, { id: -1, ads_promote_link_type: 5 }],
    ['HomeAdData', {}, { ads_promote_link_type: 100 }],
    ['ParkData', {}, { total: 0, data: [], pageSize: 10, currentPage: 1 }],
    [
      'ParkDataData',
      { parkArea: 1200 },
      {
        parkLevel: '其他',
        constructionTime: '-',
        id: -1,
        intention: -1,
        userId: -1,
        parkArea: 1200,
      },
    ],
    [
      'ParkEnterprisesDataDatalist',
      { regcap: '500' },
      { regcap: 500, nic_id: null, entstatus: null },
    ],
    [
      'MapParkDatalist',
      { mid: 301, ent_num: '12' },
      { mid: '301', ent_num: 12, location: { lat: '0.0', lon: '0.0' } },
    ],
    [
      'MapInvestmentItems',
      { distance: 350 },
      { location: null, contact: null, leading_ent: null, distance: 350 },
    ],
    [
      'AllChainDataChildrenChildren',
      { children: ['a', 'b'] },
      { strong_codes: null, weak_codes: null, children: ['a', 'b'] },
    ],
    [
      'AllChainData',
      { strong_codes: ['500000'] },
      { strong_codes: ['500000'], is_selected: false },
    ],
    ['IndustrialChainCountEntity', {}, { data: { count: 0, datalist: [] } }],
    ['FinancingEventDataItems', { location: { lat: '1' } }, { location: { lat: '1', lon: '' } }],
    ['FinancingEventDataItems', {}, { location: null }],
    ['InvOrgListDatalist', {}, { inv_number: '0', org_logo: '' }],
    [
      'OrgEntity',
      { register_capital: 100 },
      { perference: null, cat_names: [], location: null, register_capital: 100 },
    ],
    ['OrgRegionDatalist', { total: '12.7' }, { total: 12, count: 0, province: '' }],
    ['InvestmentIndustryDistributionEntity', {}, { data: null }],
    ['InvestmentIndustryDistributionData', {}, { datalist: null, count: 0 }],
    ['IndustryHotData', {}, { id: -1, create_by: 0 }],
    [
      'SupplyChainRingDatalist',
      { total: 7, fulltitle: '其他', path: 5 },
      { total: 7, fulltitle: '其他', path: null },
    ],
    [
      'ReportItemEntity',
      { file_size: '2097152', file_page: 12.0 },
      {
        id: null,
        industry_report_tags: [],
        industry_report_chain: null,
        file_page: 12,
        file_size: 2097152,
      },
    ],
    ['RankTypeEntity', { code: 1 }, { code: '1', message: '' }],
    ['UserDetailEntity', { user_id: 12, create_by: '12' }, { user_id: '12', create_by: 12 }],
    ['DeptDepartmentEntity', { count: 5 }, { count: '5', charges: [] }],
    ['DeptDepartmentEntity', {}, { count: '0' }],
    ['DeptRoleItems', { role_id: 3 }, { role_id: '3' }],
    ['DeptUserRoles', { role_id: 3 }, { role_id: 3 }],
    ['DeptUserEntity', {}, { member_info: { login_name: '' } }],
    ['TeamEntity', { create_by: 9 }, { create_by: '9', deleted: false }],
    [
      'WechatUserInfoEntity',
      { level: '3' },
      { regAt: null, level: 3, credential: { expired: null } },
    ],
    ['WechatUserInfoCredentialRawData', { expires_in: '7200' }, { expires_in: 7200 }],
    ['UserEntity', { departments: [{ a: 1 }, null, 2] }, { departments: [{ a: 1 }, null, 2] }],
    [
      'HomeMsgDataItems',
      {},
      { id: -1, tenant: -1, user_id: -1, message: { id: -1, params: { project_id: 0 } } },
    ],
    ['HomeMsgDataItemsMessageParams', { project_id: 'abc' }, { project_id: 0 }],
    ['LogoutEnumData', {}, { reason_data: [] }],
    ['LogoutEnumDataReasonData', { code: 4, msg: 'other' }, { code: '4', msg: 'other' }],
    [
      'OrdersItems',
      { id: 77, money: '1.5', invoice_status: '1' },
      { id: '77', money: 1.5, invoice_status: true },
    ],
    [
      'UpdateDynamicDataModuleList',
      { module_title: '新功能' },
      { id: -1, trends_id: 0, module_title: '新功能', picture: null, picture_url: null },
    ],
    [
      'FollowRecordDataItems',
      { images: [1, 'a.png'] },
      { id: null, deleted: null, images_str: null, images: ['1', 'a.png'] },
    ],
    ['ContactPersonDataItems', {}, { id: 0, tenant: null, synced: false, contact_name: '' }],
    [
      'AddIntelligenceGroupListPageItems',
      { id: '7', editable: true },
      { id: 7, group_name: '', editable: null },
    ],
    ['AddIntelligenceGroupListEntity', { count: '12' }, { count: 12, page: { items: [] } }],
    [
      'ProjectListDataItems',
      { tags: [1, 'a', null], score: 87 },
      { tags: [1, 'a', null], score: 87 },
    ],
    ['ProjectListDataItemsEntVoChains', {}, { tag: '', details: null }],
    ['ProjectTypeEntity', { data: { id: 1 } }, { data: [] }],
    [
      'ProjectCompanyInformationData',
      {},
      { register_capital: null, shareholders: null, personnels: [] },
    ],
    [
      'FinancingHistoryDataDatalistSingleInv',
      { invest_detail_money: null },
      { invest_detail_money: '未透露' },
    ],
    [
      'FinancingHistoryDataDatalistSingleInv',
      { invest_detail_money: '' },
      { invest_detail_money: '' },
    ],
    ['ProjectYqDetailDataRecords', { impact: -1 }, { impact: '-1' }],
    [
      'MonitorDailyDataDatalistEntDynamicsEntity',
      { ENTNAME: '甲公司', entid: 8801 },
      { ENTNAME: '甲公司', entid: '8801' },
    ],
    ['MonitorYqDynamicDataDatalist', { impact: '-1' }, { impact: -1, ENTNAME: '' }],
    ['MonitorFxDynamicDataDatalist', { risk_level: 5 }, { risk_level: '5', detail: [] }],
    [
      'BrowseHistoryData',
      { search_user: '7', extra_param: 12 },
      { id: -1, create_by: -1, update_by: -1, search_user: 7, extra_param: '12' },
    ],
    ['ConnectionHistoryEntity', { data: [] }, { code: null, data: [], message: null }],
    ['ConnectionHistoryData', { tenant: '3', node_count: 25.0 }, { tenant: 3, node_count: 25 }],
    [
      'AppVersionData',
      { up_new_num: 2, history_up_num_data: ['1.0.1', 102] },
      { up_new_num: '2', history_up_num_data: ['1.0.1', '102'] },
    ],
  ];

  it.each(cases)('%s from %j', (name, json, expected) => {
    // toMatchObject ignores extra keys in objects, nested ones included, but compares arrays by
    // length too. An expected [] therefore demands an empty list, while an expected object may
    // leave out keys the row does not care about.
    expect(write(name, json)).toMatchObject(expected);
  });

  it('leaves out keys a record does not declare', () => {
    // The title is passed along with the two undeclared keys, so a writer that dropped everything
    // would fail as well.
    const json = write('NewsDetailHotDataItems', { create_by: 3, context: '<p>', title: 't' });
    expect(json).not.toHaveProperty('create_by');
    expect(json).not.toHaveProperty('context');
    expect(json['title']).toBe('t');
  });
});

describe('member names', () => {
  it('keeps the six paired keys of a search result apart', () => {
    // Every key gets a different value. If two spellings shared one member, the later assignment
    // would overwrite the earlier one, and a value such as 'a' would be missing from the lists
    // below.
    const item = CompanyDataItems.fromJson({
      ent_id: 'a',
      entId: 'b',
      ent_name: '甲',
      entName: '乙',
      legal_person: '张',
      legalPerson: '李',
      register_date: '2020',
      esDate: '2021',
    });
    expect([item.ent_id, item.entId, item.ent_name, item.entName]).toEqual(['a', 'b', '甲', '乙']);
    expect([item.legal_person, item.legalPerson]).toEqual(['张', '李']);
    // These two keys have no twin, so they need no name option: register_date follows the rule and
    // becomes registerDate, and esDate stays as it is.
    expect([item.registerDate, item.esDate]).toEqual(['2020', '2021']);
  });

  it('names a department id by the rule, empty until read', () => {
    // The initial value has to be there on a freshly constructed record, before fromJson has
    // touched it.
    expect(new DeptDepartmentEntity().deptId).toBe('');
    expect(DeptDepartmentEntity.fromJson({ dept_id: 17 }).deptId).toBe('17');
  });
});

describe('rankings stored as text in the browse history', () => {
  it('write "type" before "id" and read back to an equal record', () => {
    const json = FirmRankItems.fromJson({ id: '88', name: '专精特新' }).toJson();
    // The comparison is made on text because object equality ignores key order. It also shows that
    // '88' is written as the number 88, and that nullable members which were not given appear as
    // null instead of being left out.
    expect(JSON.stringify(json)).toBe(
      '{"type":null,"name":"专精特新","source":null,"id":88,"type_str":null,"source_url":null,"data_source":null,"release_date":null}',
    );
    // Goes the whole way a stored ranking takes: written to text, decoded, read and written again.
    // The nulls must survive this as nulls.
    expect(FirmRankItems.fromJson(decodeJson(JSON.stringify(json))).toJson()).toEqual(json);
  });
});

describe('the signed-in user', () => {
  const stored = {
    user_id: '31',
    nick_name: '小王',
    member_info: { login_name: 'wang', phone: '13800000000' },
    organization: { org_id: 5, org_name: '高新区招商局' },
    departments: [{ dept_id: 1 }, { dept_id: 2 }],
  };

  it('has the compact JSON text of its writer as its text form', () => {
    const user = UserDetailEntity.fromJson(stored);
    const text = user.toString();
    // The text form has to stay valid JSON, since the step below decodes it and rebuilds the user
    // from it.
    expect(text).toBe(JSON.stringify(user.toJson()));
    // Matches white space before a quote or after a key's colon, which is what indented or spaced
    // JSON would contain. The sample values have no such spaces themselves, so a match can only
    // come from the layout.
    expect(text).not.toMatch(/\s"|":\s/);
    expect(UserDetailEntity.fromJson(decodeJson(text)).toJson()).toEqual(user.toJson());
    // The input gives only five keys, yet the writer puts out all declared ones. Adding a member
    // to this class or removing one changes the number.
    expect(Object.keys(user.toJson())).toHaveLength(24);
  });

  it('is copied with a new nick name, sharing inner records and lists', () => {
    const user = UserDetailEntity.fromJson(stored);
    const copy = user.copyWith('老王');
    expect(copy).toBeInstanceOf(UserDetailEntity);
    expect(copy.nickName).toBe('老王');
    expect(user.nickName).toBe('小王');
    // Putting the old nick name back into the copy's output makes the rest comparable in one step,
    // so a member forgotten by copyWith would show up here.
    expect({ ...copy.toJson(), nick_name: '小王' }).toEqual(user.toJson());
    // toBe tests identity, not equal content: the copy is shallow. Changing the inner record or
    // the list in place through the copy would also change the original user.
    expect(copy.memberInfo).toBe(user.memberInfo);
    expect(copy.departments).toBe(user.departments);
  });
});

describe('ids beyond 2^53', () => {
  // This is 2^53 + 1, the smallest positive integer a JavaScript number cannot hold; as a number
  // it would become 9007199254740992.
  const BIG = '9007199254740993';
  // Nineteen digits, still within a signed 64-bit integer. As a JavaScript number it would be
  // rounded to 1234567890123456768.
  const USER = '1234567890123456789';
  // [class, answer text, the text of each id as written back]
  it.each([
    [
      'UserDetailEntity',
      `{"user_id":"${USER}","member_id":${BIG},"org_id":${BIG},"create_by":${USER},"departments":[{"dept_id":${BIG},"user_id":${USER}}],"organization":{"org_id":${BIG}}}`,
      [
        `"user_id":"${USER}"`,
        `"member_id":${BIG}`,
        `"create_by":${USER}`,
        `"dept_id":${BIG}`,
        `"org_id":${BIG}`,
      ],
    ],
    [
      'DeptUserEntity',
      `{"member_id":${BIG},"organization":{"org_id":${BIG}},"departments":[{"dept_user_id":${BIG},"user_id":${USER}}]}`,
      [`"member_id":${BIG}`, `"org_id":${BIG}`, `"dept_user_id":${BIG}`, `"user_id":${USER}`],
    ],
    [
      'HomeMsgDataItems',
      `{"id":${BIG},"user_id":${USER},"message":{"id":${BIG},"params":{"project_id":${BIG}}}}`,
      [`"id":${BIG}`, `"user_id":${USER}`, `"project_id":${BIG}`],
    ],
    [
      'ShareLinkListData',
      `{"generate_user_id":${USER},"generate_org_id":${BIG},"accept_records":[{"accept_user_id":${USER}}]}`,
      [`"generate_user_id":${USER}`, `"generate_org_id":${BIG}`, `"accept_user_id":${USER}`],
    ],
  ])('are read and written back exactly by %s', (name, text, written) => {
    // The ids enter and leave as text through decodeJson and encodeJson. JSON.parse would already
    // have rounded bare digits like these before any reader saw them.
    const out = encodeJson(write(name, decodeJson(text)));
    // Each fragment holds the key, the digits and, for ids declared as texts, the quotes, so a
    // change from text to number fails too. The opening quote keeps "user_id" from matching inside
    // "dept_user_id".
    for (const id of written) expect(out).toContain(id);
  });

  it('stay plain numbers while they are exact', () => {
    const user = UserDetailEntity.fromJson(decodeJson('{"org_id":5,"member_id":"77"}'));
    // toEqual tells 5 from 5n, so this fails if small ids arrive as bigint. An id given as text,
    // '77', becomes a number as well.
    expect([user.orgId, user.memberId]).toEqual([5, 77]);
  });
});

describe('ring shares', () => {
  it('copy with an outline and leave the share as it was', () => {
    const share = SupplyChainRingDatalist.fromJson({ total: 7, fulltitle: '其他' });
    // The outline is only compared by identity and never drawn. Path2D appears as a type alone, so
    // the test needs no canvas.
    const outline = {} as Path2D;
    const copy = share.copyWith(outline);
    expect(copy).toBeInstanceOf(SupplyChainRingDatalist);
    expect(copy.path).toBe(outline);
    // copyWith must return a new share; setting the path on the original would be seen here.
    expect(share.path).toBeNull();
    // With the path set back to null, both outputs must agree, which shows that total and the
    // texts were carried over.
    expect({ ...copy.toJson(), path: null }).toEqual(share.toJson());
    // A share read from {} has 0 and empty texts. Its writer passes the outline on as the same
    // object, so the output of a share with a path is not plain JSON, and a path found in JSON is
    // not read back: the table above reads 5 as null.
    expect(SupplyChainRingDatalist.fromJson({}).copyWith(outline).toJson()).toEqual({
      total: 0,
      fulltitle: '',
      code: '',
      name: '',
      path: outline,
    });
  });
});
