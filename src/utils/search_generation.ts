// The search-generation guard of lists whose searches can overlap: each request is stamped with
// the generation it belongs to, and the answer of a superseded search changes nothing.

export class SearchGeneration {
  private current = 0;

  /** Starts a new search; the check stays true until another one starts. */
  next(): () => boolean {
    this.current += 1;
    return this.stamp();
  }

  /** Stamps a request with the search running now. */
  stamp(): () => boolean {
    const mine = this.current;
    return () => mine === this.current;
  }

  /** No search running now counts any more (the page went away). */
  invalidate(): void {
    this.current += 1;
  }
}
