/*
 * Drives the suggestion controller with fake timers and a mocked get, so a case decides when the
 * typing pause ends and when an answer arrives. A text goes through searchcompany, the pause and
 * the repository to get; its answer comes back as a load state and a company list. The mock is
 * shared by the cases, so it is reset before each one.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get }) }));

/**
 * vi.mock is hoisted above the declaration of get. Importing the controller here, after that
 * declaration, means get is initialised before the controller's module runs.
 */
const { SearchCompanyController, SUGGESTION_PAUSE_MS } =
  await import('@/pages/home/advanced_search/search_company_page/search_company_controller');

function answer(body: unknown): HttpAnswer {
  return new HttpAnswer({ status: 200, data: body, request: { method: 'GET', path: '', url: '' } });
}

const names = (...list: string[]) =>
  answer({
    code: '0000',
    message: 'success',
    data: list.map((name, i) => ({ ent_id: `E${i}`, ent_name: name })),
  });

/** A request whose answer the test hands over when it wants. */
function deferred(): { promise: Promise<HttpAnswer>; resolve: (a: HttpAnswer) => void } {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (a: HttpAnswer) => void;
  const promise = new Promise<HttpAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

async function pause(): Promise<void> {
  // The async form also lets promise callbacks run, so a get that is already resolved has reached
  // the controller's state when this returns.
  await vi.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Drops recorded calls and also unused mockReturnValueOnce answers, which would otherwise be
  // served to the next case.
  get.mockReset();
  // Unreadable answers are reported as debug lines; they need not reach the test's output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchCompanyController', () => {
  it('asks once for the text typed before the pause, without the loading indicator', async () => {
    get.mockResolvedValue(names('abc科技有限公司'));
    const controller = ofTestPage(new SearchCompanyController());
    // No time passes between the three calls, so they share one pause and only 'abc' is looked up.
    for (const text of ['a', 'ab', 'abc']) controller.searchcompany(text);
    expect(controller.loadState.loadState).toBe('loading');
    expect(get).not.toHaveBeenCalled();
    await pause();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/industry_admin/v0.1/industry/ent/name', {
      parameters: { ent_name: 'abc' },
      showLoading: false,
      requests: expect.any(RequestScope),
    });
    expect(controller.loadState.loadState).toBe('success');
    expect(controller.companyList.map((c) => c.entName)).toEqual(['abc科技有限公司']);
  });

  it('drops an answer for an older text that arrives after the newer one', async () => {
    const older = deferred();
    const newer = deferred();
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const controller = ofTestPage(new SearchCompanyController());
    controller.searchcompany('ab');
    await pause();
    controller.searchcompany('abc');
    await pause();
    newer.resolve(names('abc新材料'));
    await vi.runAllTimersAsync();
    // The look-up for 'ab' noted generation 1, and typing 'abc' raised the counter to 2. The late
    // answer therefore fails the comparison in lookUp and leaves both the list and the state
    // alone.
    older.resolve(names('ab旧名称', 'ab另一家'));
    await vi.runAllTimersAsync();
    expect(controller.companyList.map((c) => c.entName)).toEqual(['abc新材料']);
    expect(controller.loadState.loadState).toBe('success');
  });

  it('keeps the box in loading while an older answer comes back for a changed text', async () => {
    const older = deferred();
    get.mockReturnValueOnce(older.promise);
    const controller = ofTestPage(new SearchCompanyController());
    controller.searchcompany('ab');
    await pause();
    controller.searchcompany('abc');
    // The second pause is still running, so no request for 'abc' is out yet. Typing alone raised
    // the counter, and that is enough to drop this answer.
    older.resolve(names('ab旧名称'));
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.loadState.loadState).toBe('loading');
    expect(controller.companyList).toEqual([]);
  });

  // A failure is caught in lookUp and passed on as null, which gives 'error'. An answer without
  // usable names ends as an empty list, which gives 'empty'.
  it.each([
    ['an empty list', answer({ code: '0000', data: [] }), 'empty'],
    ['a missing "data"', answer({ code: '0000' }), 'empty'],
    ['an element that is no object', answer({ code: '0000', data: ['abc'] }), 'empty'],
    ['a bad code', answer({ code: 'IA/ERR', message: '失败' }), 'error'],
    ['no answer at all', answer({ code: 'no_response' }), 'error'],
  ])('shows %s as %s', async (_case, reply, state) => {
    get.mockResolvedValue(reply);
    const controller = ofTestPage(new SearchCompanyController());
    controller.searchcompany('abc');
    await pause();
    expect(controller.loadState.loadState).toBe(state);
  });

  it('asks again for the last text on "重新加载"', async () => {
    get.mockResolvedValueOnce(answer({ code: 'no_response' })).mockResolvedValue(names('abc公司'));
    const controller = ofTestPage(new SearchCompanyController());
    controller.searchcompany('abc');
    await pause();
    expect(controller.loadState.loadState).toBe('error');
    // retry goes through searchcompany, so the second request also waits for a full pause.
    controller.retry();
    await pause();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get.mock.calls[1]?.[1]).toMatchObject({ parameters: { ent_name: 'abc' } });
    expect(controller.loadState.loadState).toBe('success');
  });

  it('sends nothing and changes nothing once the field is emptied', async () => {
    const pending = deferred();
    get.mockReturnValueOnce(pending.promise);
    const controller = ofTestPage(new SearchCompanyController());
    controller.searchcompany('abc');
    await pause();
    // At this point 'abcd' waits for its pause while the request for 'abc' is under way. stop has
    // to deal with both: it cancels the waiting text and outdates the running request.
    controller.searchcompany('abcd');
    controller.stop();
    pending.resolve(names('abc公司'));
    await vi.runAllTimersAsync();
    expect(get).toHaveBeenCalledTimes(1);
    expect(controller.companyList).toEqual([]);
  });
});
