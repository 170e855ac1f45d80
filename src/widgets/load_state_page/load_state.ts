// The load state of a page (or of one area of it) that loads its content with one request.
import { action, makeObservable, observable } from 'mobx';

export const LoadState = {
  none: 'none',
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  error: 'error',
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** Owned by the page's controller: `loading()` before a request, then how it ended. */
export class LoadStateState {
  /** Starts at `none`, which the views treat like `loading`. */
  loadState: LoadState = LoadState.none;

  constructor() {
    makeObservable(this, {
      loadState: observable,
      loading: action,
      success: action,
      empty: action,
      error: action,
    });
  }

  loading(): void {
    this.loadState = LoadState.loading;
  }

  success(): void {
    this.loadState = LoadState.success;
  }

  empty(): void {
    this.loadState = LoadState.empty;
  }

  error(): void {
    this.loadState = LoadState.error;
  }

  isEmpty(): boolean {
    return this.loadState === LoadState.empty;
  }
}
