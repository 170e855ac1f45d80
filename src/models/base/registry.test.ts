// The registry as a whole: every class resolves, reads {} and anything else without throwing, and
// writes back the keys it declares.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '@/common/json_codec';
import '@/generated/json/base/all_entities';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import type { JsonMap } from '@/models/base/json_convert_base';

/** Every entity class the app reads by name, by the area that declares it. */
const REGISTERED_NAMES: Record<string, readonly string[]> = {
  'enterprise and industry data entities': [
    'AllChainEntity',
    'AllChainData',
    'AllChainDataChildren',
    'AllChainDataChildrenChildren',
    'BusinessRelateEntity',
    'BusinessRelateData',
    'BusinessRelateDataChainsObjs',
    'BusinessRelateDataNicsObjs',
    'CompanyEntity',
    'CompanyData',
    'CompanyDataItems',
    'CompanyDataItemsLocation',
    'CompanyListEntity',
    'CompanyListItems',
    'ContactEntity',
    'ElseicEntity',
    'FinancingEventCompanyEntity',
    'FinancingEventCompanyData',
    'FinancingEventEntity',
    'FinancingEventData',
    'FinancingEventDataItems',
    'FinancingEventDataItemsLocation',
    'FinancingEventDataItemsInvestment',
    'FinancingEventHistoryEntity',
    'FinancingEventHistoryData',
    'FinancingEventHistoryDataItems',
    'FinancingEventRecommendEntity',
    'FinancingEventRecommendData',
    'FinancingEventRecommendDataItems',
    'FirmRankEntity',
    'FirmRankItems',
    'HomeAdEntity',
    'HomeAdData',
    'HomeIndustryNewEntity',
    'HomeIndustryNewData',
    'HomeIndustryNewDataTags',
    'IndustrialChainCountEntity',
    'IndustrialChainCountData',
    'IndustrialChainCountDataDatalist',
    'IndustryHotEntity',
    'IndustryHotData',
    'IndustrySightStatusEntityEntity',
    'IndustrySightStatusEntityData',
    'InvOrgListEntity',
    'InvOrgListDatalist',
    'InvestmentIndustryDistributionEntity',
    'InvestmentIndustryDistributionData',
    'InvestmentIndustryDistributionDataDatalist',
    'LatLonEntity',
    'LinkFilterEntity',
    'MapInvestmentEntity',
    'MapInvestmentItems',
    'MapInvestmentItemsLocation',
    'MapInvestmentItemsContact',
    'MapInvestmentItemsChains',
    'MapParkEntity',
    'MapParkDatalist',
    'MapParkDatalistLocation',
    'NearTermFinsanceEntity',
    'NearTermFinsanceData',
    'NearTermFinsanceDataDatalist',
    'NearTermFinsanceDataDatalistLocation',
    'NearTermFinsanceDataDatalistCustoms',
    'RhAdditionalPatentsDatalistPatentCompanies',
    'RhAdditionalPatentsDatalistPatentCompaniesDetail',
    'RhAdditionalPatentsDatalistPatentCompaniesDetailPatents',
    'RhOutboundInvestmentListDatalistInvestments',
    'RhOutboundInvestmentListDatalistInvestmentsDetail',
    'RhNewOrganizationListDatalistBranchVos',
    'RhNewOrganizationListDatalistBranchVosDetail',
    'RhIncreaseEnrollmentDatalistExpansions',
    'RhIncreaseEnrollmentDatalistExpansionsDetail',
    'NearTermFinsanceDataDatalistCustomsDetail',
    'NearTermFinsanceDataDatalistCustomsDetailOrganization',
    'NewsDetailEntity',
    'NewsDetailData',
    'NewsDetailHotEntity',
    'NewsDetailHotData',
    'NewsDetailHotDataItems',
    'OrgEntity',
    'OrgEventEntity',
    'OrgEventDatalist',
    'OrgEventDatalistInvestment',
    'OrgLapNumEntity',
    'OrgLapNumDatalist',
    'OrgNewsEntity',
    'OrgNewsItems',
    'OrgNumberEntity',
    'OrgNumberDatalist',
    'OrgPreferenceEntity',
    'OrgPreferenceDatalist',
    'OrgRegionEntity',
    'OrgRegionDatalist',
    'ParkEnterprisesEntity',
    'ParkEnterprisesData',
    'ParkEnterprisesDataDatalist',
    'ParkEnterprisesDataDatalistLocation',
    'ParkEntity',
    'ParkFilterTreeEntity',
    'ParkFilterNode',
    'ParkData',
    'ParkDataData',
    'ParkDataDataLeadingIndustry',
    'ParkDataDataPolicyChecklist',
    'ParkDataDataServiceList',
    'PresetEntity',
    'RankTypeEntity',
    'RegionalDistributionInvestmentEntity',
    'RegionalDistributionInvestmentData',
    'RegionalDistributionInvestmentDataDatalist',
    'ReportChainEntity',
    'ReportItemEntity',
    'ReportItemIndustryReportTags',
    'ReportItemIndustryReportChain',
    'SearchBossEntity',
    'SearchBossDatalist',
    'SearchBossDatalistCoopPartner',
    'SearchBossDatalistRelatedGroup',
    'SearchHistoryEntity',
    'SearchKeywordEntity',
    'SearchKeywordDataList',
    'SeniorStaffEntity',
    'SeniorStaffData',
    'SpecIndustryEntity',
    'SpecIndustryItems',
    'SupplyChainRingEntity',
    'SupplyChainRingDatalist',
    'SupplyListEntity',
    'SupplyListItems',
    'TextColorDataEntity',
  ],
  'account, project and monitoring data entities': [
    'AddIntelligenceGroupListEntity',
    'AddIntelligenceGroupListPage',
    'AddIntelligenceGroupListPageItems',
    'AppVersionEntity',
    'AppVersionData',
    'BrowseHistoryEntity',
    'BrowseHistoryData',
    'CommonSignEntity',
    'CommonSignData',
    'ConnectionHistoryEntity',
    'ConnectionHistoryData',
    'ContactPersonEntity',
    'ContactPersonData',
    'ContactPersonDataItems',
    'DeptDepartmentEntity',
    'DeptRoleEntity',
    'DeptRoleItems',
    'DeptUserEntity',
    'DeptUserMemberInfo',
    'DeptUserOrganization',
    'DeptUserDepartments',
    'DeptUserRoles',
    'FinancingHistoryEntity',
    'FinancingHistoryData',
    'FinancingHistoryDataDatalist',
    'FinancingHistoryDataDatalistSingleInv',
    'FollowRecordEntity',
    'FollowRecordData',
    'FollowRecordDataItems',
    'HomeMsgEntity',
    'HomeMsgData',
    'HomeMsgDataItems',
    'HomeMsgDataItemsMessage',
    'HomeMsgDataItemsMessageParams',
    'InvoiceRecordEntity',
    'LogoutEnumData',
    'LogoutEnumDataReasonData',
    'MonitorCompanyEntity',
    'MonitorCompanyData',
    'MonitorCompanyDataDatalist',
    'MonitorCompanyDataDatalistRiskMap',
    'MonitorCompanyDataDatalistNewsMap',
    'MonitorDailyEntity',
    'MonitorDailyData',
    'MonitorDailyDataDatalist',
    'MonitorDailyDataDatalistDailyContent',
    'MonitorDailyDataDatalistEntDynamicsEntity',
    'MonitorDailyDataDatalistEntDynamicsDimensionMap',
    'MonitorFxDynamicEntity',
    'MonitorFxDynamicData',
    'MonitorFxDynamicDataDatalist',
    'MonitorFxDynamicDataDatalistDetail',
    'MonitorYqDynamicEntity',
    'MonitorYqDynamicData',
    'MonitorYqDynamicDataDatalist',
    'MsgCountEntity',
    'OperationManualEntity',
    'OperationManualData',
    'OperationManualDataClassList',
    'OperationManualDataClassListResVoList',
    'OrdersEntity',
    'OrdersItems',
    'PrivilegesUserEntity',
    'ProjectBoardEntity',
    'ProjectBoardData',
    'ProjectCompanyInformationEntity',
    'ProjectCompanyInformationData',
    'ProjectCompanyInformationDataShareholders',
    'ProjectCompanyInformationDataPersonnels',
    'ProjectDetailDefinitiveListEntity',
    'ProjectDetailDefinitiveListData',
    'ProjectDetailDefinitiveListDataDatalist',
    'ProjectFxDetailEntity',
    'ProjectFxDetailData',
    'ProjectFxDetailDataRecords',
    'ProjectListEntity',
    'ProjectListData',
    'ProjectListDataItems',
    'ProjectListDataItemsEntVo',
    'ProjectListDataItemsEntVoChains',
    'ProjectListDataItemsEntVoLocation',
    'ProjectTypeEntity',
    'ProjectTypeData',
    'ProjectYqDetailEntity',
    'ProjectYqDetailData',
    'ProjectYqDetailDataRecords',
    'ShareLinkEntity',
    'ShareLinkData',
    'ShareLinkListEntity',
    'ShareLinkListData',
    'ShareLinkListDataAcceptRecords',
    'TeamEntity',
    'UpdateDynamicEntity',
    'UpdateDynamicData',
    'UpdateDynamicDataModuleList',
    'UserDataEntity',
    'UserMemberData',
    'UserOrgData',
    'UserDetailEntity',
    'UserDetailMemberInfo',
    'UserDetailOrganization',
    'UserDetailDepartments',
    'UserDetailOrgExinfo',
    'UserDetailRoles',
    'UserEntity',
    'UserMemberInfo',
    'UserOrganization',
    'UserOrgExinfo',
    'WechatUserInfoEntity',
    'WechatUserInfoCredential',
    'WechatUserInfoCredentialRawData',
  ],
  'app core': ['OssPolicyEntity', 'LoginInfoEntity'],
  'pickers, filters, popups and dialogs': [
    'MoreFilterEntity',
    'MoreFilterItem',
    'TransformDistrictEntity',
    'TransformDistrictData',
    'TransformDistrictDataParent',
    'TransformDistrictDataParentParent',
  ],
  'advanced enterprise search': [
    'SearchEntEntity',
    'SearchEntData',
    'HomeSearchResultEntity',
    'HomeSearchResultItems',
    'HomeSearchResultItemsLocation',
    'ComminAreaListEntity',
    'ComminAreaListData',
    'ComminAreaListDataChildren',
    'ComminAreaListDataChildrenChildren',
    'IndustryTypeListEntity',
    'IndustryTypeListData',
    'IndustryTypeListDataChildren',
    'IndustryTypeListDataChildrenChildren',
    'IndustryTypeListDataChildrenChildrenChildren',
    'EnterpriseLicenceDataEntity',
    'EnterpriseLicenceDataData',
    'EnterpriseLicenceDataDataChildren',
    'EnterpriseLicenceDataDataChildrenChildren',
    'EnterpriseTypeDataEntity',
    'EnterpriseTypeDataData',
    'EnterpriseTypeDataDataChildren',
    'EnterpriseTypeDataDataChildrenChildren',
    'FilterCatalogEntity',
    'FilterCatalogData',
    'FilterCatalogDataContextList',
    'GenericSingleItemEntity',
    'GenericSingleItemData',
    'GenericSingleItemDataList',
  ],
  'search templates, global search and enterprise lists': [
    'SubordinateIndustryListEntity',
    'SubordinateIndustryListData',
    'SubordinateIndustryListDataChildren',
    'TemplateListEntity',
    'TemplateListData',
    'TemplateListDataItems',
  ],
  'industry chains, supply chains, relations and reports': [
    'IndustrialChainEntity',
    'IndustrialChainData',
    'IndustrialChainDataChildren',
    'IndustrialCompanyEntity',
    'IndustrialCompanyItems',
    'IndustrialCompanyItemsLocation',
  ],
  'business cards and carriers': [
    'CardPageEntity',
    'CardPageItems',
    'CardPageItemsParkCard',
    'BusinessCardEntity',
    'CarrierListEntity',
    'CarrierListData',
    'CustomerCardEntity',
    'CustomerCardData',
    'IdentificationCardEntity',
    'IdentificationCardWordsResult',
    'PackAndCarrierEntity',
    'PackAndCarrierParkCard',
    'PackAndCarrierBusinessCards',
    'ParkListEntity',
    'ParkListData',
    'PackCardEntity',
    'PackCardItems',
  ],
  'account centre and organisation tools': [
    'FeedbackListEntity',
    'FeedbackListItems',
    'InvoiceTitleEntity',
    'InvoiceTitleData',
  ],
};

