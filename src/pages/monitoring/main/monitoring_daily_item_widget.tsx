// The card of one daily monitoring report: totals, the risk and opinion summaries and the
// enterprises concerned (the first five until "查看全部" is tapped). What a tap opens is the
// caller's; the header and the free area of the card have no tap of their own.
import { useState } from 'react';
import type { ReactNode } from 'react';
import type {
  MonitorDailyDataDatalist,
  MonitorDailyDataDatalistEntDynamicsEntity,
} from '@/generated/json/monitor_daily_entity.g';
import { sp, w } from '@/platform/screen';
import { CommonWidget } from '@/widgets/common_widget';
import {
  MonitoringFXWidget,
  MonitoringYQWidget,
} from '@/pages/monitoring/main/monitoring_summary_boxes';
import styles from '@/pages/monitoring/main/monitoring_daily_item_widget.module.css';

/** Enterprises a collapsed card shows. */
export const COLLAPSED_ENTERPRISES = 5;

/** The report detail's tab: 0 risks, 1 opinions; absent for the report as a whole. */
export type DailyDetailTab = 0 | 1 | undefined;

export interface MonitoringDailyItemWidgetProps {
  report: MonitorDailyDataDatalist;
  onOpenDetail?: (report: MonitorDailyDataDatalist, tab: DailyDetailTab) => void;
  onOpenEnterprise?: (ent: MonitorDailyDataDatalistEntDynamicsEntity) => void;
}

/**
 * The summary line with every whole-number occurrence of the two totals highlighted: a run of
 * digits counts only as a whole, so the 2 inside 12 stays plain.
 */
export function summaryPieces(current: number, bid: number): Array<{ text: string; hit: boolean }> {
  const line = `${current} 家企业发生 ${bid} 条动态`;
  const wanted = new Set([String(current), String(bid)]);
  return line
    .split(/(\d+)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, hit: /^\d+$/.test(piece) && wanted.has(piece) }));
}

export function MonitoringDailyItemWidget({
  report,
  onOpenDetail,
  onOpenEnterprise,
}: MonitoringDailyItemWidgetProps) {
  const [collapsed, setCollapsed] = useState(
    () => report.entDynamics.length > COLLAPSED_ENTERPRISES,
  );
  const content = report.dailyContent;
  const rows = collapsed ? report.entDynamics.slice(0, COLLAPSED_ENTERPRISES) : report.entDynamics;
  const tap = (tab: DailyDetailTab) => (onOpenDetail ? () => onOpenDetail(report, tab) : undefined);
  const summary: ReactNode[] = summaryPieces(content.currentTotal, content.bidTotal).map((p, i) =>
    p.hit ? (
      <span key={i} className={styles.hit} style={{ fontSize: sp(14) }} data-highlight="1">
        {p.text}
      </span>
    ) : (
      <span key={i}>{p.text}</span>
    ),
  );
  return (
    <div className={styles.card} data-testid="monitoring-daily-item">
      <div className={styles.header}>
        <span style={{ fontSize: sp(16), color: '#20263A' }}>监控日报</span>
        <span style={{ fontSize: sp(14), color: '#9B9EAC' }}>{report.created}</span>
      </div>
      <div
        className={styles.summary}
        style={{ fontSize: sp(14), margin: `0 ${w(12)}` }}
        onClick={(e) => {
          e.stopPropagation();
          tap(0)?.();
        }}
        data-testid="daily-summary"
      >
        {summary}
      </div>
      <MonitoringFXWidget riskMap={report.riskMap} margin={`4px ${w(12)}`} onTap={tap(0)} />
      <MonitoringYQWidget newsMap={report.newsMap} margin={`0 ${w(12)}`} onTap={tap(1)} />
      {rows.length > 0 && (
        <div className={styles.ents}>
          {rows.map((ent, i) => (
            <div
              key={`${ent.entid}-${i}`}
              className={styles.ent}
              onClick={(e) => {
                e.stopPropagation();
                onOpenEnterprise?.(ent);
              }}
              data-testid="daily-enterprise"
            >
              {CommonWidget.companyLogoSmallWidget(ent.entLogo)}
              <span className={styles.entName} style={{ fontSize: sp(14) }}>
                {ent.ENTNAME}
              </span>
              <span style={{ fontSize: sp(14), color: '#74798C' }}>{ent.count}</span>
            </div>
          ))}
        </div>
      )}
      {collapsed && (
        <>
          {CommonWidget.hLineWidget()}
          <button
            type="button"
            className={styles.more}
            style={{ fontSize: sp(14) }}
            onClick={(e) => {
              e.stopPropagation();
              setCollapsed(false);
            }}
          >
            查看全部
          </button>
        </>
      )}
    </div>
  );
}
