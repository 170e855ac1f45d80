// The enterprise list's modes: who opened it decides its request, its count line, the button of
// its rows and the browse record of an opened enterprise.

export enum CompanyListEnum {
  /** The global search's company kind: enterprise search, collect stars. */
  searchCompany = 'searchCompany',
  /** The global search's business kind: business search, collect stars. */
  searchBusiness = 'searchBusiness',
  /** The monitoring list's "新增监控": enterprise search, then the monitoring check. */
  addMonitor = 'addMonitor',
  /** The advanced filter's "立即搜索": enterprise search over its condition map. */
  advancedSearch = 'advancedSearch',
}

const MEMBERS = new Set<string>(Object.values(CompanyListEnum));

export function isCompanyListEnum(value: unknown): value is CompanyListEnum {
  return typeof value === 'string' && MEMBERS.has(value);
}