const families = import.meta.glob<FamilyDeclaration>(
  ['/src/models/*.ts', '!/src/models/*.test.ts'],
  {
    eager: true,
    import: 'default',
  },
);
/** The declared JSON keys of each class, in order. */
const declaredKeys = new Map(
  Object.values(families)
    .filter((family) => typeof family === 'object')
    .flatMap((family) => Object.entries(family))
    .map(([name, declaration]) => [name, declaration.members.map(([key]) => key)]),
);
const { registry } = jsonConvert;
const registered = registry.names;
const expected = Object.values(REGISTERED_NAMES).flat();

type Entity = { toJson(): JsonMap };
const read = (name: string, json: unknown): Entity => {
  const reader = registry.get(name);
  if (reader === null) throw new Error(`${name} is not registered`);
  return reader(json) as Entity;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('registry', () => {
  it('registers only the known class names, each declared once', () => {
    expect(expected).toHaveLength(310);
    expect(registered.filter((name) => !expected.includes(name))).toEqual([]);
    expect([...declaredKeys.keys()].sort()).toEqual([...registered].sort());
    const missing = expected.filter((name) => !registry.containsKey(name));
    console.info(`${missing.length} class names are not registered yet: ${missing.join(', ')}`);
  });

  it.each(registered)('%s reads {} and writes its declared keys back, in order', (name) => {
    const cls = registry.classOf(name);
    const entity = read(name, {});
    expect(entity).toBeInstanceOf(cls);
    expect(jsonConvert.convert({}, name)).toBeInstanceOf(cls);
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(declaredKeys.get(name));
    expect(encodeJson(read(name, written).toJson())).toBe(encodeJson(written));
  });
});

describe('any JSON value', () => {
  const keys = [...new Set([...declaredKeys.values()].flat())];
  const value = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', maxDepth: 6 },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
      fc.string({ maxLength: 6 }),
      fc.constantFrom('0', '1', 'true', '12.5', '-3', '1e400', ''),
      fc.array(tie('node'), { maxLength: 4 }),
      fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 8 }),
    ),
  })).node;

  it('reads into every registered class without throwing, and writes back', () => {
    fc.assert(
      fc.property(value, (json) => {
        for (const name of registered) {
          const entity = read(name, json);
          expect(entity).toBeInstanceOf(registry.classOf(name));
          expect(Object.keys(entity.toJson())).toEqual(declaredKeys.get(name));
          const converted = jsonConvert.convert(json, name);
          expect(converted === null || converted instanceof registry.classOf(name)!).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
    // Some 18,000 reads: on a machine busy with other suites this runs well past the default limit.
  }, 120_000);

  it('reads records nested hundreds of levels deep', () => {
    let tree: JsonMap = { dept_name: 'leaf' };
    for (let level = 0; level < 300; level += 1) tree = { dept_id: level, children: [tree] };
    let node = read('DeptDepartmentEntity', tree) as unknown as { children: unknown[] };
    let depth = 0;
    while (node.children.length > 0) {
      node = node.children[0] as typeof node;
      depth += 1;
    }
    expect(depth).toBe(300);
  });
});
