// The two summary boxes of a monitored enterprise and of a daily report: risk items per level
// (level 5 down to 1) and opinion items per impact (消极, 中立, 积极).
import type { CSSProperties, ReactNode } from 'react';

import { argb } from '@/common/colors';
import type {
  MonitorCompanyDataDatalistNewsMap,
  MonitorCompanyDataDatalistRiskMap,
} from '@/generated/json/monitor_company_entity.g';
import { sp, w } from '@/platform/screen';
import { IMPACT_SUMMARY, RISK_LEVELS } from '@/pages/monitoring/monitor_vocabulary';
import styles from '@/pages/monitoring/main/monitoring_summary_boxes.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * Shared by both boxes, which take out their own map and pass these props on to Frame unchanged.
 */
interface BoxProps {
  margin?: CSSProperties['margin'];
  /** The box's own tap; it takes precedence over a tap of the card around it. */
  onTap?: TapAction;
}

/**
 * The common shell of both boxes: a narrow side title next to the columns or rows given as
 * children.
 */
function Frame({
  title,
  margin,
  onTap,
  children,
  testId,
}: BoxProps & { title: string; children: ReactNode; testId: string }) {
  // Without an onTap the box gets no tappable class and lets the tap travel on, so a tap on it
  // counts as a tap on the card around it. With one, propagation stops and only the box's action
  // runs.
  return (
    <TapArea
      className={onTap ? `${styles.frame} ${styles.tappable}` : styles.frame}
      style={{ margin }}
      stopsPropagation={onTap !== undefined}
      onTap={onTap}
      data-testid={testId}
    >
      <div className={styles.side} style={{ width: w(32), fontSize: sp(12) }}>
        {title}
      </div>
      <div className={styles.columns}>{children}</div>
    </TapArea>
  );
}

/**
 * Draws one column per entry of RISK_LEVELS, and each entry picks its own count out of the map.
 * With clsRisk4 at 7, the second column reads "风险" over 7 and has the test id risk-4.
 */
export function MonitoringFXWidget({
  riskMap,
  ...box
}: BoxProps & { riskMap: MonitorCompanyDataDatalistRiskMap }) {
  return (
    <Frame title={'风\n险'} testId="risk-box" {...box}>
      {RISK_LEVELS.map((level) => (
        <div key={level.value} className={styles.column} data-testid={`risk-${level.value}`}>
          <span style={{ fontSize: sp(12) }}>{level.label}</span>
          <span className={styles.count} style={{ fontSize: sp(18), color: argb(level.color) }}>
            {level.count(riskMap)}
          </span>
        </div>
      ))}
    </Frame>
  );
}

/**
 * Draws one row per entry of IMPACT_SUMMARY. The test id is built from the raw impact value, so
 * the negative row is "impact--1" with two hyphens. The count's width is capped, unlike in the
 * risk box.
 */
export function MonitoringYQWidget({
  newsMap,
  ...box
}: BoxProps & { newsMap: MonitorCompanyDataDatalistNewsMap }) {
  return (
    <Frame title={'舆\n情'} testId="opinion-box" {...box}>
      {IMPACT_SUMMARY.map((impact) => (
        <div key={impact.value} className={styles.row} data-testid={`impact-${impact.value}`}>
          <span style={{ fontSize: sp(12) }}>{impact.name}</span>
          <span
            className={styles.count}
            style={{ fontSize: sp(18), color: argb(impact.color), maxWidth: w(60) }}
          >
            {impact.count(newsMap)}
          </span>
        </div>
      ))}
    </Frame>
  );
}
