// The kinds of the global search page, each with its title, placeholder and the model type its
// recent searches and browse history are kept under. The member order is fixed.

export enum SearchEnum {
  supplyChain,
  company,
  business,
  financing,
}

export interface SearchKindConfig {
  title: string;
  placeholder: string;
  modelType: string;
}

export const SEARCH_KIND_CONFIG: Readonly<Record<SearchEnum, SearchKindConfig>> = {
  [SearchEnum.supplyChain]: {
    title: '供应链招商',
    placeholder: '请输入企业名称关键词',
    modelType: 'SUPPLYCHAIN',
  },
  [SearchEnum.company]: {
    title: '查企业',
    placeholder: '请输入企业名称关键词',
    modelType: 'ENTERPRISE',
  },
  [SearchEnum.business]: {
    title: '查业务',
    placeholder: '请输入业务关键词',
    modelType: 'BUSINESS',
  },
  [SearchEnum.financing]: {
    title: '搜索',
    placeholder: '请输入企业名称关键词',
    modelType: 'FINANCING',
  },
};

/** The kind a route argument names; anything else is the enterprise search. */
export function searchEnumOf(value: unknown): SearchEnum {
  return typeof value === 'number' && value in SEARCH_KIND_CONFIG
    ? (value as SearchEnum)
    : SearchEnum.company;
}
