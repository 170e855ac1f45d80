// A tip bubble over an anchor: a tap on the anchor shows the message in a rounded box whose arrow
// points at the anchor's centre, below it or above when there is no room; the next tap anywhere
// removes it. The bubble lives in the overlay host, so the back key and the page's closing
// remove it too.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '@/common/colors';
import { openOverlay } from '@/platform/overlay';
import {
  bubblePath,
  placeBubble,
  type BubblePlacement,
  type Edges,
  type Rect,
} from '@/widgets/popup/bubble_placement';
import { useTapOnce } from '@/widgets/tap_once';
import styles from '@/widgets/popup/popup_message.module.css';

interface PopupConfig {
  /** ARGB. */
  color: number;
  margin: Edges;
  arrowSize: { width: number; height: number };
  radius: number;
}

export interface PopupMessageProps extends Partial<PopupConfig> {
  children: ReactNode;
  message: ReactNode;
  /** Widest the bubble may be, in CSS pixels. */
  maxWidth?: number;
  /** Space between the bubble's edge and the message (CSS padding). */
  padding?: string;
  /** Asked on each tap; the bubble shows only on an answer of exactly true. */
  shouldShow?: () => boolean | Promise<boolean>;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const DEFAULTS: PopupConfig = {
  color: 0xffffffff,
  margin: { left: 10, top: 4, right: 10, bottom: 4 },
  arrowSize: { width: 10, height: 6 },
  radius: 4,
};

/** The app frame (narrower than the window on wide screens) and the bottom safe inset. */
function frame(): { left: number; top: number; width: number; height: number; inset: number } {
  const root = document.getElementById('root')?.getBoundingClientRect();
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return {
    left: root?.left ?? 0,
    top: 0,
    width: root?.width ?? window.innerWidth,
    height: window.innerHeight,
    inset,
  };
}

function Bubble({
  anchor,
  config,
  message,
  maxWidth,
  padding,
}: {
  anchor: Rect;
  config: PopupConfig;
  message: ReactNode;
  maxWidth: number;
  padding: string;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<{
    placement: BubblePlacement;
    size: { width: number; height: number };
    frameLeft: number;
  } | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const f = frame();
    const size = { width: box.offsetWidth, height: box.offsetHeight };
    const placement = placeBubble({
      anchor: { ...anchor, left: anchor.left - f.left },
      size,
      screen: { width: f.width, height: f.height, bottomInset: f.inset },
      margin: config.margin,
      arrow: config.arrowSize,
    });
    setLayout({ placement, size, frameLeft: f.left });
  }, [anchor, config]);

  const opaque = config.color >>> 24 === 0xff;
  const { width: aw, height: ah } = config.arrowSize;
  return (
    <div
      ref={boxRef}
      className={styles.bubble}
      style={{
        maxWidth,
        padding,
        left: layout ? layout.frameLeft + layout.placement.x : 0,
        top: layout ? layout.placement.y : 0,
        visibility: layout ? 'visible' : 'hidden',
      }}
      data-testid="popup-bubble"
      data-placement={layout ? (layout.placement.below ? 'below' : 'above') : undefined}
    >
      {layout ? (
        <svg
          className={styles.outline}
          style={{
            left: -aw,
            top: -ah,
            width: layout.size.width + 2 * aw,
            height: layout.size.height + 2 * ah,
            filter: opaque ? 'drop-shadow(0 2px 4px rgba(0, 0, 0, 0.26))' : undefined,
          }}
          viewBox={`${-aw} ${-ah} ${layout.size.width + 2 * aw} ${layout.size.height + 2 * ah}`}
          aria-hidden="true"
        >
          <path
            d={bubblePath(layout.size, layout.placement, config.arrowSize, config.radius)}
            fill={argb(config.color)}
          />
        </svg>
      ) : null}
      <div className={styles.message}>{message}</div>
    </div>
  );
}

export function PopupMessage({
  children,
  message,
  maxWidth = 260,
  padding = '8px 10px',
  shouldShow,
  className,
  style,
  testId,
  ...configProps
}: PopupMessageProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  // Colour, margins, arrow and radius are taken once, at the first build.
  const [config] = useState<PopupConfig>(() => ({ ...DEFAULTS, ...stripUndefined(configProps) }));

  const show = () => {
    const el = anchorRef.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const anchor: Rect = { left: r.left, top: r.top, width: r.width, height: r.height };
    void openOverlay<void>((close) => (
      <div className={styles.layer} onClick={() => close()} data-testid="popup-layer">
        <Bubble
          anchor={anchor}
          config={config}
          message={message}
          maxWidth={maxWidth}
          padding={padding}
        />
      </div>
    ));
  };

  const tap = async () => {
    if (!shouldShow) {
      show();
      return;
    }
    if ((await shouldShow()) === true) setTimeout(show, 0);
  };
  const tapOnce = useTapOnce(tap);

  return (
    <div
      ref={anchorRef}
      className={className ?? styles.anchor}
      style={style}
      onClick={tapOnce}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

function stripUndefined(value: Partial<PopupConfig>): Partial<PopupConfig> {
  return Object.fromEntries(
    Object.entries(value).filter(([, v]) => v !== undefined),
  ) as Partial<PopupConfig>;
}
