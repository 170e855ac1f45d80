// A wrap that shows at most a number of lines: children that do not fit are hidden and the last
// allowed line ends with the "more" child. Every child is measured on each pass (hidden ones
// too, parked out of sight), and the box is as high as the shown lines.
import { Children, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  HIDDEN_OFFSET,
  MIN_CHILD_HEIGHT,
  MORE_ID,
  layoutIds,
  performLayout,
  resetContainer,
} from '@/widgets/max_line_wrap_layout';
import type { MaxLineWrapAlignment, Offset, Size } from '@/widgets/max_line_wrap_layout';
import styles from '@/widgets/max_line_wrap.module.css';

export interface MaxLineWrapProps {
  children?: ReactNode;
  /** Most lines shown (at least 1); negative shows them all. */
  maxLines: number;
  spacing: number;
  runSpacing: number;
  moreChild?: ReactNode;
  moreInline: boolean;
  alignment?: MaxLineWrapAlignment;
  testId?: string;
}

interface Placement {
  offsets: Map<string, Offset>;
  height: number;
}

function samePlacement(a: Placement | null, b: Placement): boolean {
  if (!a || a.height !== b.height || a.offsets.size !== b.offsets.size) return false;
  for (const [id, offset] of b.offsets) {
    const other = a.offsets.get(id);
    if (!other || other.x !== offset.x || other.y !== offset.y) return false;
  }
  return true;
}

export function MaxLineWrap({
  children,
  maxLines,
  spacing,
  runSpacing,
  moreChild,
  moreInline,
  alignment = 'end',
  testId,
}: MaxLineWrapProps) {
  const items = Children.toArray(children);
  const hasMore = moreChild !== undefined && moreChild !== null;
  const boxRef = useRef<HTMLDivElement>(null);
  const childRefs = useRef(new Map<string, HTMLDivElement>());
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [resized, setResized] = useState(0);

  /** The box width and the child sizes of the last pass, to tell a real resize from a report. */
  const measured = useRef<{ width: number; sizes: Map<string, Size> }>({
    width: -1,
    sizes: new Map(),
  });

  // Measures the children only when they, the settings or a size have changed: each measure
  // forces a layout of the page, and the re-render that places them changes none of these.
  const count = items.length;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const ids = layoutIds(count, hasMore);
    const width = box.clientWidth;
    const sizes = new Map<string, Size>();
    const measure = (id: string, minHeight: number): Size => {
      const rect = childRefs.current.get(id)?.getBoundingClientRect();
      sizes.set(id, { width: rect?.width ?? 0, height: rect?.height ?? 0 });
      return {
        width: Math.min(rect?.width ?? 0, width),
        height: Math.max(rect?.height ?? 0, minHeight),
      };
    };
    const params = { maxLines, spacing, runSpacing, alignment, moreInline };
    const lines = resetContainer(ids, width, (id, c) => measure(id, c.minHeight), params);
    const { offsets, size } = performLayout(lines, width, params);
    measured.current = { width, sizes };
    const next = { offsets, height: size.height };
    setPlacement((current) => (samePlacement(current, next) ? current : next));
  }, [
    children,
    moreChild,
    count,
    hasMore,
    maxLines,
    spacing,
    runSpacing,
    alignment,
    moreInline,
    resized,
  ]);

  // Sizes that change without a render (fonts arriving, the box resizing) lay it out again; the
  // observer's first report of each element, of the sizes just measured, does not.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = measured.current;
      const changed = entries.some((entry) => {
        if (entry.target === box) return box.clientWidth !== last.width;
        const id = (entry.target as HTMLElement).dataset.wrapId ?? '';
        const before = last.sizes.get(id);
        const rect = entry.target.getBoundingClientRect();
        return !before || before.width !== rect.width || before.height !== rect.height;
      });
      if (changed) setResized((n) => n + 1);
    });
    observer.observe(box);
    for (const element of childRefs.current.values()) observer.observe(element);
    return () => observer.disconnect();
  }, [items.length, hasMore]);

  const place = (id: string, child: ReactNode) => {
    const offset = placement?.offsets.get(id) ?? { x: HIDDEN_OFFSET, y: HIDDEN_OFFSET };
    const shown = offset.x !== HIDDEN_OFFSET;
    return (
      <div
        key={id}
        ref={(element) => {
          if (element) childRefs.current.set(id, element);
          else childRefs.current.delete(id);
        }}
        className={id === MORE_ID ? styles.more : styles.child}
        style={{
          left: offset.x,
          top: offset.y,
          minHeight: id === MORE_ID ? undefined : MIN_CHILD_HEIGHT,
        }}
        data-wrap-id={id}
        data-shown={shown ? '1' : '0'}
        aria-hidden={!shown}
      >
        {child}
      </div>
    );
  };

  return (
    <div
      ref={boxRef}
      className={styles.box}
      style={{ height: placement?.height ?? 0 }}
      data-testid={testId}
    >
      {items.map((child, i) => place(String(i), child))}
      {hasMore && place(MORE_ID, moreChild)}
    </div>
  );
}
