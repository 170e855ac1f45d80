// Touch gestures the end-to-end tests play through the browser's input events.
import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** Frames a held finger rests at the end of a swipe, so the browser sees no fling. */
const HOLD_FRAMES = 6;

/** Resolves after the page's next frame. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/**
 * A touch moved in small steps from one point to another, then lifted. With `hold` the moves
 * come one a frame and the finger rests at the end before it lifts, so the page scrolls only as
 * far as the finger went.
 */
async function touchMove(page: Page, from: Point, to: Point, hold = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    if (hold) await nextFrame(page);
  }
  if (hold) {
    for (let i = 0; i < HOLD_FRAMES; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
      await nextFrame(page);
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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

/**
 * The mouse wheel over the middle of `box`, once the page on top is in place: while a page a tap
 * opened slides in, the tap shield lies over the screen and would take the wheel.
 */
export async function wheelOver(
  page: Page,
  box: { x: number; y: number; width: number; height: number } | null,
  dy: number,
): Promise<void> {
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}
