// The zoomable drawn tree: a canvas that fills its parent, moved with one finger, zoomed with two,
// and repainted on animation frames when the matrix changes; React renders it once. Every set-up
// of its effects schedules a paint, so it also draws under React's double run in development.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { scaleW } from '@/platform/screen';
import type { DataTree } from '@/widgets/data_tree/data_tree';
import { checkTapPoint, DataTreePainter } from '@/widgets/data_tree/data_tree_painter';
import { ZERO_SIZE } from '@/widgets/data_tree/geometry';
import type { Offset, Size } from '@/widgets/data_tree/geometry';
import { MatrixNotifier } from '@/widgets/data_tree/matrix';
import type { Matrix } from '@/widgets/data_tree/matrix';
import {
  MatrixGestureDetector,
  ScaleGestureRecognizer,
} from '@/widgets/data_tree/matrix_gesture_detector';
import type { TextMeasurer } from '@/widgets/data_tree/text_measure';
import styles from '@/widgets/data_tree/data_tree_view.module.css';

/** A tapped box: the node, its side's placed list and the node's index path. */
export type DataTreeTap<T> = (
  node: DataTree<T>,
  placed: DataTree<T>[],
  indexs: readonly number[],
) => void;

/** What one paint drew. */
export interface DataTreeFrame<T> {
  readonly size: Size;
  readonly matrix: Matrix;
  readonly title: DataTree<T>;
  readonly placedRight: readonly DataTree<T>[];
  readonly placedLeft: readonly DataTree<T>[];
}

export interface DataTreeViewProps<T> {
  /** Drawn to the right of the title. */
  rightTrees: readonly DataTree<T>[];
  /** Drawn to the left of the title; may be empty. */
  leftTrees: readonly DataTree<T>[];
  title: string;
  /**
   * Accepted for callers that place the view inside a larger page. Taps are always tested in the
   * view's own coordinates, where the outlines are drawn, so a view below an app bar hits right.
   */
  useLocalPosition?: boolean;
  onRightTap?: DataTreeTap<T>;
  onLeftTap?: DataTreeTap<T>;
  /** Scales the title's font; the screen's width factor by default. */
  screenScale?: number;
  measurer?: TextMeasurer;
  /**
   * Opens zoomed out so the whole width of the tree shows (a landscape page in a portrait
   * window); later pans and pinches are the user's.
   */
  fitWidth?: boolean;
  /** Called after every paint (test pages read the layout from it). */
  onPainted?: (frame: DataTreeFrame<T>) => void;
  'data-testid'?: string;
}

/** Room left at each side of a tree zoomed out to the view's width. */
const FIT_MARGIN_PX = 8;

/**
 * The matrix that shows the tree's whole width centred, or null when it fits already.
 * @internal
 */
export function fitWidthMatrix(
  extent: { left: number; right: number } | null,
  size: Size,
): Matrix | null {
  if (!extent) return null;
  const width = extent.right - extent.left;
  const room = size.width - 2 * FIT_MARGIN_PX;
  if (width <= size.width || room <= 0) return null;
  const scale = room / width;
  return {
    scale,
    tx: FIT_MARGIN_PX - extent.left * scale,
    ty: ((1 - scale) * size.height) / 2,
  };
}

function sampleOf(e: ReactPointerEvent) {
  return { pointerId: e.pointerId, x: e.clientX, y: e.clientY, pointerType: e.pointerType };
}

