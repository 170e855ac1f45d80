// The controller of a pull-to-refresh container in explicit-finish mode: the header's refresh and
// the footer's load stay running until their owner finishes them. The container drives the
// gesture phases; the list's owner (usually PagingMixin) finishes and resets.
import { action, makeObservable, observable } from 'mobx';

/**
 * Where an indicator is: idle; pulling below the trigger distance; armed (past it, still
 * dragging); settling (released, springing back to the trigger distance); running the task;
 * finished (showing the result); done (closing).
 */
export type IndicatorPhase =
  'idle' | 'pulling' | 'armed' | 'settling' | 'running' | 'finished' | 'done';

/** Result of the last task: a load may end as success (more may follow), failed or noMore. */
export type IndicatorResult = 'none' | 'success' | 'failed' | 'noMore';

export type LoadResult = 'success' | 'failed' | 'noMore';

/** Observable state of one indicator (the header or the footer). */
export class IndicatorModel {
  phase: IndicatorPhase = 'idle';
  result: IndicatorResult = 'none';
  /** Current over-scroll in px (how far the indicator is pulled out). */
  offset = 0;

  constructor() {
    makeObservable(this, { phase: observable, result: observable, offset: observable });
  }

  /** Whether a task is running or its result still shows. */
  get busy(): boolean {
    return this.phase === 'settling' || this.phase === 'running' || this.phase === 'finished';
  }
}

export class RefreshController {
  readonly header = new IndicatorModel();
  readonly footer = new IndicatorModel();
  /** The running refresh is the container's refresh on start (it has a header of its own). */
  startUp = false;

  constructor() {
    makeObservable(this, {
      startUp: observable,
      finishRefresh: action,
      finishLoad: action,
      resetFooter: action,
      beginRefresh: action,
      beginLoad: action,
      setPhase: action,
      setOffset: action,
    });
  }

  /** Ends the running refresh (its header shows the result); otherwise only records it. */
  finishRefresh(success = true): void {
    this.header.result = success ? 'success' : 'failed';
    if (this.header.phase === 'running') this.header.phase = 'finished';
  }

  /** Ends the running load with `result`; otherwise only records it. */
  finishLoad(result: LoadResult): void {
    this.footer.result = result;
    if (this.footer.phase === 'running') this.footer.phase = 'finished';
  }

  /** Makes a no-more or failed footer neutral again, so that it loads. */
  resetFooter(): void {
    this.footer.result = 'none';
  }

  // The operations below are the container's.

  beginRefresh(startUp: boolean): void {
    this.startUp = startUp;
    this.header.result = 'none';
    this.header.phase = 'running';
  }

  beginLoad(): void {
    this.footer.phase = 'running';
  }

  setPhase(model: IndicatorModel, phase: IndicatorPhase): void {
    model.phase = phase;
    if (model === this.header && (phase === 'idle' || phase === 'pulling')) this.startUp = false;
  }

  setOffset(model: IndicatorModel, offset: number): void {
    model.offset = offset;
  }
}
