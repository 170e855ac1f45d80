// The ranking bar: a light track across the full width and a blue gradient bar over the row's
// share of it (a value of 1 or more is the full width). The gradient always spans the full
// track, so a short bar shows only its light start. One ranking row puts a label and a count
// above the bar.
import type { CSSProperties } from 'react';
import styles from '@/widgets/ranking_bar.module.css';

/** The share of the width a value fills, 0 to 1. */
function rankingShare(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

/** @internal */
export function IrProgressPainter({ value }: { value: number }) {
  const share = rankingShare(value);
  const fill: CSSProperties = {
    width: `${share * 100}%`,
    backgroundSize: share > 0 ? `${100 / share}% 100%` : undefined,
  };
  return (
    <div className={styles.canvas} data-testid="ranking-bar" data-value={share}>
      <div className={styles.track}>
        {share > 0 && <div className={styles.fill} style={fill} data-testid="ranking-bar-fill" />}
      </div>
    </div>
  );
}

/** One ranked row: the label, the count followed by its unit ("家"), and the bar of its ratio. */
export function IrProgressIndicator({
  label,
  count,
  ratio,
  unit = '家',
}: {
  label: string;
  count: string;
  ratio: number;
  unit?: string;
}) {
  return (
    <div className={styles.row} data-testid="ranking-row">
      <div className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.count}>
          {count}
          {unit}
        </span>
      </div>
      <IrProgressPainter value={ratio} />
    </div>
  );
}
