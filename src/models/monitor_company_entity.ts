// Entity declarations: the answer envelope of the monitored-enterprise list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Leads from the envelope through "data" and "datalist" to a single enterprise, which holds its
 * risk and news counts in two small records instead of flat fields. The daily-report declarations
 * refer to those two count records by name, so renaming one, or adding a level or an impact, also
 * affects daily reports. The records are linked by type names written as strings, and a rename has
 * to be repeated in each string that uses the name. No member here is marked with "?", so the
 * declared types leave no room for null, even in the nested maps.
 */
export default {
  MonitorCompanyEntity: {
    doc: 'The answer envelope of the monitored-enterprise list.',
    members: [
      ['code', 'String'],
      ['data', 'MonitorCompanyData'],
      ['message', 'String'],
    ],
  },
  MonitorCompanyData: {
    doc: 'One page of monitored enterprises, the "data" of MonitorCompanyEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'MonitorCompanyDataDatalist[]'],
    ],
  },
  MonitorCompanyDataDatalist: {
    doc: 'One monitored enterprise, an element of "datalist".',
    members: [
      ['created', 'String'],
      ['group_id', 'String'],
      ['group_name', 'String'],
      ['ent_logo', 'String'],
      ['entid', 'String'],
      ['entname', 'String'],
      ['risk_map', 'MonitorCompanyDataDatalistRiskMap'],
      ['news_map', 'MonitorCompanyDataDatalistNewsMap'],
    ],
  },
  MonitorCompanyDataDatalistRiskMap: {
    doc: 'The number of risk items per risk level, the "risk_map" of a monitored enterprise and of a daily report.',
    members: [
      ['cls_risk_1', 'int'],
      ['cls_risk_2', 'int'],
      ['cls_risk_3', 'int'],
      ['cls_risk_4', 'int'],
      ['cls_risk_5', 'int'],
    ],
  },
  MonitorCompanyDataDatalistNewsMap: {
    doc: 'The number of public-opinion items per impact, the "news_map" of a monitored enterprise and of a daily report.',
    members: [
      ['negative', 'int'],
      ['neutral', 'int'],
      ['positive', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
