// The pan-and-zoom matrix of the drawn tree. It only ever holds a uniform scale and a translation,
// so it is kept as those three numbers: a point p is drawn at p × scale + (tx, ty).
import { Rect } from '@/widgets/data_tree/geometry';
import type { Offset } from '@/widgets/data_tree/geometry';

export interface Matrix {
  /** The zoom. */
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: Matrix = Object.freeze({ scale: 1, tx: 0, ty: 0 });

/** a × b: the matrix that applies b first, then a. */
export function multiply(a: Matrix, b: Matrix): Matrix {
  return { scale: a.scale * b.scale, tx: b.tx * a.scale + a.tx, ty: b.ty * a.scale + a.ty };
}

export function translation(dx: number, dy: number): Matrix {
  return { scale: 1, tx: dx, ty: dy };
}

/** Scales by `factor` about `focal`, which stays where it is. */
export function scaleAbout(factor: number, focal: Offset): Matrix {
  return { scale: factor, tx: (1 - factor) * focal.x, ty: (1 - factor) * focal.y };
}

export function transformOffset(point: Offset, m: Matrix): Offset {
  return { x: point.x * m.scale + m.tx, y: point.y * m.scale + m.ty };
}

export function transformRect(rect: Rect, m: Matrix): Rect {
  return new Rect(
    rect.left * m.scale + m.tx,
    rect.top * m.scale + m.ty,
    rect.right * m.scale + m.tx,
    rect.bottom * m.scale + m.ty,
  );
}

/** An observable matrix: setting it is the painter's repaint signal. */
export class MatrixNotifier {
  private readonly listeners = new Set<() => void>();

  constructor(private current: Matrix = IDENTITY) {}

  get value(): Matrix {
    return this.current;
  }

  set value(next: Matrix) {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
