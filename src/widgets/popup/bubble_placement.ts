// Where a bubble goes: below its anchor (above when the screen has no room below), inside the
// side margins, with its arrow under the anchor's centre. Lengths are CSS pixels of the app frame.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BubblePlacement {
  /** Top-left corner of the box (without the arrow). */
  x: number;
  y: number;
  /** Whether the bubble hangs below the anchor (arrow on its top edge). */
  below: boolean;
  /** Horizontal centre of the arrow in the box's own coordinates. */
  arrowX: number;
}

/** Room kept free under a bubble below its anchor, besides the bottom inset. */
const BOTTOM_ROOM_PX = 44;

export function placeBubble(input: {
  anchor: Rect;
  /** The box's laid-out size. */
  size: { width: number; height: number };
  screen: { width: number; height: number; bottomInset: number };
  margin: Edges;
  arrow: { width: number; height: number };
}): BubblePlacement {
  const { anchor, size, screen, margin, arrow } = input;
  const cx = anchor.left + anchor.width / 2;
  const bottom = anchor.top + anchor.height;
  let x: number;
  let arrowX: number;
  if (cx < size.width / 2 + margin.left) {
    x = margin.left;
    arrowX = cx - margin.left;
  } else if (screen.width < cx + size.width / 2 + margin.right) {
    x = screen.width - size.width - margin.right;
    arrowX = cx - screen.width + size.width + margin.right;
  } else {
    x = cx - size.width / 2;
    arrowX = size.width / 2;
  }
  const below = !(screen.height < bottom + size.height + screen.bottomInset + BOTTOM_ROOM_PX);
  const y = below
    ? bottom + arrow.height + margin.top
    : anchor.top - size.height - margin.bottom - arrow.height;
  return { x, y, below, arrowX };
}

/** The outline of box and arrow as an SVG path, in the box's coordinates. */
export function bubblePath(
  size: { width: number; height: number },
  placement: Pick<BubblePlacement, 'below' | 'arrowX'>,
  arrow: { width: number; height: number },
  radius: number,
): string {
  const { width: w, height: h } = size;
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const ax = placement.arrowX;
  const half = arrow.width / 1.2;
  const box =
    `M${r},0 H${w - r} A${r},${r} 0 0 1 ${w},${r} V${h - r} A${r},${r} 0 0 1 ${w - r},${h} ` +
    `H${r} A${r},${r} 0 0 1 0,${h - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  const tip = placement.below
    ? `M${ax - half},0 L${ax},${-arrow.height} L${ax + half},0 Z`
    : `M${ax - half},${h} L${ax},${h + arrow.height} L${ax + half},${h} Z`;
  return `${box} ${tip}`;
}
