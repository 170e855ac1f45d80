// GraphRing: a ring chart of shares with the selected share's title and percent in its centre and
// a legend below. A share is selected by tapping its legend row or its segment; the legend shows
// five rows until "查看全部" opens the rest. The ring is a canvas repainted only when the shares or
// the selection change.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

import { AppCommon } from '@/common/app_common';
import type { SupplyChainRingDatalist } from '@/generated/json/supply_chain_ring_entity.g';
import { w } from '@/platform/screen';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import {
  ringColorOf,
  ringHitTest,
  ringLayout,
  ringPercent,
  ringSegments,
} from '@/widgets/graph_ring/ring_geometry';
import type { RingLayout, RingSegment } from '@/widgets/graph_ring/ring_geometry';
import styles from '@/widgets/graph_ring/graph_ring.module.css';

/** The ring's box, in design units. */
const RING_SIZE = 220;
/**
 * A list of up to five entries starts open; six is the first length that starts collapsed.
 */
const COLLAPSED_ROWS = 5;

export interface GraphRingProps {
  /**
   * Totals are derived again whenever this array's identity changes, which also repaints the
   * canvas, so pass the same array while the shares stay the same.
   */
  data: readonly SupplyChainRingDatalist[];
  /** Offers "查看全部" while the legend shows five rows of more. */
  showAllButton: boolean;
}

/**
 * Draws in 220-unit design coordinates whatever the bitmap's size: first the thin inner circle,
 * then each segment followed by its gap.
 */
function paintRing(
  canvas: HTMLCanvasElement,
  layout: RingLayout,
  segments: readonly RingSegment[],
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  // The transform is set outright, not multiplied onto the last one, so repeated paints don't
  // compound the scale. A 660-pixel bitmap gives 660 / 220 = 3.
  const scale = canvas.width / RING_SIZE;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, RING_SIZE, RING_SIZE);
  context.beginPath();
  context.arc(layout.cx, layout.cy, layout.innerCircleRadius, 0, 2 * Math.PI);
  context.lineWidth = 4;
  context.strokeStyle = '#F7F7F7';
  context.stroke();
  for (const segment of segments) {
    const end = segment.start + segment.sweep;
    context.beginPath();
    // The outline runs clockwise along the inner edge, straight out to the outer edge at the same
    // end angle, then back counterclockwise to the start angle, where closing the path draws the
    // other side.
    context.arc(layout.cx, layout.cy, segment.inner, segment.start, end);
    context.lineTo(
      layout.cx + segment.outer * Math.cos(end),
      layout.cy + segment.outer * Math.sin(end),
    );
    context.arc(layout.cx, layout.cy, segment.outer, end, segment.start, true);
    context.closePath();
    context.fillStyle = ringColorOf(segment.index);
    context.fill();
    // The gap after the segment, kept white.
    context.beginPath();
    context.arc(layout.cx, layout.cy, layout.radius, end, end + layout.gap);
    context.fillStyle = '#FFFFFF';
    context.fill();
  }
}

/**
 * Memoised so that opening the legend doesn't redraw the ring: totals keep their identity while
 * the data does, and the state setter passed as onSelect is stable.
 */
const RingCanvas = memo(function RingCanvas({
  totals,
  selected,
  onSelect,
}: {
  totals: readonly number[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const layout = useMemo(() => ringLayout(RING_SIZE, RING_SIZE), []);
  const segments = useMemo(
    () => ringSegments(totals, selected, layout),
    [totals, selected, layout],
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Before layout the client width is 0 and the design size stands in. A canvas 330 CSS pixels
    // wide at a device ratio of 2 gets 220 × 1.5 × 2 = 660 bitmap pixels.
    const ratio = (canvas.clientWidth || RING_SIZE) / RING_SIZE;
    const pixels = Math.round(RING_SIZE * ratio * (window.devicePixelRatio || 1));
    // Assigning a canvas size wipes its bitmap and resets its context, so it is done only on a
    // change; paintRing clears the old picture itself in the other case.
    if (canvas.width !== pixels) canvas.width = canvas.height = pixels;
    paintRing(canvas, layout, segments);
  }, [layout, segments]);

  const onPointerUp = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A box without size would make the divisions below yield no usable point.
    if (box.width === 0 || box.height === 0) return;
    // Turns screen pixels into the design units the segments are measured in: 165 pixels into a
    // box 330 wide is 110, the ring's centre.
    const x = ((event.clientX - box.left) * RING_SIZE) / box.width;
    const y = ((event.clientY - box.top) * RING_SIZE) / box.height;
    const hit = ringHitTest(segments, layout, x, y);
    // A tap in the centre, in a gap or outside the ring gives -1 and leaves the selection as it
    // was.
    if (hit >= 0) onSelect(hit);
  };

  return (
    <canvas
      ref={canvasRef}
      className={styles.canvas}
      onPointerUp={onPointerUp}
      data-testid="graph-ring-canvas"
      data-segments={AppCommon.testHooks ? JSON.stringify(segments) : undefined}
    />
  );
});

