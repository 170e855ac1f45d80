/*
 * Runs AutofillState against a real TextController, with a spy as the lookup and fake timers in
 * place of the 800 ms wait. Edits go through a helper that keeps the order the field uses: the
 * request first, then the page's text. The cases cover when a lookup is sent, which answer is
 * shown, and how a choice ends both a running wait and a running search. Time is moved with the
 * async timer calls, because answers arrive in promise callbacks that must run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOFILL_WAIT_MS, AutofillState } from '@/widgets/text_field_autofill/autofill_state';
import { TextController } from '@/widgets/text_controller';
import { expectChangesInActions } from '@/test/strict_actions';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(answer: (q: string) => Promise<string[]> = async (q) => [`${q}有限公司`]) {
  const page = new TextController();
  const fetchOptions = vi.fn(answer);
  const state = new AutofillState(page, fetchOptions);
  /** A user edit: the field asks for options, then the page's copy is updated. */
  const type = (text: string) => {
    // In the opposite order the text would already equal the page's, and `request` would take it
    // for the page's own and start no wait.
    state.request(text);
    page.setText(text);
  };
  return { page, state, fetchOptions, type };
}

describe('AutofillState', () => {
  // The edits fall at 0, 799 and 1598 ms, and each cancels the wait before it. The only lookup
  // goes out at 2398 ms.
  it('fetches once for the final text when keys come less than 800 ms apart', async () => {
    const { state, fetchOptions, type } = setup();
    type('华');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS - 1);
    type('华为');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS - 1);
    type('华为技');
    expect(fetchOptions).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    expect(fetchOptions.mock.calls).toEqual([['华为技']]);
    expect(state.options).toEqual(['华为技有限公司']);
  });

  it('fetches each text when every key is followed by a pause of 800 ms', async () => {
    const { fetchOptions, type } = setup();
    for (const text of ['华', '华为']) {
      type(text);
      await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    }
    expect(fetchOptions.mock.calls).toEqual([['华'], ['华为']]);
  });

  it('answers an empty list at once when the field is emptied and cancels the wait', async () => {
    const { state, fetchOptions, type } = setup();
    type('华为');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    type('华为技');
    // Two steps clear the state: the request cancels the wait and empties the shown options, then
    // the page's change to an empty text makes the listener reset the last query and its options.
    type('');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS * 2);
    expect(fetchOptions).toHaveBeenCalledTimes(1);
    expect(state.options).toEqual([]);
    expect(state.lastQuery).toBe('');
    expect(state.lastOptions).toEqual([]);
  });

  it('does not search a text that the page itself put in', async () => {
    const { page, state, fetchOptions } = setup();
    page.setText('华为技术有限公司');
    state.request(page.text);
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    expect(fetchOptions).not.toHaveBeenCalled();
  });

  it('shows only the newest query’s answer when an older one arrives later', async () => {
    const answers = new Map<string, (v: string[]) => void>();
    const { state, type } = setup((q) => new Promise((resolve) => answers.set(q, resolve)));
    type('华');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    type('华为');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    // '华为' is query 2 and is answered first. The answer to '华', query 1, then no longer matches
    // the newest number and is dropped.
    answers.get('华为')?.(['华为技术有限公司']);
    await vi.advanceTimersByTimeAsync(0);
    answers.get('华')?.(['华润集团']);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.options).toEqual(['华为技术有限公司']);
    expect(state.lastOptions).toEqual(['华为技术有限公司']);
  });

  it('fetches nothing when a choice is made during the wait, so the choice stays', async () => {
    const { page, state, fetchOptions, type } = setup(async (q) => {
      page.setText(q); // as the company field does: the fetch writes the query to the page
      return [`${q}栖智能科技有限公司`];
    });
    type('杭州');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    type('杭州云');
    // 200 of the 800 ms have passed, so the wait for '杭州云' is still running when the choice
    // cancels it. Were it to fire, the lookup would write the fragment over the choice.
    await vi.advanceTimersByTimeAsync(200);
    // A pick, as the field makes it: the choice, then the field's new text.
    state.choose();
    state.request('杭州云栖智能科技有限公司');
    page.setText('杭州云栖智能科技有限公司');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS * 2);
    expect(fetchOptions.mock.calls).toEqual([['杭州']]);
    expect(page.text).toBe('杭州云栖智能科技有限公司');
  });

  it('drops the answer of a search still running when a choice is made', async () => {
    // Filled in only when the lookup is called, so the wait has to run out before `release` does
    // anything.
    let release: (options: string[]) => void = () => undefined;
    const { state, type } = setup(() => new Promise((resolve) => (release = resolve)));
    type('杭州');
    await vi.advanceTimersByTimeAsync(AUTOFILL_WAIT_MS);
    // The choice raises the query number from 1 to 2, so the answer released below, still numbered
    // 1, is not shown.
    state.choose();
    state.request('杭州云栖智能科技有限公司');
    release(['杭州钱塘生物科技有限公司']);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.options).toEqual([]);
  });

  // The choice also cancels the wait started by the edit, so no lookup follows.
  it('changes its state only inside actions', () =>
    expectChangesInActions(() => {
      const { state, type } = setup();
      type('华为');
      state.choose();
      state.request('华为技术有限公司');
    }));
});
