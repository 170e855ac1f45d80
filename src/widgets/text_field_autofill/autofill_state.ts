// When the completion field asks for options: the 800 ms wait after the last edit, the answers
// kept from the last search, and the rule that only the newest query's answer is shown.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TextController } from '@/widgets/text_controller';

/**
 * Wait after the last edit before options are fetched.
 * @internal
 */
export const AUTOFILL_WAIT_MS = 800;

export type FetchOptions = (query: string) => Promise<readonly string[]>;

export class AutofillState {
  lastQuery = '';
  lastOptions: readonly string[] = [];
  justSelected = false;
  /** The options shown under the field. */
  options: readonly string[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Number of the newest query; answers for older ones are dropped. */
  private queryNumber = 0;
  private readonly stopListening: () => void;

  constructor(
    private readonly page: TextController,
    private readonly fetchOptions: FetchOptions,
  ) {
    makeObservable<AutofillState, 'answer'>(this, {
      lastQuery: observable,
      lastOptions: observableRef,
      options: observableRef,
      answer: action,
      reset: action,
      request: action,
      choose: action,
    });
    this.stopListening = page.listen((text) => {
      if (text === '' && this.lastQuery !== '') this.reset();
    });
  }

  reset(): void {
    this.lastQuery = '';
    this.lastOptions = [];
  }

  private answer(options: readonly string[]): void {
    this.options = options;
  }

  /**
   * The field's text changed (an edit, a copy of the page's text, or a choice). Called before
   * the page's copy of the text is updated, so that an edit never looks like the page's own text.
   */
  request(text: string): void {
    if (this.justSelected) {
      this.justSelected = false;
      this.answer(this.lastOptions);
      return;
    }
    if (text === this.lastQuery || text === this.page.text) {
      this.answer(this.lastOptions);
      return;
    }
    if (text === '') {
      this.cancelWait();
      this.queryNumber += 1;
      this.answer([]);
      return;
    }
    this.lastQuery = text;
    const number = ++this.queryNumber;
    this.cancelWait();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.justSelected) return;
      void this.fetch(text, number);
    }, AUTOFILL_WAIT_MS);
  }

  private async fetch(query: string, number: number): Promise<void> {
    let options: readonly string[];
    try {
      options = await this.fetchOptions(query);
    } catch {
      // silent: a failed lookup keeps the last options.
      return;
    }
    if (number !== this.queryNumber) return;
    action(() => {
      this.lastOptions = options;
    })();
    this.answer(options);
  }

  /**
   * A completion was chosen; the field is about to show its text. A wait still running for the
   * typed fragment ends here, and a search already sent for it is no longer shown, so nothing
   * overwrites the choice.
   */
  choose(): void {
    this.cancelWait();
    this.queryNumber += 1;
    this.justSelected = true;
  }

  private cancelWait(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelWait();
    this.stopListening();
  }
}
