// The enterprise list's mode: which opener it serves, and so which request it sends and which
// browse record an opened row writes. The member order is fixed.

export enum CompanyListEnum {
  searchCompany,
  searchBusiness,
  addMonitor,
  advancedSearch,
}
