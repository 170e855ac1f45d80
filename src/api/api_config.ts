// Service prefixes and endpoint paths of the API. A request path is a prefix followed by an
// endpoint path; the clients put the scheme and host in front. Identifiers inserted by the
// builders are percent-encoded, so the path that is signed is the path that is sent.
import { encodeComponent } from '@/utils/uri_utils';

/** Service modules of the API host, each a prefix with its version. */
export const ApiPrefix = {
  /** User centre: sign-in, users, departments, roles, privileges, account. */
  uc: '/uc/v0.1',
  /** Messaging: messages, verification codes. */
  im: '/im/v0.1',
  /** Industry data: search and portraits, chains, financing, rankings, projects, presets. */
  industryAdmin: '/industry_admin/v0.1',
  /** Enterprise data: reports, cards, upload policy, OCR, relations, news, adverts. */
  enterpriseBasic: '/enterprise_basic/v0.1',
  monitorAdmin: '/monitor_admin/v0.1',
  monitorAdminV2: '/monitor_admin/v0.2',
  /** Map search of enterprises. */
  businessAdmin: '/business_admin/v0.1',
  /** The chain service: chain tree and name search. */
  vendrel: '/vendrel/v0.1',
  /** Paid orders and invoices. */
  orderSystem: '/order_system/v0.1',
} as const;

type Id = string | number | bigint;
const seg = (id: Id): string => encodeComponent(id);