export function GraphRing({ data, showAllButton }: GraphRingProps) {
  const [selected, setSelected] = useState(0);
  // Null means not decided yet; after the first data it holds true or false.
  const [expanded, setExpanded] = useState<boolean | null>(null);
  const totals = useMemo(() => data.map((entry) => entry.total), [data]);
  const hasData = data.length > 0;
  // The legend's flag is set at the first build with data, from that list's length.
  const open = expanded ?? data.length < COLLAPSED_ROWS + 1;
  // Fixes the flag once, so a later list doesn't open or close the legend by its own length: if
  // five entries came first, eleven later ones are all shown.
  useEffect(() => {
    if (hasData && expanded === null) setExpanded(data.length < COLLAPSED_ROWS + 1);
  }, [hasData, expanded, data.length]);
  // A shorter list than the selection starts again at its first entry.
  const current = selected < data.length ? selected : 0;
  // The fallback above already covers this render. Resetting the stored index as well stops the
  // old selection from coming back when a longer list arrives later.
  useEffect(() => {
    if (selected >= data.length && selected !== 0) setSelected(0);
  }, [selected, data.length]);

  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on each render.
  if (!hasData) {
    return (
      <div className={styles.waiting} style={{ height: w(RING_SIZE) }} data-testid="graph-ring">
        <AppProgressIndicator size={28} />
      </div>
    );
  }
  // The list is not empty here and the index is either below its length or 0, so an entry exists.
  const entry = data[current] as SupplyChainRingDatalist;
  // Rows are cut from the front, so a row's index is also its entry's index and matches the
  // segment's colour and selection. While collapsed, a tapped segment past the fifth changes the
  // centre text but highlights no row.
  const rows = open ? data : data.slice(0, COLLAPSED_ROWS);
  return (
    <div className={styles.ring} data-testid="graph-ring">
      <div className={styles.area} style={{ width: w(RING_SIZE), height: w(RING_SIZE) }}>
        <RingCanvas totals={totals} selected={current} onSelect={setSelected} />
        <div className={styles.centre} style={{ width: w(105) }}>
          <div className={styles.centreTitle} data-testid="graph-ring-title">
            {entry.fulltitle}
          </div>
          <div className={styles.centrePercent} data-testid="graph-ring-percent">
            {ringPercent(entry.total, totals)}
          </div>
        </div>
      </div>
      <div className={styles.legend}>
        {rows.map((row, index) => (
          <div
            key={`${index}-${row.fulltitle}`}
            className={index === current ? styles.rowSelected : styles.row}
            role="button"
            data-testid="graph-ring-row"
            data-selected={index === current ? '1' : '0'}
            onClick={() => setSelected(index)}
          >
            <span className={styles.dot} style={{ background: ringColorOf(index) }} />
            <span className={styles.rowTitle}>{row.fulltitle}</span>
            <span className={styles.rowPercent}>{ringPercent(row.total, totals)}</span>
          </div>
        ))}
      </div>
      {!open && showAllButton && (
        <button
          type="button"
          className={styles.showAll}
          onClick={() => setExpanded(true)}
          data-testid="graph-ring-show-all"
        >
          查看全部
        </button>
      )}
    </div>
  );
}
