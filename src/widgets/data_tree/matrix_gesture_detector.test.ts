/*
 * Tests the two halves of pan and pinch. The detector is first fed focal points and scales
 * directly, to pin down how steps accumulate into a matrix. Then a recognizer is wired to a real
 * detector, so raw pointer samples run through slop, tap and restart rules before they reach the
 * matrix.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Offset } from '@/widgets/data_tree/geometry';
import { IDENTITY, transformOffset } from '@/widgets/data_tree/matrix';
import type { Matrix } from '@/widgets/data_tree/matrix';
import {
  MatrixGestureDetector,
  ScaleGestureRecognizer,
} from '@/widgets/data_tree/matrix_gesture_detector';

describe('MatrixGestureDetector', () => {
  // The gesture starts at the first step's focal point, so that step adds no translation. Screen
  // and local focal points are the same here.
  const run = (steps: { focal: Offset; scale: number }[]) => {
    const changes: Matrix[][] = [];
    const detector = new MatrixGestureDetector((...args) => changes.push(args));
    detector.onScaleStart({ focalPoint: steps[0]?.focal ?? { x: 0, y: 0 } });
    for (const { focal, scale } of steps) {
      detector.onScaleUpdate({ focalPoint: focal, localFocalPoint: focal, scale });
    }
    return { matrix: detector.matrix, changes };
  };

  it.each([
    [
      'a drag moves by the focal point',
      [
        { x: 10, y: 10, s: 1 },
        { x: 40, y: 5, s: 1 },
      ],
      1,
      30,
      -5,
    ],
    ['a pinch scales about its focal point', [{ x: 100, y: 50, s: 2 }], 2, -100, -50],
    [
      'an exact 1.0 moves only, and the next delta is taken against the last applied scale',
      [
        { x: 0, y: 0, s: 1.5 },
        { x: 10, y: 0, s: 1 },
        { x: 10, y: 0, s: 3 },
      ],
      // 3 / 1.5 = 2 about (10, 0): 4.5 would mean the 1.0 had been kept as the last scale.
      3,
      10,
      0,
    ],
  ])('%s', (_label, steps, scale, tx, ty) => {
    // In the last row the drag leaves tx at 10, and doubling about x = 10 gives 10 × 2 - 10 = 10
    // again.
    const { matrix } = run(steps.map(({ x, y, s }) => ({ focal: { x, y }, scale: s })));
    expect(matrix.scale).toBeCloseTo(scale, 12);
    expect(matrix.tx).toBeCloseTo(tx, 12);
    expect(matrix.ty).toBeCloseTo(ty, 12);
  });

  it('reports the step deltas and never a rotation', () => {
    const { changes } = run([
      { focal: { x: 0, y: 0 }, scale: 1 },
      { focal: { x: 5, y: 0 }, scale: 2 },
    ]);
    const [matrix, translationDelta, scaleDelta, rotationDelta] = changes[1] ?? [];
    expect(translationDelta).toEqual({ scale: 1, tx: 5, ty: 0 });
    // Scaling by 2 about (5, 0) gives tx = (1 - 2) × 5 = -5. The y term is -1 × 0, which is -0,
    // and toEqual tells that from 0.
    expect(scaleDelta).toEqual({ scale: 2, tx: -5, ty: -0 });
    expect(rotationDelta).toBe(IDENTITY);
    expect(matrix?.scale).toBe(2);
  });
});

function setup() {
  const detector = new MatrixGestureDetector(() => undefined);
  const onTap = vi.fn();
  const onScaleEnd = vi.fn();
  // The view sits 100 px below the screen's top.
  const recognizer = new ScaleGestureRecognizer(
    {
      onScaleStart: (d) => detector.onScaleStart(d),
      onScaleUpdate: (d) => detector.onScaleUpdate(d),
      onScaleEnd,
      onTap,
    },
    (p) => ({ x: p.x, y: p.y - 100 }),
  );
  // Samples are in screen coordinates; the recognizer's mapping takes 100 off y for the view.
  const touch = (pointerId: number, x: number, y: number) => ({
    pointerId,
    x,
    y,
    pointerType: 'touch',
  });
  return { detector, onScaleEnd, onTap, recognizer, touch };
}

describe('ScaleGestureRecognizer', () => {
  it('zooms a pinch about the fingers’ focal point and keeps that point still', () => {
    const { detector, recognizer, touch } = setup();
    recognizer.down(touch(1, 150, 400));
    recognizer.down(touch(2, 250, 400));
    // Fingers move one at a time, so the focal point swings to the left and back. The gesture
    // starts at d = 75 with the second finger's move, when the span has grown from 50 to 75.
    for (const d of [60, 75, 90, 100]) {
      recognizer.move(touch(1, 200 - d, 400));
      recognizer.move(touch(2, 200 + d, 400));
    }
    expect(detector.matrix.scale).toBeCloseTo(2, 12);
    // The focal point, (200, 300) in the view, is drawn where it was.
    const focal = transformOffset({ x: 200, y: 300 }, detector.matrix);
    expect(focal.x).toBeCloseTo(200, 9);
    expect(focal.y).toBeCloseTo(300, 9);
  });

  it('reports a still press as a tap in view coordinates, and a drag or pinch as none', () => {
    const { onScaleEnd, onTap, recognizer, touch } = setup();
    recognizer.down(touch(1, 50, 150));
    // About 5.4 px of travel stays within the 18 px slop, so the press is still a tap, reported
    // where it is released.
    recognizer.move(touch(1, 55, 152));
    recognizer.up(touch(1, 55, 152));
    expect(onTap).toHaveBeenCalledWith({ x: 55, y: 52 });
    expect(onScaleEnd).not.toHaveBeenCalled();

    onTap.mockClear();
    recognizer.down(touch(1, 50, 150));
    recognizer.move(touch(1, 90, 150));
    recognizer.up(touch(1, 90, 150));
    expect(onScaleEnd).toHaveBeenCalledTimes(1);
    // The second finger drops the tap for good: the first finger lifting last, without having
    // moved, must not revive it.
    recognizer.down(touch(1, 50, 150));
    recognizer.down(touch(2, 60, 150));
    recognizer.up(touch(2, 60, 150));
    recognizer.up(touch(1, 50, 150));
    recognizer.down(touch(3, 50, 150));
    recognizer.cancel(touch(3, 50, 150));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('moves only past the slop, then follows the finger from where it was', () => {
    const { detector, recognizer, touch } = setup();
    recognizer.down(touch(1, 0, 0));
    recognizer.move(touch(1, 10, 0));
    // The same object, since no update reached the detector.
    expect(detector.matrix).toBe(IDENTITY);
    // This move passes the slop and starts the gesture at x = 30, so the first 30 px are not
    // applied; the next move gives 70 - 30 = 40.
    recognizer.move(touch(1, 30, 0));
    recognizer.move(touch(1, 70, 0));
    expect(detector.matrix).toMatchObject({ scale: 1, tx: 40, ty: 0 });
  });

  it('does not jump when a finger of a pinch lifts and the other drags on', () => {
    const { detector, recognizer, touch } = setup();
    recognizer.down(touch(1, 100, 400));
    recognizer.down(touch(2, 200, 400));
    recognizer.move(touch(2, 300, 400));
    const afterPinch = detector.matrix;
    recognizer.up(touch(2, 300, 400));
    // The focal point was 200 between two fingers and is 100 with one. Lifting restarts the
    // gesture, so the next move starts from 100 with no delta; without that the drawing would jump
    // 100 px left. The slop does not apply again until the last finger is up, so this unmoved
    // sample already sets the starting point and the following 20 px count in full.
    recognizer.move(touch(1, 100, 400));
    expect(detector.matrix).toMatchObject({ scale: afterPinch.scale, tx: afterPinch.tx });
    recognizer.move(touch(1, 120, 400));
    expect(detector.matrix.tx).toBeCloseTo(afterPinch.tx + 20, 9);
  });
});