export const ApiConfig = {
  // Builders: an endpoint path from an identifier.
  /** With the industry prefix. */
  searchCompanyReport: (entId: Id): string => `/search/company/report/${seg(entId)}`,
  /** With the enterprise-data prefix. */
  seniorStaff: (entId: Id): string => `/ent/shareholder/relation/${seg(entId)}`,
  /** With the user-centre prefix. */
  user: (uid: Id): string => `/users/${seg(uid)}/detail`,
  entDetail: (entId: Id): string => `/search/ent/detail/${seg(entId)}`,
  chainCodePlusTag: (code: Id, areaCode: Id): string =>
    `/industry/chain/code/${seg(code)}/plus/tag?area_code=${seg(areaCode)}`,
  stockingNew: (entId: Id): string => `/stocking/new/${seg(entId)}`,
  stockingAnnualBenefit: (entId: Id): string => `/stocking/annual/benefit/${seg(entId)}`,
  stockingBusinessInfo: (entId: Id): string => `/stocking/business/info/${seg(entId)}`,
  stockingCompanyMeltingInfos: (entId: Id): string =>
    `/stocking/company/melting/infos/${seg(entId)}`,
  investmentIndustryDistribution: (entId: Id): string =>
    `/stocking/company/inv/nic/analysis/${seg(entId)}`,
  regionalDistributionInvestment: (entId: Id): string =>
    `/stocking/company/inv/region/analysis/${seg(entId)}`,
  /** The slash before the query is the server's own form. */
  stockingEntConnection: (entId: Id): string => `/stocking/ent/connection/?ent_id=${seg(entId)}`,
  /** With the enterprise-data prefix. */
  connectionHistoryId: (id: number): string => `/ent/connection/history/${seg(id)}`,
  /** With the messaging prefix. */
  verificationCode: (codeId: Id, code: Id): string =>
    `/verification_code/check/${seg(codeId)}/code/${seg(code)}`,
  updateDeptUser: (uid: Id): string => `/users/${seg(uid)}/simple`,
  /** With the chain-service prefix. */
  sadorethSearch: (name: string): string => `/sadoreth/search?name=${seg(name)}`,
  deleteClassificationById: (id: Id): string =>
    `/ReserveItemsClassification/deleteClassificationById/${seg(id)}`,
  /** With the enterprise-data prefix. */
  reportTags: (tagId: number): string => `/industry/report/tag/page/${seg(tagId)}`,

  // With the user-centre prefix.
  /** Password sign-in. */
  tokens: '/tokens',
  usersOnlyUser: '/users/only/user',
  passwordResetCode: '/members/password/reset/code',
  resetPhone: '/members/reset/phone',
  logoutEnumData: '/customer/logout/enumData',
  logoutApply: '/customer/logout/apply',
  rolesAll: '/roles/all',
  departmentsUserCountList: '/departments/userCountList',
  usersDept: '/users/dept',
  usersOrg: '/users/org',
  departmentsGet: '/departments/get',
  departmentsEdit: '/departments/edit',
  departmentsAdd: '/departments/add',
  users: '/users',
  departmentsSetCharges: '/departments/setCharges',
  usersLock: '/users/lock',
  usersEnable: '/users/enable',
  usersDelete: '/users/delete',
  passwordReset: '/members/password/reset',
  passwordCheck: '/members/password/check',
  privilegesUserMy: '/privileges/user/my',
  /** Newest app version (decides whether WeChat sign-in is offered). */
  appVersionControl: '/app/versionControl',
  /** Whether a WeChat union id belongs to an account. */
  wecatUnionId: '/wecat/token/union_id',
  /** Binds a phone number to a WeChat account and signs in. */
  wecatBindPhone: '/wecat/wecat_bind_phone',

  // With the messaging prefix.
  messageReadBatch: '/message/read/batch',
  /** Sends a verification code. */
  verificationCodeSend: '/verification_code',

  // With the industry prefix.
  /** Company-name suggestions. */
  entName: '/industry/ent/name',
  /** The enterprise search of the lists (a condition map, paged). */
  entPortraitList: '/industry/ent/portrait/list',
  financingDetail: '/financing/event/financingDetail',
  financingHistory: '/financing/event/financingHistory',
  relevantRecommend: '/financing/event/relevantRecommend',
  removeTemplate: '/remove_template',
  /** Default area code of the card forms. */
  searchTransform: '/search/transform',
  /** Signed addresses of H5 report pages. */
  newH5ReportSign: '/search/new_h5_report/sign',
  searchBossSign: '/search/new_h5_report/search_boss_sign',
  relatedInformation: '/financing/event/relatedInformation',
  entContact: '/industry/ent/contact',
  technologicalStatistics: '/search/technological/statistics',
  financingOrgDetail: '/financing/event/financingOrgDetail',
  orgInvesments: '/financing/event/orgInvesments',
  orgInvStatisticByRegion: '/financing/event/orgInvStatisticByRegion',
  orgInvStatisticByRound: '/financing/event/orgInvStatisticByRound',
  orgInvStatisticBySubcatname: '/financing/event/orgInvStatisticBySubcatname',
  orgAnnualInvNum: '/financing/event/orgAnnualInvNum',
  dynamicFilterItems: '/financing/event/dynamicFilterItems',
  financingEventList: '/financing/event/financingEventList',
  orgRelationEnt: '/financing/event/orgRelationEnt',
  invOrgList: '/financing/event/invOrgList',
  /** Ranking themes, the rankings, and the enterprises of one ranking. */
  rankType: '/list/dictionaryNewData',
  firmRankList: '/list/newUsablePage',
  firmRankListPage: '/list/newUsableList/page',
  stockingAll: '/stocking/all',
  stockingAreaCount: '/stocking/area/count',
  allReserveItemsClassification: '/ReserveItemsClassification/getAllReserveItemsClassificationData',
  createReserveItemsClassification: '/ReserveItemsClassification/createReserveItemsClassification',
  stockingTopList: '/stocking/top/list',
  stockingSupplyChains: '/stocking/supply/chains',
  indexPageRecommend: '/index_page/recommend',
  preset: '/preset',
  presetOrgAttrData: '/preset/admin/orgAttr/data',
  industryAddressChainCount: '/industry/address/chain/count',
  recommendedEntList: '/recommended/ent/list',
  supplyChainsDetail: '/stocking/supply/chains/detail',
  supplyChainsStaticMap: '/stocking/supply/chains/static/map',
  supplyChainsStatic: '/stocking/supply/chains/static',
  industrySightQueryStatus: '/industry/sight/query/status',
  industrySightAddStatus: '/industry/sight/add/status',
  industrySightQueryList: '/industry/sight/query/list',
  /** Visits of pages the app records (browse history), read and cleared by model type. */
  behaviorHistory: '/behavior/history',
  /** Recent searches, read and cleared by model type. */
  searchHistory: '/search/history',
  /** Chains, rankings and other relations of a business keyword. */
  searchOtherRelate: '/industry/chain/searchOtherRelate',
  /** Keywords related to a business keyword. */
  keyWordSearch: '/industry/chain/keyWordSearch',
  /** With the chain-service prefix: the chains, grouped, with their first-level nodes. */
  industryTreeNodeNew: '/sadoreth/industry/treeNode/new',
  /** The enterprises of a chain node, one page. */
  industryNew: '/industry/new',
  /** On the static file host: map outlines by administrative code ("<code>.json"). */
  mapJsonDir: '/opensource/map_json_1.0/json/',
  /** The reference trees: industry chains, enterprise licences, enterprise types. */
  industryTreeNodeApp: '/sadoreth/industry/treeNode/app',
  searchAllCert: '/search/all_cert',
  searchAllEntType: '/search/all_ent_type',

  // With the enterprise-data prefix.
  industryNews: '/industry/news',
  /** Also sent with the industry prefix by the repository. */
  collectEnterpriseBatch: '/collect/common/collectEnterprise/batch',
  invoice: '/invoice',
  personCard: '/person/card',
  card: '/card',
  cardDel: '/card/del',
  parkCardDel: '/park/card/del',
  parkCard: '/park/card',
  personCardCancel: '/person/card/cancel',
  cardUnConnect: '/card/unConnect',
  parkCardAdd: '/park/card/add',
  cardCanList: '/card/can_list',
  cardConnect: '/card/connect',
  cardAdd: '/card/add',
  personCardScan: '/person/card/scan',
  personCardCollect: '/person/card/collect',
  ocr: '/ocr',
  updateNickName: '/project/management/update/nick/name',
  bossInfoStatistics: '/ent/boss_info_statistics',

  // With the map-search prefix.
  maps: '/maps',
  mapsEntList: '/maps/ent/list',
  mapsPark: '/maps/park',

  // With the monitoring prefix: the park database.
  findParkSelectTree: '/findPark/selectTree',
  findParkQueryList: '/findParkXcx/queryList',
  findParkGetPark: '/findParkXcx/getPark',
  findParkEnterprise: '/findPark/getParkEnterprise',

  // With the orders prefix.
  paymentForInvoice: '/payment/forInvoice',
  orderInvoiceApplyRecorder: '/invoiceApplyController/wechat_app/order_invoice_apply_recorder',
  orderInvoiceApply: '/invoiceApplyController/wechat_app/order_invoice_apply',
} as const;

/** The static reference files on the object-storage host. */
export const ObjectStoreFiles = {
  area: '/cdn/district_plus.json',
  industryClasses: '/cdn/elseic_plus.json',
} as const;
