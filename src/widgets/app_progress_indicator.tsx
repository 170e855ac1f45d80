// The app's own circular progress indicator: a thin ring that spins (no value: a gradient ring
// turning once per `duration`) or fills clockwise from the top to `value`. The spin is a CSS
// animation, so it costs no script per frame.
import type { CSSProperties, ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import styles from '@/widgets/app_progress_indicator.module.css';

/** How long the determinate ring takes to move to a new value. */
const PROGRESS_TWEEN_MS = 100;

/** The arc leaves a small gap: it starts at 0.1 rad and sweeps 2π − π/20. */
const ARC_START_RAD = 0.1;
const ARC_SWEEP_RAD = 2 * Math.PI - Math.PI / 20;

export interface AppProgressIndicatorProps {
  /** Period of one turn in ms. */
  duration?: number;
  /** The track (determinate) or the gradient's start (spinning). */
  backgroundColor?: string;
  /** The filled arc, or the gradient's end. */
  color?: string;
  strokeWidth?: number;
  /** Side of the square the ring is drawn in, in px. */
  size: number;
  /** 0..1; absent: spinning. */
  value?: number | null;
}

function AppProgressIndicatorView({
  duration = 1000,
  backgroundColor = 'rgba(255, 255, 255, 0.1)',
  color = '#000000',
  strokeWidth = 2,
  size,
  value = null,
}: AppProgressIndicatorProps) {
  const box: CSSProperties = { width: size, height: size };
  if (value === null) {
    const r = size / 2 - strokeWidth / 2;
    const end = ARC_START_RAD + ARC_SWEEP_RAD;
    const cap: CSSProperties = {
      width: strokeWidth,
      height: strokeWidth,
      left: size / 2 + r * Math.cos(end) - strokeWidth / 2,
      top: size / 2 + r * Math.sin(end) - strokeWidth / 2,
      background: color,
    };
    const ring = {
      '--track': backgroundColor,
      '--arc': color,
      '--stroke': `${strokeWidth}px`,
      '--start': `${ARC_START_RAD}rad`,
      '--end': `${end}rad`,
    } as CSSProperties;
    return (
      <div
        className={styles.spin}
        style={{ ...box, animationDuration: `${duration}ms` }}
        role="progressbar"
        data-testid="app-progress-spinning"
      >
        <div className={styles.ring} style={ring} />
        <div className={styles.cap} style={cap} />
      </div>
    );
  }
  return (
    <DeterminateRing
      size={size}
      strokeWidth={strokeWidth}
      track={backgroundColor}
      color={color}
      value={value}
    />
  );
}

function DeterminateRing(props: {
  size: number;
  strokeWidth: number;
  track: string;
  color: string;
  value: number;
}) {
  const { size, strokeWidth, track, color } = props;
  const target = Math.min(1, Math.max(0, props.value));
  const shown = useTween(target, PROGRESS_TWEEN_MS);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const c = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={Math.round(target * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <g transform={`rotate(-90 ${c} ${c})`} fill="none" strokeWidth={strokeWidth}>
        <circle cx={c} cy={c} r={r} stroke={track} />
        {shown > 0 && (
          <circle
            cx={c}
            cy={c}
            r={r}
            stroke={color}
            strokeLinecap="round"
            strokeDasharray={`${shown * circumference} ${circumference}`}
          />
        )}
      </g>
    </svg>
  );
}

/** Moves from 0 (first show) or from where it stands to `target` in `ms`, linearly. */
function useTween(target: number, ms: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    if (typeof requestAnimationFrame !== 'function' || from === target) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / ms);
      shownRef.current = from + (target - from) * t;
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return shown;
}

/** The ring in one colour: 1 s per turn, stroke 2, size 40, transparent track. */
function colorIndicator(color: string): ReactElement {
  return (
    <AppProgressIndicatorView
      duration={1000}
      strokeWidth={2}
      size={40}
      backgroundColor="transparent"
      color={color}
    />
  );
}

export const AppProgressIndicator = Object.assign(AppProgressIndicatorView, {
  color: colorIndicator,
});
