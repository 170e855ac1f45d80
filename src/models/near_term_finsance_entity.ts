// Entity declarations: the answer envelope of the recommendation request, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes recommended enterprises together with five lists of evidence: financing, expansion,
 * new branches, outbound investment and new patents. Each evidence record pairs a "detail" with
 * three scores, but the shapes differ: "detail" is a list for expansions and a single record for
 * the other four. Scores may be null for financing, expansions and branches, yet not for
 * investments and patents, so shared score code must handle null. "displayNumber" is display state
 * kept on the enterprise itself: starting at 2, it lets an item with five patents list two at
 * first. "register_capital" is a double here, while the map search declares it as text.
 */
export default {
  NearTermFinsanceEntity: {
    doc: 'The answer envelope of the recommendation request.',
    members: [
      ['code', 'String'],
      ['data', 'NearTermFinsanceData'],
      ['message', 'String'],
    ],
  },
  NearTermFinsanceData: {
    doc: 'One page of recommended enterprises, the "data" of the answer.',
    members: [
      ['count', 'int'],
      ['datalist', 'NearTermFinsanceDataDatalist[]'],
    ],
  },
  NearTermFinsanceDataDatalist: {
    doc: 'One recommended enterprise, an element of "datalist".',
    members: [
      ['ent_id', 'String'],
      ['logo', 'String'],
      ['region_id', 'String'],
      ['area_code', 'String'],
      ['ent_name', 'String'],
      ['tags', 'String[]'],
      ['legal_person', 'String'],
      ['register_capital', 'double'],
      ['ent_scale', 'String'],
      ['benefit_assess', 'String'],
      ['register_address', 'String'],
      ['register_date', 'String'],
      ['official_website', 'String'],
      ['location', 'NearTermFinsanceDataDatalistLocation'],
      ['ent_type', 'String'],
      ['province', 'String'],
      ['city', 'String'],
      ['unscid', 'String'],
      ['ent_status', 'String'],
      ['nic_id', 'String'],
      ['collect', 'bool'],
      ['expansion_score', 'double'],
      ['vendic', 'String'],
      ['ratgro', 'String'],
      ['customs', 'NearTermFinsanceDataDatalistCustoms[]'],
      ['expansions', 'RhIncreaseEnrollmentDatalistExpansions[]'],
      ['branch_vos', 'RhNewOrganizationListDatalistBranchVos[]'],
      ['investments', 'RhOutboundInvestmentListDatalistInvestments[]'],
      ['patent_companies', 'RhAdditionalPatentsDatalistPatentCompanies[]'],
      [
        'displayNumber',
        'int',
        2,
        { doc: 'How many patents an item lists before "全部专利" is tapped.' },
      ],
    ],
  },
  NearTermFinsanceDataDatalistLocation: {
    doc: 'The coordinates of a recommended enterprise, its "location", both as text.',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
  NearTermFinsanceDataDatalistCustoms: {
    doc: 'The financing evidence of an enterprise, an element of "customs".',
    members: [
      ['entid', 'String'],
      ['detail', 'NearTermFinsanceDataDatalistCustomsDetail'],
      ['ca_score', 'double?'],
      ['eca_score', 'double?'],
      ['tca_score', 'double?'],
    ],
  },
  NearTermFinsanceDataDatalistCustomsDetail: {
    doc: 'The recent financing of an enterprise, the "detail" of its financing evidence.',
    members: [
      ['investdate', 'String'],
      ['invse_round_name', 'String'],
      ['invse_currency_name', 'String'],
      ['organization', 'NearTermFinsanceDataDatalistCustomsDetailOrganization[]'],
      ['invse_similar_money_name', 'String'],
    ],
  },
  NearTermFinsanceDataDatalistCustomsDetailOrganization: {
    doc: 'One investor of a financing, an element of "organization".',
    members: [
      ['org_name', 'String'],
      ['org_id', 'int'],
    ],
  },
  RhIncreaseEnrollmentDatalistExpansions: {
    doc: 'The expansion evidence of an enterprise, an element of "expansions".',
    members: [
      ['entid', 'String?'],
      ['detail', 'RhIncreaseEnrollmentDatalistExpansionsDetail[]'],
      ['ca_score', 'double?'],
      ['eca_score', 'double?'],
      ['tca_score', 'double?'],
    ],
  },
  RhIncreaseEnrollmentDatalistExpansionsDetail: {
    doc: 'One code and name pair of an expansion evidence, an element of its "detail".',
    members: [
      ['code', 'String'],
      ['name', 'String'],
    ],
  },
  RhNewOrganizationListDatalistBranchVos: {
    doc: 'The new-branch evidence of an enterprise, an element of "branch_vos".',
    members: [
      ['entid', 'String?'],
      ['detail', 'RhNewOrganizationListDatalistBranchVosDetail'],
      ['ca_score', 'double?'],
      ['eca_score', 'double?'],
      ['tca_score', 'double?'],
    ],
  },
  RhNewOrganizationListDatalistBranchVosDetail: {
    doc: 'The new branch, the "detail" of a new-branch evidence.',
    members: [
      ['branch_id', 'String'],
      ['branch_name', 'String'],
    ],
  },
  RhOutboundInvestmentListDatalistInvestments: {
    doc: 'The outbound-investment evidence of an enterprise, an element of "investments".',
    members: [
      ['entid', 'String?'],
      ['detail', 'RhOutboundInvestmentListDatalistInvestmentsDetail'],
      ['ca_score', 'double'],
      ['eca_score', 'double'],
      ['tca_score', 'double'],
    ],
  },
  RhOutboundInvestmentListDatalistInvestmentsDetail: {
    doc: 'The enterprise invested in, the "detail" of an outbound-investment evidence.',
    members: [
      ['inv_ent_id', 'String'],
      ['inv_ent_name', 'String'],
    ],
  },
  RhAdditionalPatentsDatalistPatentCompanies: {
    doc: 'The new-patent evidence of an enterprise, an element of "patent_companies".',
    members: [
      ['entid', 'String?'],
      ['detail', 'RhAdditionalPatentsDatalistPatentCompaniesDetail'],
      ['ca_score', 'double'],
      ['eca_score', 'double'],
      ['tca_score', 'double'],
    ],
  },
  RhAdditionalPatentsDatalistPatentCompaniesDetail: {
    doc: 'The new patents, the "detail" of a new-patent evidence.',
    members: [['patents', 'RhAdditionalPatentsDatalistPatentCompaniesDetailPatents[]']],
  },
  RhAdditionalPatentsDatalistPatentCompaniesDetailPatents: {
    doc: 'One new patent, an element of "patents".',
    members: [
      ['pid', 'String'],
      ['pat_name', 'String'],
      ['ptype_value', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
