// The web view's own history. A cross-origin frame's history cannot be read, so it is kept
// here from what is known: the addresses the view loads itself and those the pages report. An
// entry is null while the frame shows a page that has not said where it is.

export class FrameHistory {
  private entries: (string | null)[] = [];
  private index = -1;
  /** Loads the view started itself; their load events add no entry. */
  private pendingLoads = 0;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** The view loads an address (the first page, or one asked for by the app). */
  load(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.pendingLoads += 1;
  }

  /** The frame finished a load. A load the view did not start is a navigation inside the page. */
  frameLoaded(): void {
    if (this.pendingLoads > 0) {
      this.pendingLoads -= 1;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), null];
    this.index = this.entries.length - 1;
  }

  /** A page said where it is. */
  pageReported(url: string): void {
    const current = this.entries[this.index];
    if (current === null) {
      if (this.index >= 2 && this.entries[this.index - 2] === url) {
        // Back at the page before the one just left: the browser's own back inside the frame.
        this.entries = this.entries.slice(0, this.index - 1);
        this.index -= 2;
      } else if (this.index >= 1 && this.entries[this.index - 1] === url) {
        // The same page again: a reload.
        this.entries = this.entries.slice(0, this.index);
        this.index -= 1;
      } else {
        this.entries[this.index] = url;
      }
    } else if (current !== url && this.pendingLoads === 0) {
      // The report came before the frame's load event of a new page.
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
      this.pendingLoads += 1;
    } else if (current !== url) {
      // A load the view started ended elsewhere (a redirect).
      this.entries[this.index] = url;
    }
  }

  private previousKnown(): number {
    for (let i = this.index - 1; i >= 0; i--) if (this.entries[i] !== null) return i;
    return -1;
  }

  get canGoBack(): boolean {
    return this.previousKnown() >= 0;
  }

  /** Steps back to the last known address; the view then loads it. Null when there is none. */
  back(): string | null {
    const at = this.previousKnown();
    if (at < 0) return null;
    this.entries = this.entries.slice(0, at + 1);
    this.index = at;
    this.pendingLoads += 1;
    return this.entries[at] ?? null;
  }
}
