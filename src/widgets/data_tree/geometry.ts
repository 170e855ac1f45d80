// Plain value geometry of the drawn tree: rectangles, sizes and points in canvas coordinates
// (x to the right, y down), all immutable so that layout copies can share them.

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_SIZE: Size = Object.freeze({ width: 0, height: 0 });

export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static fromCenter(center: Offset, width: number, height: number): Rect {
    return new Rect(
      center.x - width / 2,
      center.y - height / 2,
      center.x + width / 2,
      center.y + height / 2,
    );
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Offset {
    return { x: (this.left + this.right) / 2, y: (this.top + this.bottom) / 2 };
  }

  inflate(delta: number): Rect {
    return new Rect(this.left - delta, this.top - delta, this.right + delta, this.bottom + delta);
  }

  overlaps(other: Rect): boolean {
    return (
      this.left < other.right &&
      other.left < this.right &&
      this.top < other.bottom &&
      other.top < this.bottom
    );
  }

  toJSON(): { left: number; top: number; right: number; bottom: number } {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}

/** A rounded rectangle as drawn on screen; taps are tested against it. */
export class RoundedRect {
  constructor(
    readonly rect: Rect,
    readonly radius: number,
  ) {}

  contains(point: Offset): boolean {
    const { left, top, right, bottom } = this.rect;
    const { x, y } = point;
    if (x < left || x > right || y < top || y > bottom) return false;
    const r = Math.min(this.radius, this.rect.width / 2, this.rect.height / 2);
    // Outside the corner arcs only within an r × r corner square.
    const cx = x < left + r ? left + r : x > right - r ? right - r : x;
    const cy = y < top + r ? top + r : y > bottom - r ? bottom - r : y;
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }

  toJSON(): { rect: Rect; radius: number } {
    return { rect: this.rect, radius: this.radius };
  }
}
