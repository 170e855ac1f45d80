// The layer of one drop-down panel, on the overlay host: it dims and blocks only the screen below
// its anchor (the button row), so the row stays visible and tappable while the panel hangs under
// it. A tap on the dimmed area pops it (100 ms backwards), the back key closes it first, and the
// row removes it at once when it switches or closes panels.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { argb } from '@/common/colors';
import { openOverlay } from '@/platform/overlay';
import styles from '@/widgets/popup_button/trans_popup_router.module.css';

const TRANS_POPUP_REVERSE_MS = 100;

/** Wraps the page for the route's animations; `closing` runs them backwards. */
export type TransitionBuilder = (page: ReactNode, closing: boolean) => ReactNode;

export interface TransPopupRouterArgs {
  /** ARGB; fully transparent gives an invisible barrier that still closes on a tap. */
  barrierColor: number;
  page: ReactNode;
  /** The element under which the barrier starts; none covers the whole screen. */
  anchor: HTMLElement | null;
  transition: TransitionBuilder;
}

export interface TransPopupRoute {
  /** Settles once the layer is gone, by whatever means. */
  readonly finished: Promise<void>;
  /** Takes the layer away at once, without the closing animation. */
  remove(): void;
}

class RouteState {
  closing = false;
  removed = false;

  constructor() {
    makeObservable(this, { closing: observable, removed: observable, pop: action, remove: action });
  }

  /** A tap on the barrier: backwards, then gone; taps are ignored meanwhile. */
  pop(): void {
    if (this.closing || this.removed) return;
    this.closing = true;
    setTimeout(() => this.remove(), TRANS_POPUP_REVERSE_MS);
  }

  remove(): void {
    this.removed = true;
  }
}

/** The anchor's bottom edge on screen; 0 (the whole screen) without a laid-out anchor. */
function anchorBottom(anchor: HTMLElement | null): number {
  if (!anchor || !anchor.isConnected) return 0;
  return anchor.getBoundingClientRect().bottom;
}

const Layer = observer(function Layer({
  args,
  state,
  close,
}: {
  args: TransPopupRouterArgs;
  state: RouteState;
  close: () => void;
}) {
  const [top] = useState(() => anchorBottom(args.anchor));
  const layerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (state.removed) close();
  }, [state.removed, close]);

  // The panel takes the focus, so a text field of the page lets the keyboard go.
  useEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && !layerRef.current?.contains(focused)) focused.blur();
  }, []);

  if (state.removed) return null;
  const visible = args.barrierColor >>> 24 !== 0;
  const style = {
    top,
    '--barrier-color': visible ? argb(args.barrierColor) : 'transparent',
  } as CSSProperties;
  return (
    <div
      ref={layerRef}
      className={[styles.layer, state.closing ? styles.closing : ''].join(' ')}
      style={style}
      data-testid="trans-popup"
    >
      <div
        className={styles.barrier}
        onClick={() => state.pop()}
        data-testid="trans-popup-barrier"
      />
      <div className={styles.content}>{args.transition(args.page, state.closing)}</div>
    </div>
  );
});

/** Shows the layer over the current page. */
export function pushTransPopupRoute(args: TransPopupRouterArgs): TransPopupRoute {
  const state = new RouteState();
  const finished = openOverlay<void>((close) => (
    <Layer args={args} state={state} close={() => close()} />
  )).then(() => undefined);
  return { finished, remove: () => state.remove() };
}
