// The two summary boxes of a monitored enterprise and of a daily report: risk items per level
// (level 5 down to 1) and opinion items per impact (消极, 中立, 积极).
import type { CSSProperties } from 'react';
import type {
  MonitorCompanyDataDatalistNewsMap,
  MonitorCompanyDataDatalistRiskMap,
} from '@/generated/json/monitor_company_entity.g';
import { sp, w } from '@/platform/screen';
import styles from '@/pages/monitoring/main/monitoring_summary_boxes.module.css';

/** Risk levels as the summaries show them, level 5 first. */
export const RISK_SUMMARY: ReadonlyArray<{
  label: string;
  color: string;
  count: (map: MonitorCompanyDataDatalistRiskMap) => number;
}> = [
  { label: '高风险', color: '#076EE4', count: (m) => m.clsRisk5 },
  { label: '风险', color: '#FFB93E', count: (m) => m.clsRisk4 },
  { label: '警示', color: '#FD7900', count: (m) => m.clsRisk3 },
  { label: '提示', color: '#4AB8FF', count: (m) => m.clsRisk2 },
  { label: '利好', color: '#26C8A7', count: (m) => m.clsRisk1 },
];

/** Impacts of news as the summaries show them. */
export const IMPACT_SUMMARY: ReadonlyArray<{
  label: string;
  color: string;
  count: (map: MonitorCompanyDataDatalistNewsMap) => number;
}> = [
  { label: '消极', color: '#076EE4', count: (m) => m.negative },
  { label: '中立', color: '#FFB93E', count: (m) => m.neutral },
  { label: '积极', color: '#FD7900', count: (m) => m.positive },
];

interface BoxProps {
  margin?: CSSProperties['margin'];
  onTap?: () => void;
}

function Frame({
  title,
  margin,
  onTap,
  children,
  testId,
}: BoxProps & { title: string; children: React.ReactNode; testId: string }) {
  return (
    <div
      className={styles.frame}
      style={{ margin }}
      onClick={(e) => {
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
      data-testid={testId}
    >
      <div className={styles.side} style={{ width: w(32), fontSize: sp(12) }}>
        {title}
      </div>
      <div className={styles.columns}>{children}</div>
    </div>
  );
}

export function MonitoringFXWidget({
  riskMap,
  ...box
}: BoxProps & { riskMap: MonitorCompanyDataDatalistRiskMap }) {
  return (
    <Frame title={'风\n险'} testId="risk-box" {...box}>
      {RISK_SUMMARY.map((level) => (
        <div key={level.label} className={styles.column}>
          <span style={{ fontSize: sp(12), color: '#20263A' }}>{level.label}</span>
          <span className={styles.count} style={{ fontSize: sp(18), color: level.color }}>
            {level.count(riskMap)}
          </span>
        </div>
      ))}
    </Frame>
  );
}

export function MonitoringYQWidget({
  newsMap,
  ...box
}: BoxProps & { newsMap: MonitorCompanyDataDatalistNewsMap }) {
  return (
    <Frame title={'舆\n情'} testId="opinion-box" {...box}>
      {IMPACT_SUMMARY.map((impact) => (
        <div key={impact.label} className={styles.row}>
          <span style={{ fontSize: sp(12), color: '#20263A' }}>{impact.label}</span>
          <span
            className={styles.count}
            style={{ fontSize: sp(18), color: impact.color, maxWidth: w(60) }}
          >
            {impact.count(newsMap)}
          </span>
        </div>
      ))}
    </Frame>
  );
}
