// A damped spring that moves one number to a target, frame by frame.

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** Near-critical damping: settles in about 300 ms without bouncing. */
export const SETTLE_SPRING: SpringDescription = { mass: 1, stiffness: 400, damping: 40 };

const STEP_S = 1 / 240;
const MAX_FRAME_S = 0.064;
const REST_PX = 0.5;
const REST_SPEED = 5;

/**
 * Runs `onFrame` with positions from `from` to `to` until the spring rests, then `onDone`.
 * Positions stay at or above `floor`. Returns a function that stops the spring where it is.
 */
export function runSpring(
  spring: SpringDescription,
  from: number,
  to: number,
  onFrame: (x: number) => void,
  onDone: () => void,
  floor = 0,
): () => void {
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    onFrame(to);
    onDone();
    return () => undefined;
  }
  let x = from;
  let v = 0;
  let last = performance.now();
  let frame = 0;
  const tick = (now: number) => {
    let left = Math.min((now - last) / 1000, MAX_FRAME_S);
    last = now;
    while (left > 0) {
      const dt = Math.min(STEP_S, left);
      const force = -spring.stiffness * (x - to) - spring.damping * v;
      v += (force / spring.mass) * dt;
      x += v * dt;
      left -= dt;
    }
    if (x < floor) {
      x = floor;
      v = 0;
    }
    if (Math.abs(x - to) < REST_PX && Math.abs(v) < REST_SPEED) {
      onFrame(to);
      onDone();
      return;
    }
    onFrame(x);
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}
