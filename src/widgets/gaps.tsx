// Thin lines, grey bands and the dashed line of time lines.
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { argb } from '@/common/colors';
import { w } from '@/platform/screen';

type Length = string | number;

export const Gaps = {
  /** A band between blocks, as wide as its parent allows. */
  boldLine({ color = 0xfff4f4f4, height = 5 }: { color?: number; height?: Length } = {}) {
    return <div style={{ width: '100%', height, background: argb(color), flex: 'none' }} />;
  },

  /** A vertical line, as high as its parent allows by default. */
  vLine({
    color = 0xffeeeeee,
    height = '100%',
    width = 1,
  }: { color?: number; height?: Length; width?: Length } = {}) {
    return <div style={{ width, height, background: argb(color), flex: 'none' }} />;
  },
};

/** A thin horizontal line: as wide as its parent allows, half a design pixel high by default. */
export function hLineWidget({
  color = 0xffeeeeee,
  height = w(0.5),
  margin,
  width,
}: { color?: number; height?: Length; margin?: CSSProperties['margin']; width?: Length } = {}) {
  return <div style={{ width, height, margin, background: argb(color), flex: 'none' }} />;
}

/** A thin vertical line of the given height, half a design pixel wide by default. */
export function vLineWidget(
  height: Length,
  { color = 0xffeeeeee, width = w(0.5) }: { color?: number; width?: Length } = {},
) {
  return <div style={{ width, height, background: argb(color), flex: 'none' }} />;
}

export const CustomDivider = {
  myDivider({
    direction = 'horizontal',
    height,
    horizontalMargin = 0,
    width,
  }: {
    direction?: 'horizontal' | 'vertical';
    height?: Length;
    horizontalMargin?: Length;
    width?: Length;
  } = {}) {
    const horizontal = direction === 'horizontal';
    const margin =
      typeof horizontalMargin === 'number' ? `${horizontalMargin}px` : horizontalMargin;
    const style: CSSProperties = {
      background: '#EEEEEE',
      margin: `0 ${margin}`,
      // As wide as allowed: the parent's width less the margins.
      width: width ?? (horizontal ? `calc(100% - 2 * ${margin})` : 0.5),
      height: height ?? (horizontal ? 0.5 : 20),
      flex: 'none',
      boxSizing: 'border-box',
    };
    return <div style={style} data-testid="custom-divider" />;
  },
};

/** Tops of the dashes of a dashed line `height` high: one per 4 px, the first at the top and
 * the last at the bottom, with equal gaps between them. */
/** @internal */
export function dashTops(height: number, dashLength = 2): number[] {
  const count = Math.floor(height / (dashLength * 2));
  if (count <= 0) return [];
  if (count === 1) return [0];
  const gap = (height - count * dashLength) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * (dashLength + gap));
}

/** The vertical dashed line of time lines; it fills the (bounded) height it is given. */
export function DottedLine({
  thickness = 1,
  dashLength = 2,
  color = 0xffdedede,
}: {
  thickness?: number;
  dashLength?: number;
  color?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setHeight(element.getBoundingClientRect().height);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      style={{ width: thickness, height: '100%', position: 'relative', flex: 'none' }}
      data-testid="dotted-line"
    >
      {dashTops(height, dashLength).map((top, i) => (
        <span
          key={i}
          style={{
            position: 'absolute',
            left: 0,
            top,
            width: thickness,
            height: dashLength,
            background: argb(color),
          }}
        />
      ))}
    </div>
  );
}
