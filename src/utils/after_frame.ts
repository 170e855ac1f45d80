// Work put off until the frame being drawn now is on screen, in a task of its own, so that it
// neither holds up that frame nor lengthens the task that asked for it.

/** Runs `fn` after the frame being drawn now. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}
