// Entity declarations: the answer envelope of the park list, with its records.
import type { FamilyDeclaration, MemberDeclaration } from '@/models/base/entity_declaration';

/** A policy or service row of a park: its code and bookkeeping, every number a double. */
function parkCodeRow(codeKey: string): MemberDeclaration[] {
  // Builds a fresh array on each call, so the two classes made from it share no list. The computed
  // key lands in fifth place: parkCodeRow('policyChecklistCode') yields ['policyChecklistCode',
  // 'double'] between updateBy and industrialParkId. A change to this list alters both the policy
  // rows and the service rows.
  return [
    ['createBy', 'double'],
    ['deleted', 'bool'],
    ['createTime', 'String'],
    ['updateBy', 'double'],
    [codeKey, 'double'],
    ['industrialParkId', 'double'],
    ['updateTime', 'String'],
    ['id', 'double'],
  ];
}

/**
 * Two levels are called "data": the envelope's data is the page, and the page's data is the array
 * of parks, so the rows sit at data.data. Several members carry a third entry that tells an absent
 * value from a real one, for instance -1 for id, intention and userId, where 0 could be taken for
 * a value. The texts parkLevel and constructionTime use '其他' ("other") and '-' in the same place.
 * Leading industries are written out and don't come from parkCodeRow, because their numbers are
 * 'int' and they also have a name. Identifiers therefore differ in type between neighbours:
 * industrialParkId is 'double' in a policy row but 'int' in a leading industry.
 */
export default {
  ParkEntity: {
    doc: 'The answer envelope of the park list.',
    members: [
      ['code', 'String'],
      ['data', 'ParkData'],
      ['message', 'String'],
    ],
  },
  ParkData: {
    doc: 'One page of parks, the "data" of ParkEntity.',
    members: [
      ['total', 'int'],
      ['data', 'ParkDataData[]'],
      ['pageSize', 'int', 10],
      ['currentPage', 'int', 1],
    ],
  },
  ParkDataData: {
    doc: 'One industrial park, an element of the "data" of ParkData and the detail answer\'s "data"."data".',
    members: [
      ['parkLevel', 'String', '其他'],
      ['parkNature', 'String'],
      ['companyName', 'String'],
      ['focus', 'bool'],
      ['parkAdvantage', 'String'],
      ['parkLabel', 'String'],
      ['review', 'int'],
      ['constructionTime', 'String', '-'],
      ['serviceDetails', 'String'],
      ['id', 'int', -1],
      ['dataSources', 'String'],
      ['image', 'String'],
      ['policyChecklist', 'ParkDataDataPolicyChecklist[]'],
      ['sort', 'int'],
      ['intention', 'int', -1],
      ['position', 'String'],
      ['region', 'String'],
      ['status', 'bool'],
      ['other', 'String'],
      ['focusNumber', 'int'],
      ['parkName', 'String'],
      ['contactPerson', 'String'],
      ['pageviews', 'int'],
      ['updateBy', 'int'],
      ['developmentEnterprise', 'String'],
      ['policyDetails', 'String'],
      ['authorFile', 'String'],
      ['parkArea', 'double'],
      ['sortReview', 'int'],
      ['address', 'String'],
      ['areaStr', 'String'],
      ['simpleIntroduce', 'String'],
      ['updateTime', 'String'],
      ['leadingIndustry', 'ParkDataDataLeadingIndustry[]'],
      ['userName', 'String'],
      ['developmentPlan', 'String'],
      ['userId', 'int64', -1],
      ['canUse', 'bool'],
      ['voltage', 'String'],
      ['createBy', 'int'],
      ['deleted', 'bool'],
      ['createTime', 'String'],
      ['serviceList', 'ParkDataDataServiceList[]'],
      ['contactPhone', 'String'],
      ['settledEnterpriseNumber', 'int'],
    ],
  },
  ParkDataDataLeadingIndustry: {
    doc: 'One leading industry of a park, an element of "leadingIndustry".',
    members: [
      ['createBy', 'int'],
      ['deleted', 'bool'],
      ['createTime', 'String'],
      ['updateBy', 'int'],
      ['leadingIndustryCode', 'int'],
      ['industrialParkId', 'int'],
      ['updateTime', 'String'],
      ['leadingIndustryName', 'String'],
      ['id', 'int', -1],
    ],
  },
  ParkDataDataPolicyChecklist: {
    doc: 'One policy of a park, an element of "policyChecklist".',
    members: parkCodeRow('policyChecklistCode'),
  },
  ParkDataDataServiceList: {
    doc: 'One service of a park, an element of "serviceList".',
    members: parkCodeRow('serviceListCode'),
  },
} satisfies FamilyDeclaration;
