// The ring chart of shares: one segment per entry in the given order, the selected entry's title
// and share in the centre, a legend of five rows (all of them after "查看全部", when allowed).
// A tap on a segment or a legend row selects it. While there are no entries it shows a loading
// circle. The selection and the expanded legend are the view's own state.
import { useState } from 'react';

import type { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { LoadingPlaceholder } from '@/widgets/load_state_page/empty_views';
import {
  RING_SIZE,
  ringColor,
  ringPercent,
  ringRadii,
  ringSegments,
} from '@/widgets/graph_ring/ring_geometry';
import styles from '@/widgets/graph_ring/graph_ring.module.css';

const LEGEND_ROWS = 5;

export interface GraphRingProps {
  data: readonly SupplyChainRingDatalist[];
  /** Offers "查看全部" under a legend longer than five rows. */
  showAllButton: boolean;
}

export function GraphRing({ data, showAllButton }: GraphRingProps) {
  const [picked, setPicked] = useState(0);
  const [expanded, setExpanded] = useState(false);
  if (data.length === 0) {
    return (
      <div className={styles.loading} data-testid="graph-ring-loading">
        <LoadingPlaceholder />
      </div>
    );
  }
  const selected = picked < data.length ? picked : 0;
  const totals = data.map((item) => item.total);
  const sum = totals.reduce((a, b) => a + b, 0);
  const segments = ringSegments(totals, selected);
  const radii = ringRadii();
  const current = data[selected];
  const rows = expanded ? data : data.slice(0, LEGEND_ROWS);
  return (
    <div className={styles.ring} data-testid="graph-ring">
      <div className={styles.area}>
        <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}>
          <circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radii.inner}
            fill="none"
            stroke="#F7F7F7"
            strokeWidth={4}
          />
          {segments.map((segment, i) =>
            segment.path === '' ? null : (
              <path
                key={i}
                d={segment.path}
                fill={ringColor(i)}
                data-testid="graph-ring-segment"
                onClick={() => setPicked(i)}
              />
            ),
          )}
        </svg>
        <div className={styles.centre}>
          <div className={styles.centreTitle} data-testid="graph-ring-title">
            {current?.fulltitle}
          </div>
          <div className={styles.centrePercent}>{ringPercent(current?.total ?? 0, sum)}</div>
        </div>
      </div>
      <div className={styles.legend}>
        {rows.map((item, i) => (
          <div
            key={i}
            role="button"
            className={[styles.row, i === selected ? styles.rowOn : ''].join(' ')}
            onClick={() => setPicked(i)}
            data-testid="graph-ring-row"
          >
            <span className={styles.dot} style={{ background: ringColor(i) }} />
            <span className={styles.rowTitle}>{item.fulltitle}</span>
            <span>{ringPercent(item.total, sum)}</span>
          </div>
        ))}
      </div>
      {showAllButton && !expanded && data.length > LEGEND_ROWS && (
        <button type="button" className={styles.more} onClick={() => setExpanded(true)}>
          查看全部
        </button>
      )}
    </div>
  );
}
