// Which page opened the advanced-search panel; the panel trims its conditions by it. Shared by
// the drop-down panel and the full-screen advanced filter, so the member order is fixed.

export enum AdvancedFilterType {
  enterpriseHuntSearchList,
  industryChain,
  mapInvestment,
  findRelation,
  scienceEnterpriseInquiry,
  advancedSearch,
  searchCompany,
  projectManage,
  recommend,
}