export function DataTreeView<T>(props: DataTreeViewProps<T>) {
  const { rightTrees, leftTrees, title, screenScale, measurer } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const latest = useRef(props);
  const painterRef = useRef<DataTreePainter<T> | null>(null);
  // The last placed sides, as the painter reports them; taps are tested against these.
  const placedRef = useRef<{ right: DataTree<T>[]; left: DataTree<T>[] }>({ right: [], left: [] });
  const sizeRef = useRef<Size>(ZERO_SIZE);
  const frameRef = useRef<number | null>(null);
  const movingRef = useRef(false);
  const fittedRef = useRef(false);
  const [matrix] = useState(() => new MatrixNotifier());
  const [detector] = useState(
    () =>
      new MatrixGestureDetector((next) => {
        matrix.value = next;
      }),
  );

  useLayoutEffect(() => {
    latest.current = props;
  });

  const paint = useCallback(() => {
    frameRef.current = null;
    const canvas = canvasRef.current;
    const painter = painterRef.current;
    const ctx = canvas?.getContext('2d');
    const size = sizeRef.current;
    if (!canvas || !painter || !ctx || size.width === 0 || size.height === 0) return;
    const ratio = window.devicePixelRatio || 1;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size, ratio, movingRef.current);
    const extent = latest.current.fitWidth && !fittedRef.current ? painter.layoutExtent : null;
    if (extent) {
      // Once, when the tree has arrived: later pans and pinches are the user's.
      fittedRef.current = true;
      const fit = fitWidthMatrix(extent, size);
      if (fit) {
        // Gestures go on from the fitted matrix; setting it paints again, at the fitted scale.
        detector.matrix = fit;
        matrix.value = fit;
        return;
      }
    }
    latest.current.onPainted?.({
      size,
      matrix: matrix.value,
      title: painter.titleNode,
      placedRight: placedRef.current.right,
      placedLeft: placedRef.current.left,
    });
  }, [matrix, detector]);

  const schedule = useCallback(() => {
    if (frameRef.current === null) frameRef.current = requestAnimationFrame(paint);
  }, [paint]);

  useEffect(() => {
    const remove = matrix.addListener(schedule);
    // The clean-up cancels a pending frame, and React's double run of effects in development
    // runs it right after the first set-up, before that frame: each set-up paints again.
    schedule();
    return () => {
      remove();
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
      frameRef.current = null;
    };
  }, [matrix, schedule]);

  useLayoutEffect(() => {
    const painter = new DataTreePainter<T>({
      matrix,
      onLaidOut: (right, left) => {
        placedRef.current = { right, left };
      },
      leftTrees,
      rightTrees,
      title,
      screenScale: screenScale ?? scaleW(),
      measurer,
    });
    const old = painterRef.current;
    painterRef.current = painter;
    if (old === null || painter.shouldRepaint(old)) schedule();
  }, [matrix, schedule, leftTrees, rightTrees, title, screenScale, measurer]);

  // The canvas's backing store follows the view's size in device pixels.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const canvas = canvasRef.current;
    if (!root || !canvas) return;
    const resize = (width: number, height: number) => {
      if (width === sizeRef.current.width && height === sizeRef.current.height) return;
      sizeRef.current = { width, height };
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      schedule();
    };
    const box = root.getBoundingClientRect();
    resize(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) resize(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [schedule]);

  const [gestures] = useState(() => {
    const toLocal = (point: Offset): Offset => {
      const box = rootRef.current?.getBoundingClientRect();
      return { x: point.x - (box?.left ?? 0), y: point.y - (box?.top ?? 0) };
    };
    const onTap = (point: Offset) => {
      const { onRightTap, onLeftTap } = latest.current;
      const { right, left } = placedRef.current;
      const rightHit = right.length > 0 ? checkTapPoint(right, point) : null;
      if (rightHit) onRightTap?.(rightHit, right, rightHit.indexs);
      const leftHit = left.length > 0 ? checkTapPoint(left, point) : null;
      if (leftHit) onLeftTap?.(leftHit, left, leftHit.indexs);
    };
    return new ScaleGestureRecognizer(
      {
        onScaleStart: (details) => {
          movingRef.current = true;
          detector.onScaleStart(details);
        },
        onScaleEnd: () => {
          movingRef.current = false;
          schedule();
        },
        onScaleUpdate: (details) => detector.onScaleUpdate(details),
        onTap,
      },
      toLocal,
    );
  });

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // silent: synthetic pointers (tests) have nothing to capture.
    }
    gestures.down(sampleOf(e));
  };

  return (
    <div
      ref={rootRef}
      className={styles.root}
      data-testid={props['data-testid']}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => gestures.move(sampleOf(e))}
      onPointerUp={(e) => gestures.up(sampleOf(e))}
      onPointerCancel={(e) => gestures.cancel(sampleOf(e))}
    >
      <canvas ref={canvasRef} className={styles.canvas} />
    </div>
  );
}
