// The paged list's pull-down header (the word "REFRESHING" flying apart as the refresh starts,
// with a square-to-circle spinner growing in its place) and its start-up header (a wave
// spinner over the whole list area).
import { useEffect, useState } from 'react';
import type { HeaderConfig, IndicatorView } from '@/widgets/refresh/refresh_types';
import styles from '@/widgets/refresh/refresh_header.module.css';

const WORD = 'REFRESHING';
/** Sideways travel of each letter at full progress. */
const LETTER_TRAVEL_PX = [-160, -140, -120, -100, -80, -60, 60, 80, 100, 120];
/** After a refresh the spinner fades back into the word in this time. */
const HEADER_FADE_MS = 200;

/**
 * Progress of the refresh animation (0: the whole word, 1: the spinner) for a state.
 * @internal
 */
export function headerProgress(view: IndicatorView): number {
  switch (view.phase) {
    case 'settling': {
      const p = 1 - (view.offset / (view.triggerOffset + view.safeOffset) - 1);
      return Math.min(1, Math.max(0, p));
    }
    case 'running':
    case 'finished':
      return 1;
    default:
      return 0;
  }
}

/**
 * Opacity of letter i at progress p: the outer letters fade first.
 * @internal
 */
export function letterOpacity(i: number, p: number): number {
  const k = i < 5 ? 5 - i : i - 4;
  return 1 - Math.min(1, Math.max(0, p + 0.1 * p * k));
}

function RefreshHeaderView({ view }: { view: IndicatorView }) {
  const fade = useFade(view.phase === 'finished');
  if (view.phase === 'idle') return null;
  const p = view.phase === 'finished' ? fade : headerProgress(view);
  return (
    <div className={styles.header} data-testid="refresh-header">
      <div className={styles.word} aria-hidden="true">
        {[...WORD].map((letter, i) => (
          <span
            key={i}
            style={{
              transform: `translateX(${(LETTER_TRAVEL_PX[i] ?? 0) * p}px)`,
              opacity: letterOpacity(i, p),
            }}
          >
            {letter}
          </span>
        ))}
      </div>
      <div className={styles.spinnerBox} style={{ opacity: p, transform: `scale(${p})` }}>
        <div className={styles.squareCircle} />
      </div>
    </div>
  );
}

/** 1 while not active; from 1 to 0 in HEADER_FADE_MS once active. */
function useFade(active: boolean): number {
  const [value, setValue] = useState(1);
  useEffect(() => {
    if (!active || typeof requestAnimationFrame !== 'function') {
      setValue(active ? 0 : 1);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / HEADER_FADE_MS);
      setValue(1 - t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return value;
}

/**
 * `RefreshHeader`: trigger 70, result shown 500 ms. `clamping`: the header stays over the
 * content, which does not move (the home page); otherwise the list moves down with it.
 */
export function refreshHeader({ clamping }: { clamping: boolean }): HeaderConfig {
  return {
    triggerPx: 70,
    finishedMs: 500,
    clamping,
    maxOverscrollPx: 200,
    render: (view) => <RefreshHeaderView view={view} />,
  };
}

/** The start-up header: a wave spinner in the middle of the list area. */
export function startUpHeader(_view: IndicatorView) {
  return (
    <div className={styles.startUp} data-testid="refresh-start-up">
      <div className={styles.wave}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} style={{ animationDelay: `${i * 120 - 1200}ms` }} />
        ))}
      </div>
    </div>
  );
}
