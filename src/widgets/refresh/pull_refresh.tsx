// The app's pull-to-refresh container, in explicit-finish mode: pulling down past the header's
// trigger runs `onRefresh`, reaching the end (or pulling up past the footer's trigger) runs
// `onLoad`, and each indicator keeps running until the RefreshController is told to finish it.
// Gestures move the content with a transform written straight to the DOM, so a pull re-renders
// only the small indicator views, never the rows.
import { autorun, makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { useRouteRaised } from '@/platform/route_context';
import type { IndicatorModel, RefreshController } from '@/widgets/refresh/refresh_controller';
import { APP_REFRESH_CONFIG } from '@/widgets/refresh/classic_refresh';
import type { IndicatorView, RefreshConfig } from '@/widgets/refresh/refresh_types';
import { runSpring } from '@/widgets/refresh/spring';
import styles from '@/widgets/refresh/pull_refresh.module.css';

/** Share of the finger's travel that the indicator follows. */
const PULL_FRICTION = 0.5;

export interface PullRefreshProps {
  controller: RefreshController;
  /** Pull-down refresh; absent: the header does not pull. */
  onRefresh?: (() => unknown) | undefined;
  /** Load more; absent: no footer and no loading. */
  onLoad?: (() => unknown) | undefined;
  /** Runs a refresh (with the start-up header when the config has one) when first shown. */
  refreshOnStart?: boolean;
  /** Header, footer and spring; what is not given is the app's (APP_REFRESH_CONFIG). */
  config?: Partial<RefreshConfig>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Receives the scrolling element (null when it goes), for views that steer the scroll. */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
  /** The scroll offset of the content after every scroll event. */
  onScroll?: (offset: number) => void;
}

interface Drag {
  lastY: number;
  target: 'header' | 'footer' | null;
}

/** Gesture, animation and auto-load logic of one mounted container. */
class PullEngine {
  props!: PullRefreshProps & { config: RefreshConfig };
  /** The content is shorter than the viewport. */
  notFull = false;
  viewportHeight = 0;
  private scroller: HTMLElement | null = null;
  private drag: Drag | null = null;
  /** Raw pull of the footer (its visual offset may be capped). */
  private footerPull = 0;
  private stopHeaderSpring: (() => void) | null = null;
  private stopFooterSpring: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private checkFrame: number | null = null;
  /** Touch moves are heard by a listener that may cancel them (and so hold up the scroll). */
  private blockingMoves = true;
  private listenMoves: (blocking: boolean) => void = () => undefined;
  /** The footer's box, while one is shown. */
  footerEl: HTMLDivElement | null = null;

  constructor() {
    makeObservable(this, { notFull: observable, viewportHeight: observable });
  }

  get controller(): RefreshController {
    return this.props.controller;
  }

  attach(scroller: HTMLElement, shift: HTMLElement): () => void {
    this.scroller = scroller;
    const c = this.controller;
    const disposers: Array<() => void> = [];
    disposers.push(
      autorun(() => {
        const { header, footer } = this.props.config;
        const headerShift = header.clamping || c.startUp ? 0 : c.header.offset;
        const footerShift = Math.min(c.footer.offset, footer.maxOverscrollPx);
        const y = headerShift - footerShift;
        shift.style.transform = y === 0 ? '' : `translate3d(0, ${y}px, 0)`;
      }),
      reaction(
        () => c.header.phase,
        (phase) => {
          if (phase === 'finished') this.closeHeader();
          if (phase === 'idle') this.scheduleCheck();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [c.footer.phase, c.footer.result] as const,
        ([phase]) => {
          if (phase === 'finished') this.closeFooter();
          this.scheduleCheck();
        },
        { fireImmediately: true },
      ),
    );

    const onTouchStart = (e: TouchEvent) => this.start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (this.move(e.touches[0]?.clientY ?? 0) && this.blockingMoves && e.cancelable)
        e.preventDefault();
    };
    // A listener that may cancel makes the browser wait for the page before it scrolls, so touch
    // moves are heard that way only while a pull can begin: with the content at its top or end.
    this.listenMoves = (blocking) => {
      if (blocking === this.blockingMoves) return;
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.addEventListener('touchmove', onTouchMove, { passive: !blocking });
      this.blockingMoves = blocking;
    };
    const onTouchEnd = () => this.release();
    const onMouseMove = (e: MouseEvent) => {
      if (this.move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      this.release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      this.start(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onScroll = () => this.scheduleCheck();
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: !this.blockingMoves });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      resize = new ResizeObserver(() => this.scheduleCheck());
      resize.observe(scroller);
      resize.observe(shift);
    }
    this.scheduleCheck();

    return () => {
      for (const dispose of disposers) dispose();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      this.listenMoves = () => undefined;
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      resize?.disconnect();
      this.stopHeaderSpring?.();
      this.stopFooterSpring?.();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      if (this.checkFrame !== null) cancelFrame(this.checkFrame);
      this.checkFrame = null;
      this.scroller = null;
    };
  }

  /** The refresh on start: a running header that the first page's end finishes. */
  startRefresh(): void {
    const c = this.controller;
    if (!this.props.onRefresh || c.header.phase !== 'idle') return;
    c.beginRefresh(this.props.config.startUpHeader !== null);
    this.props.onRefresh();
  }

  private start(y: number): void {
    this.drag = { lastY: y, target: null };
  }

  /** Follows the finger; true when the move pulled an indicator (and must not scroll). */
  private move(y: number): boolean {
    const drag = this.drag;
    const el = this.scroller;
    if (!drag || !el) return false;
    const delta = y - drag.lastY;
    drag.lastY = y;
    const c = this.controller;
    const { header, footer } = this.props.config;
    if (drag.target === null) {
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (delta > 0 && atTop && this.headerPullable()) drag.target = 'header';
      else if (delta < 0 && atBottom && this.footerPullable()) drag.target = 'footer';
      else return false;
      this.stopHeaderSpring?.();
      this.stopFooterSpring?.();
    }
    if (drag.target === 'header') {
      const offset = clamp(c.header.offset + delta * PULL_FRICTION, 0, header.maxOverscrollPx);
      c.setOffset(c.header, offset);
      c.setPhase(c.header, pullPhase(offset, header.triggerPx));
      if (offset === 0) drag.target = null;
    } else {
      this.footerPull = Math.max(0, this.footerPull - delta * PULL_FRICTION);
      c.setOffset(c.footer, this.footerPull);
      c.setPhase(c.footer, pullPhase(this.footerPull, footer.triggerPx));
      if (this.footerPull === 0) drag.target = null;
    }
    return true;
  }

  private release(): void {
    const target = this.drag?.target ?? null;
    this.drag = null;
    const c = this.controller;
    if (target === 'header') {
      const { triggerPx } = this.props.config.header;
      if (c.header.phase === 'armed') {
        c.setPhase(c.header, 'settling');
        this.springHeader(triggerPx, () => {
          c.beginRefresh(false);
          this.props.onRefresh?.();
        });
      } else {
        this.springHeader(0, () => c.setPhase(c.header, 'idle'));
      }
    } else if (target === 'footer') {
      const armed = c.footer.phase === 'armed';
      this.footerPull = 0;
      this.springFooter(() => {
        if (!armed) {
          c.setPhase(c.footer, 'idle');
          return;
        }
        c.beginLoad();
        this.props.onLoad?.();
      });
    }
  }

  private headerPullable(): boolean {
    const phase = this.controller.header.phase;
    return Boolean(this.props.onRefresh) && (phase === 'idle' || phase === 'done');
  }

  private footerPullable(): boolean {
    const c = this.controller;
    return (
      Boolean(this.props.onLoad) &&
      c.footer.phase === 'idle' &&
      c.footer.result !== 'noMore' &&
      !c.header.busy
    );
  }

  private closeHeader(): void {
    const c = this.controller;
    const ms = c.startUp ? 0 : this.props.config.header.finishedMs;
    this.later(ms, () => {
      if (c.header.phase !== 'finished') return;
      c.setPhase(c.header, 'done');
      this.springHeader(0, () => {
        if (c.header.phase === 'done') c.setPhase(c.header, 'idle');
      });
    });
  }

  private closeFooter(): void {
    const c = this.controller;
    this.later(this.props.config.footer.finishedMs, () => {
      if (c.footer.phase === 'finished') c.setPhase(c.footer, 'idle');
    });
  }

  private springHeader(to: number, done: () => void): void {
    const c = this.controller;
    this.stopHeaderSpring?.();
    this.stopHeaderSpring = runSpring(
      this.props.config.spring,
      c.header.offset,
      to,
      (x) => c.setOffset(c.header, x),
      () => {
        this.stopHeaderSpring = null;
        done();
      },
    );
  }

  private springFooter(done: () => void): void {
    const c = this.controller;
    this.stopFooterSpring?.();
    this.stopFooterSpring = runSpring(
      this.props.config.spring,
      c.footer.offset,
      0,
      (x) => c.setOffset(c.footer, x),
      () => {
        this.stopFooterSpring = null;
        done();
      },
    );
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Checks for loading by itself once the rows of the latest state are laid out. */
  scheduleCheck(): void {
    if (this.checkFrame !== null || !this.scroller) return;
    this.checkFrame = requestFrame(() => {
      this.checkFrame = null;
      this.check();
    });
  }

  private check(): void {
    const el = this.scroller;
    // A list that is not shown (a hidden tab) measures 0 high and would load page after page.
    if (!el || el.offsetParent === null) return;
    this.listenMoves(el.scrollTop <= 0 || el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    const { footer } = this.props.config;
    const content = el.firstElementChild as HTMLElement | null;
    const contentHeight = (content?.offsetHeight ?? 0) - this.footerHeight();
    runInAction(() => {
      this.viewportHeight = el.clientHeight;
      this.notFull = contentHeight < el.clientHeight;
    });
    const c = this.controller;
    if (!this.props.onLoad || c.footer.phase !== 'idle' || c.header.busy) return;
    if (c.footer.result === 'noMore' || c.footer.result === 'failed') return;
    if (footer.hideWhenNotFull && this.notFull) return;
    const distance = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (distance > footer.autoLoadDistancePx) return;
    c.beginLoad();
    this.props.onLoad();
  }

  private footerHeight(): number {
    return this.footerEl?.offsetHeight ?? 0;
  }
}

function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}

function pullPhase(offset: number, trigger: number): 'idle' | 'pulling' | 'armed' {
  if (offset <= 0) return 'idle';
  return offset >= trigger ? 'armed' : 'pulling';
}

function requestFrame(fn: () => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(fn);
  return setTimeout(fn, 16) as unknown as number;
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id);
}

function viewOf(model: IndicatorModel, triggerOffset: number, viewportHeight: number) {
  const view: IndicatorView = {
    phase: model.phase,
    result: model.result,
    offset: model.offset,
    triggerOffset,
    safeOffset: 0,
    viewportHeight,
  };
  return view;
}

interface SlotProps {
  engine: PullEngine;
  config: RefreshConfig;
  hasLoad: boolean;
}

/** The start-up header, or a clamped header: over the viewport, the content does not move. */
const OverlayHeaderSlot = observer(function OverlayHeaderSlot({ engine, config }: SlotProps) {
  const c = engine.controller;
  const { header, startUpHeader } = config;
  if (c.startUp) {
    if (!startUpHeader || c.header.phase === 'idle' || c.header.phase === 'done') return null;
    return (
      <div className={styles.startUp}>
        {startUpHeader(viewOf(c.header, header.triggerPx, engine.viewportHeight))}
      </div>
    );
  }
  if (!header.clamping) return null;
  return <HeaderBox engine={engine} config={config} className={styles.headerOver} />;
});

/** A header that moves with the content: it fills the gap above it and scrolls away with it. */
const InlineHeaderSlot = observer(function InlineHeaderSlot({ engine, config }: SlotProps) {
  if (config.header.clamping || engine.controller.startUp) return null;
  return <HeaderBox engine={engine} config={config} className={styles.headerInline} />;
});

const HeaderBox = observer(function HeaderBox({
  engine,
  config,
  className,
}: {
  engine: PullEngine;
  config: RefreshConfig;
  className: string | undefined;
}) {
  const c = engine.controller;
  const { header } = config;
  if (c.header.phase === 'idle' || c.header.offset <= 0) return null;
  return (
    <div className={className} style={{ height: c.header.offset }}>
      {header.render(viewOf(c.header, header.triggerPx, engine.viewportHeight))}
    </div>
  );
});

const FooterSlot = observer(function FooterSlot({ engine, config, hasLoad }: SlotProps) {
  const { footer } = config;
  if (!hasLoad || (footer.hideWhenNotFull && engine.notFull)) return null;
  const c = engine.controller;
  return (
    <div
      className={styles.footer}
      ref={(el) => {
        engine.footerEl = el;
      }}
    >
      {footer.render(viewOf(c.footer, footer.triggerPx, engine.viewportHeight))}
    </div>
  );
});

export function PullRefresh(props: PullRefreshProps) {
  const engineRef = useRef<PullEngine | null>(null);
  engineRef.current ??= new PullEngine();
  const engine = engineRef.current;
  const config: RefreshConfig = { ...APP_REFRESH_CONFIG, ...props.config };
  engine.props = { ...props, config };
  const slot: SlotProps = { engine, config, hasLoad: Boolean(props.onLoad) };
  const scrollerRef = useRef<HTMLDivElement>(null);
  const shiftRef = useRef<HTMLDivElement>(null);
  const { refreshOnStart = false } = props;
  const testId = props.testId ?? 'pull-refresh';

  useEffect(() => {
    const scroller = scrollerRef.current;
    const shift = shiftRef.current;
    if (!scroller || !shift) return;
    return engine.attach(scroller, shift);
  }, [engine]);

  const { scrollerRef: onScroller } = props;
  useEffect(() => {
    onScroller?.(scrollerRef.current);
    return () => onScroller?.(null);
  }, [onScroller]);

  useEffect(() => {
    if (refreshOnStart) engine.startRefresh();
  }, [engine, refreshOnStart]);
  // A kept page raised again starts as a new one would: a list on screen that refreshes on start
  // does so (a hidden tab of the page is not built anew), once the page is drawn on top again.
  useRouteRaised(() => {
    if (!refreshOnStart) return;
    requestAnimationFrame(() => {
      if (scrollerRef.current?.checkVisibility()) engine.startRefresh();
    });
  });

  // A change of the load callback (a list that could not load now can) is a reason to look.
  useEffect(() => engine.scheduleCheck(), [engine, props.onLoad]);

  return (
    <div
      className={`${styles.viewport} ${props.className ?? ''}`}
      style={props.style}
      data-testid={testId}
    >
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-testid={`${testId}-scroller`}
        onScroll={
          props.onScroll ? (event) => props.onScroll?.(event.currentTarget.scrollTop) : undefined
        }
      >
        <div ref={shiftRef} className={styles.shift}>
          <InlineHeaderSlot {...slot} />
          {props.children}
          <FooterSlot {...slot} />
        </div>
      </div>
      <OverlayHeaderSlot {...slot} />
    </div>
  );
}
