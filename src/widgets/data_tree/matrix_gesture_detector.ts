// Pan and pinch for the drawn tree: pointer events become a scale gesture (focal point and scale
// since its start), and the gesture's steps are accumulated into the pan-and-zoom matrix.
import type { Offset } from '@/widgets/data_tree/geometry';
import { IDENTITY, multiply, scaleAbout, translation } from '@/widgets/data_tree/matrix';
import type { Matrix } from '@/widgets/data_tree/matrix';

export interface ScaleStartDetails {
  readonly focalPoint: Offset;
}

export interface ScaleUpdateDetails {
  /** Screen coordinates. */
  readonly focalPoint: Offset;
  /** The same point in the view's own coordinates. */
  readonly localFocalPoint: Offset;
  /** Span of the fingers against their span at the start; 1 for one finger. */
  readonly scale: number;
}

export type MatrixChanged = (
  matrix: Matrix,
  translationDelta: Matrix,
  scaleDelta: Matrix,
  rotationDelta: Matrix,
) => void;

/** Keeps the last value of one gesture quantity and turns each new value into a delta. */
class ValueUpdater<T> {
  value: T | undefined;

  constructor(private readonly delta: (previous: T | undefined, next: T) => T) {}

  update(next: T): T {
    const result = this.delta(this.value, next);
    this.value = next;
    return result;
  }
}

/** Accumulates scale-gesture steps into one matrix; rotation is never applied. */
export class MatrixGestureDetector {
  matrix: Matrix = IDENTITY;
  private readonly focal = new ValueUpdater<Offset>((previous, next) => ({
    x: next.x - (previous?.x ?? 0),
    y: next.y - (previous?.y ?? 0),
  }));
  private readonly scale = new ValueUpdater<number>((previous, next) => next / (previous ?? 1));

  constructor(private readonly onChanged: MatrixChanged) {}

  onScaleStart(details: ScaleStartDetails): void {
    this.focal.value = details.focalPoint;
    this.scale.value = 1;
  }

  onScaleUpdate(details: ScaleUpdateDetails): void {
    const delta = this.focal.update(details.focalPoint);
    const translationDelta = translation(delta.x, delta.y);
    this.matrix = multiply(translationDelta, this.matrix);
    let scaleDelta = IDENTITY;
    // An exact 1.0 leaves the kept scale alone, so the next delta is taken against the last applied.
    if (details.scale !== 1) {
      scaleDelta = scaleAbout(this.scale.update(details.scale), details.localFocalPoint);
      this.matrix = multiply(scaleDelta, this.matrix);
    }
    this.onChanged(this.matrix, translationDelta, scaleDelta, IDENTITY);
  }
}

/** Movement past which a press is no longer a tap and a gesture starts, by pointer kind. */
const TOUCH_SLOP_PX = 18;
const PRECISE_SLOP_PX = 2;

export interface PointerSample {
  readonly pointerId: number;
  /** Screen coordinates. */
  readonly x: number;
  readonly y: number;
  readonly pointerType: string;
}

export interface ScaleGestureCallbacks {
  onScaleStart(details: ScaleStartDetails): void;
  onScaleUpdate(details: ScaleUpdateDetails): void;
  /** The last finger lifted after the drawing had moved. */
  onScaleEnd(): void;
  /** A press released without moving past the slop and without a second finger; local coordinates. */
  onTap(localPoint: Offset): void;
}

function centroid(points: readonly Offset[]): Offset {
  const n = Math.max(points.length, 1);
  return {
    x: points.reduce((sum, p) => sum + p.x, 0) / n,
    y: points.reduce((sum, p) => sum + p.y, 0) / n,
  };
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Turns pointer events into a scale gesture and taps. A change in the number of fingers restarts
 * the gesture from where the fingers are, so the drawing never jumps.
 */
export class ScaleGestureRecognizer {
  private readonly pointers = new Map<number, Offset>();
  private initialFocal: Offset = { x: 0, y: 0 };
  private initialSpan = 0;
  /** The movement passed the slop once in this sequence of presses. */
  private accepted = false;
  private started = false;
  private slop = TOUCH_SLOP_PX;
  private tap: { pointerId: number; start: Offset } | null = null;

  constructor(
    private readonly callbacks: ScaleGestureCallbacks,
    /** Screen coordinates to the view's own. */
    private readonly toLocal: (point: Offset) => Offset,
  ) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  down(sample: PointerSample): void {
    const point = { x: sample.x, y: sample.y };
    this.pointers.set(sample.pointerId, point);
    this.slop = sample.pointerType === 'touch' ? TOUCH_SLOP_PX : PRECISE_SLOP_PX;
    this.tap = this.pointers.size === 1 ? { pointerId: sample.pointerId, start: point } : null;
    this.reconfigure();
  }

  move(sample: PointerSample): void {
    if (!this.pointers.has(sample.pointerId)) return;
    const point = { x: sample.x, y: sample.y };
    this.pointers.set(sample.pointerId, point);
    if (this.tap !== null && distance(point, this.tap.start) > this.slop) this.tap = null;

    const focal = this.focalPoint();
    const span = this.span(focal);
    if (!this.accepted) {
      const moved = distance(focal, this.initialFocal) > this.slop;
      const spread = Math.abs(span - this.initialSpan) > this.slop;
      if (!moved && !spread) return;
      this.accepted = true;
    }
    if (!this.started) {
      this.started = true;
      this.callbacks.onScaleStart({ focalPoint: focal });
    }
    this.callbacks.onScaleUpdate({
      focalPoint: focal,
      localFocalPoint: this.toLocal(focal),
      scale: this.pointers.size >= 2 && this.initialSpan > 0 ? span / this.initialSpan : 1,
    });
  }

  up(sample: PointerSample): void {
    if (!this.pointers.has(sample.pointerId)) return;
    const tap = this.tap;
    if (tap?.pointerId === sample.pointerId && !this.started) {
      this.callbacks.onTap(this.toLocal({ x: sample.x, y: sample.y }));
    }
    this.release(sample.pointerId);
  }

  cancel(sample: PointerSample): void {
    if (!this.pointers.has(sample.pointerId)) return;
    this.tap = null;
    this.release(sample.pointerId);
  }

  private release(pointerId: number): void {
    this.pointers.delete(pointerId);
    this.tap = null;
    if (this.pointers.size === 0 && this.accepted) {
      this.accepted = false;
      this.callbacks.onScaleEnd();
    }
    this.reconfigure();
  }

  private reconfigure(): void {
    this.initialFocal = this.focalPoint();
    this.initialSpan = this.span(this.initialFocal);
    this.started = false;
  }

  private focalPoint(): Offset {
    return centroid([...this.pointers.values()]);
  }

  /** Mean distance of the fingers from their focal point. */
  private span(focal: Offset): number {
    const points = [...this.pointers.values()];
    if (points.length === 0) return 0;
    return points.reduce((sum, p) => sum + distance(p, focal), 0) / points.length;
  }
}
