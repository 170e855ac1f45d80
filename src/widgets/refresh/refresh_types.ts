// What a pull-to-refresh container is set up with: its header, start-up header, footer and spring.
import type { ReactNode } from 'react';
import type { IndicatorPhase, IndicatorResult } from '@/widgets/refresh/refresh_controller';
import type { SpringDescription } from '@/widgets/refresh/spring';

/** The indicator state a header or footer view is drawn from, on every frame. */
export interface IndicatorView {
  phase: IndicatorPhase;
  result: IndicatorResult;
  /** Current over-scroll in px. */
  offset: number;
  /** Distance at which a release starts the task. */
  triggerOffset: number;
  /** Safe-area inset added to the trigger distance (always 0 here: no inset is used). */
  safeOffset: number;
  viewportHeight: number;
}

export interface HeaderConfig {
  triggerPx: number;
  /** How long the finished phase shows the result before the header closes. */
  finishedMs: number;
  /** The header stays in place over the content, which does not move. */
  clamping: boolean;
  /** Farthest the header can be pulled out. */
  maxOverscrollPx: number;
  render(view: IndicatorView): ReactNode;
}

export interface FooterConfig {
  triggerPx: number;
  finishedMs: number;
  /** Loads by itself when the end of the content comes this close to the viewport's edge. */
  autoLoadDistancePx: number;
  /** Farthest the content moves up when pulled past its end (the pull itself still counts). */
  maxOverscrollPx: number;
  /** No footer (and no loading by itself) while the content does not fill the viewport. */
  hideWhenNotFull: boolean;
  render(view: IndicatorView): ReactNode;
}

export interface RefreshConfig {
  header: HeaderConfig;
  footer: FooterConfig;
  /** Shown instead of the header during the refresh on start; drawn over the whole viewport. */
  startUpHeader: ((view: IndicatorView) => ReactNode) | null;
  spring: SpringDescription;
}
