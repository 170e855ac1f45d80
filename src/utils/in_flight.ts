// One tap, one request: a submit that is still waiting for its answer ignores further taps, so
// two taps in one task never send the same form twice.

/** Guards one action of a controller; `busy` is true while a run is on its way. */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless the previous run has not ended; then it does nothing (undefined). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
