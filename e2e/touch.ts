// Touch gestures the end-to-end tests play through the browser's input events.
import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** Seconds between two moves of a held finger (a frame). */
const MOVE_STEP_S = 0.016;

/**
 * A touch moved in small steps from one point to another, then lifted. With `hold` the finger
 * rests at the end before it lifts, so the browser sees no fling and scrolls only as far as moved.
 */
async function touchMove(page: Page, from: Point, to: Point, hold = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * MOVE_STEP_S;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [from],
    ...(hold ? { timestamp: at(0) } : {}),
  });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [point],
      ...(hold ? { timestamp: at(i) } : {}),
    });
  }
  if (hold) {
    const rest = at(steps + 20);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [to],
      timestamp: rest,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: rest,
    });
  } else {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** A touch drag at the middle of the screen from one height to another (a pull of the list). */
export function touchDrag(page: Page, fromY: number, toY: number): Promise<void> {
  return touchMove(page, { x: 180, y: fromY }, { x: 180, y: toY });
}

/** A sideways swipe of a finger at height `y` from one x to another (a change of page). */
export function touchSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  return touchMove(page, { x: fromX, y }, { x: toX, y }, true);
}
