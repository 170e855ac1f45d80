// The card of one daily monitoring report: totals, the risk and opinion boxes and the
// enterprises concerned (the first five until "查看全部" is tapped). On the monitoring tab the
// whole card opens the report; on the home tab its header and free area do nothing.
import { useState } from 'react';

import type {
  MonitorDailyDataDatalist,
  MonitorDailyDataDatalistEntDynamicsEntity,
} from '@/generated/json/monitor_daily_entity.g';
import { sp, w } from '@/platform/screen';
import type { DailyDetailTab } from '@/pages/monitoring/main/monitoring_daily_controller';
import {
  MonitoringFXWidget,
  MonitoringYQWidget,
} from '@/pages/monitoring/main/monitoring_summary_boxes';
import styles from '@/pages/monitoring/main/monitoring_daily_item_widget.module.css';
import { companyLogoSmallWidget } from '@/widgets/company_logo_widget';
import { hLineWidget } from '@/widgets/gaps';
import { TapArea } from '@/widgets/tap_area';

/** Enterprises a collapsed card shows. */
const COLLAPSED_ENTERPRISES = 5;

/**
 * The summary line in pieces, each whole number that equals one of the two totals marked: a run
 * of digits counts only as a whole, so the 2 inside 12 stays plain.
 * @internal
 */
export function summaryPieces(current: number, bid: number): Array<{ text: string; hit: boolean }> {
  const line = `${current} 家企业发生 ${bid} 条动态`;
  const wanted = new Set([String(current), String(bid)]);
  return line
    .split(/(\d+)/)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, hit: /^\d+$/.test(piece) && wanted.has(piece) }));
}

export interface MonitoringDailyItemWidgetProps {
  report: MonitorDailyDataDatalist;
  onOpenDetail: (report: MonitorDailyDataDatalist, tab: DailyDetailTab) => unknown;
  onOpenEnterprise: (ent: MonitorDailyDataDatalistEntDynamicsEntity) => unknown;
  /** Header and free area open nothing (the home tab); otherwise they open the whole report. */
  inertCard?: boolean;
}

/** Key the card by `daily_id`, so a card refilled with another report decides its flag anew. */
export function MonitoringDailyItemWidget({
  report,
  onOpenDetail,
  onOpenEnterprise,
  inertCard = false,
}: MonitoringDailyItemWidgetProps) {
  const [collapsed, setCollapsed] = useState(
    () => report.entDynamics.length > COLLAPSED_ENTERPRISES,
  );
  const content = report.dailyContent;
  const rows = collapsed ? report.entDynamics.slice(0, COLLAPSED_ENTERPRISES) : report.entDynamics;
  return (
    <TapArea
      className={inertCard ? styles.card : `${styles.card} ${styles.tappable}`}
      onTap={inertCard ? undefined : () => onOpenDetail(report, undefined)}
      data-testid="monitoring-daily-item"
      data-daily-id={report.dailyId}
    >
      <div className={styles.header}>
        <span style={{ fontSize: sp(16), color: '#20263A' }}>监控日报</span>
        <span style={{ fontSize: sp(14), color: '#9B9EAC' }}>{report.created}</span>
      </div>
      <TapArea
        className={styles.summary}
        style={{ fontSize: sp(14), margin: `0 ${w(12)}` }}
        stopsPropagation
        onTap={() => onOpenDetail(report, 0)}
        data-testid="daily-summary"
      >
        {summaryPieces(content.currentTotal, content.bidTotal).map((piece, i) =>
          piece.hit ? (
            <span key={i} className={styles.hit} data-testid="daily-summary-hit">
              {piece.text}
            </span>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </TapArea>
      <MonitoringFXWidget
        riskMap={report.riskMap}
        margin={`${w(4)} ${w(12)}`}
        onTap={() => onOpenDetail(report, 0)}
      />
      <MonitoringYQWidget
        newsMap={report.newsMap}
        margin={`0 ${w(12)}`}
        onTap={() => onOpenDetail(report, 1)}
      />
      {rows.length > 0 && (
        <div className={styles.ents}>
          {rows.map((ent, i) => (
            <TapArea
              key={`${ent.entid}-${i}`}
              className={styles.ent}
              stopsPropagation
              onTap={() => onOpenEnterprise(ent)}
              data-testid="daily-enterprise"
            >
              {companyLogoSmallWidget(ent.entLogo)}
              <span className={styles.entName} style={{ fontSize: sp(14) }}>
                {ent.ENTNAME}
              </span>
              <span style={{ fontSize: sp(14) }}>{ent.count}</span>
            </TapArea>
          ))}
        </div>
      )}
      {collapsed && (
        <>
          {hLineWidget()}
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
    </TapArea>
  );
}
