// Entity declarations: the answer envelope of the daily-report list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Builds a daily report from page to report to enterprise to dimension, with the report's own
 * totals in a separate "daily_content" record. The risk and news maps are the record types of the
 * monitored-enterprise family, referenced by name, so both families share one shape for these
 * counts. The flags "is_read", "bull_news" and "high_risk" are declared as text, not bool: in
 * JavaScript even the text "0" or "false" is truthy, so test them by comparing the text. The
 * enterprise name is keyed "ENTNAME" in capitals, unlike "entname" in the monitored list, and
 * "num" is a double although the neighbouring counts are int.
 */
export default {
  MonitorDailyEntity: {
    doc: 'The answer envelope of the daily-report list.',
    members: [
      ['code', 'String'],
      ['data', 'MonitorDailyData'],
      ['message', 'String'],
    ],
  },
  MonitorDailyData: {
    doc: 'One page of daily reports, the "data" of MonitorDailyEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'MonitorDailyDataDatalist[]'],
    ],
  },
  MonitorDailyDataDatalist: {
    doc: 'One daily report, an element of "datalist".',
    members: [
      ['created', 'String'],
      ['is_read', 'String'],
      ['daily_id', 'String'],
      ['risktotal', 'int'],
      ['sentimenttotal', 'int'],
      ['risk_map', 'MonitorCompanyDataDatalistRiskMap'],
      ['news_map', 'MonitorCompanyDataDatalistNewsMap'],
      ['ent_dynamics', 'MonitorDailyDataDatalistEntDynamicsEntity[]'],
      ['daily_content', 'MonitorDailyDataDatalistDailyContent'],
    ],
  },
  MonitorDailyDataDatalistDailyContent: {
    doc: 'The totals of a daily report, its "daily_content".',
    members: [
      ['mdf_total', 'int'],
      ['risks_mdf_total', 'int'],
      ['news_mdf_total', 'int'],
      ['bid_total', 'int'],
      ['current_total', 'int'],
    ],
  },
  MonitorDailyDataDatalistEntDynamicsEntity: {
    doc: 'One enterprise of a daily report, an element of "ent_dynamics".',
    members: [
      ['count', 'int'],
      ['count_risks', 'int'],
      ['count_news', 'int'],
      ['dimension_map', 'MonitorDailyDataDatalistEntDynamicsDimensionMap[]'],
      ['ent_logo', 'String'],
      ['entid', 'String'],
      ['bull_news', 'String'],
      ['high_risk', 'String'],
      ['ENTNAME', 'String'],
    ],
  },
  MonitorDailyDataDatalistEntDynamicsDimensionMap: {
    doc: 'One dimension of an enterprise\'s items in a daily report, an element of "dimension_map".',
    members: [
      ['num', 'double'],
      ['dimension', 'String'],
      ['dimension_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
