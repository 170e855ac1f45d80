// Work that should not compete with what the page is doing now: it runs once the browser is idle
// (after `timeoutMs` at the latest, when given), or in a task of its own where idle callbacks are
// missing. The returned function cancels it.
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      run,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
