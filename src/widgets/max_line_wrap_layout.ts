// The line breaking of the line-limited wrap: which child goes on which line, which are hidden,
// where the "more" child sits, and how high the shown lines are. Pure, so it is tested with
// plain numbers; the component measures the children and applies the result.

/** Vertical place of a child inside a line taller than the child. */
export type MaxLineWrapAlignment = 'start' | 'center' | 'end';

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** One placed child of a line; "more" is the id of the more child. */
interface LineEntry {
  id: string;
  size: Size;
  show: boolean;
}

/** Lines by number as text, "1" first, in ascending order. */
export type Lines = Map<string, LineEntry[]>;

export interface MaxLineWrapParams {
  /** Most lines shown; a negative value shows every line. */
  maxLines: number;
  spacing: number;
  runSpacing: number;
  alignment: MaxLineWrapAlignment;
  moreInline: boolean;
}

export const MORE_ID = 'more';
/** A child is laid out at least this high. */
export const MIN_CHILD_HEIGHT = 18;
/** Hidden children are parked here, out of sight. */
export const HIDDEN_OFFSET = -10000;

/** Lays out a child with a largest width and a smallest height, giving its size. */
export type LayoutChild = (
  id: string,
  constraints: { maxWidth: number; minHeight: number },
) => Size;

/** Layout ids: each child's position as text, then "more" when there is a more child. */
export function layoutIds(count: number, hasMoreChild: boolean): string[] {
  const ids = Array.from({ length: count }, (_, i) => String(i));
  if (hasMoreChild) ids.push(MORE_ID);
  return ids;
}

/** Lays every child out and puts it on its line, shown or hidden. */
export function resetContainer(
  ids: readonly string[],
  width: number,
  layoutChild: LayoutChild,
  params: MaxLineWrapParams,
): Lines {
  const hasMore = ids[ids.length - 1] === MORE_ID;
  const more: Size = hasMore
    ? layoutChild(MORE_ID, { maxWidth: width, minHeight: 0 })
    : { width: 0, height: 0 };
  const lines: Lines = new Map();
  const add = (line: number, entry: LineEntry) => {
    const key = String(line);
    const entries = lines.get(key);
    if (entries) entries.push(entry);
    else lines.set(key, [entry]);
  };
  let line = 1;
  let x = 0;
  let overflowed = false;
  let visible = true;
  for (const id of ids) {
    if (id === MORE_ID) {
      if (hasMore && !overflowed) add(line, { id: MORE_ID, size: more, show: false });
      continue;
    }
    const size = layoutChild(id, { maxWidth: width, minHeight: MIN_CHILD_HEIGHT });
    if (line === params.maxLines) {
      // On the last allowed line the item must leave room for its gap and the more child.
      if (x + size.width + params.spacing + more.width >= width) {
        if (hasMore) add(line, { id: MORE_ID, size: more, show: true });
        overflowed = true;
        visible = false;
        line += 1;
        x = 0;
      }
    } else if (x + size.width > width) {
      line += 1;
      x = 0;
    }
    add(line, { id, size, show: visible });
    x += size.width + params.spacing;
  }
  return lines;
}

function alignmentOffset(alignment: MaxLineWrapAlignment, lineHeight: number, height: number) {
  switch (alignment) {
    case 'start':
      return 0;
    case 'center':
      return (lineHeight - height) / 2;
    case 'end':
      return lineHeight - height;
  }
}

/** Places the children of the lines; the size covers the lines that may be shown. */
export function performLayout(
  lines: Lines,
  width: number,
  params: MaxLineWrapParams,
): { offsets: Map<string, Offset>; size: Size } {
  const offsets = new Map<string, Offset>();
  let sum = 0;
  let top = 0;
  let counted = false;
  for (const [key, entries] of lines) {
    const lineHeight = Math.max(...entries.map((e) => e.size.height));
    let x = 0;
    for (const entry of entries) {
      if (!entry.show) {
        offsets.set(entry.id, { x: HIDDEN_OFFSET, y: HIDDEN_OFFSET });
      } else if (entry.id === MORE_ID) {
        offsets.set(entry.id, {
          x: params.moreInline ? x : width - entry.size.width,
          y: top + lineHeight - entry.size.height,
        });
      } else {
        offsets.set(entry.id, {
          x,
          y: top + alignmentOffset(params.alignment, lineHeight, entry.size.height),
        });
        x += entry.size.width + params.spacing;
      }
    }
    if (Number(key) <= params.maxLines || params.maxLines < 0) {
      sum += lineHeight + params.runSpacing;
      counted = true;
    }
    top += lineHeight + params.runSpacing;
  }
  return { offsets, size: { width, height: counted ? sum - params.runSpacing : 0 } };
}
