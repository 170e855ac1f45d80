/*
 * Exercises AppNavigator through its public calls and checks the stack, the results handed to
 * openers and the life of the controllers bound to routes; a last group covers the Get locator
 * alone. Each navigator test builds a fresh navigator from a small route table, while the locator
 * is shared and reset before each test. A push returns a promise that settles when the page closes
 * or the push is refused, so tests start pushes with void and then wait a microtask for the page
 * to open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { AppNavigator, type Middleware, type RouteRow } from '@/platform/navigator';
import { doubleClickUtil, resetDoubleClick } from '@/utils/double_click_util';
import { showToast } from '@/utils/toast';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * The constant's name matters: a page object pushed with it appears on the stack as
 * "/page-object/Blank".
 */
const Blank = () => null;

/**
 * The extra fields are spread last, so they replace the defaults.
 */
function row(name: string, extra: Partial<RouteRow> = {}): RouteRow {
  return { name, page: Blank, middlewares: [], transition: 'none', ...extra };
}

/**
 * A controller that records its closing, so tests can tell whether the navigator cleaned it up.
 */
class Ctrl {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

describe('AppNavigator', () => {
  let nav: AppNavigator;
  let exits: number;

  // Exits are only counted, which lets a test see that the app would have closed. The second
  // argument is the row shown for unknown names.
  function setup(rows: RouteRow[]): void {
    nav = new AppNavigator();
    exits = 0;
    nav.configure(rows, row('/x/unknown'), () => exits++);
  }

  // Get keeps the first registration of a type and tag, so one left over from an earlier test
  // would win over the new one.
  beforeEach(() => Get.reset());

  it('runs page-called steps by priority, then the first redirect, and follows it', async () => {
    const calls: string[] = [];
    const mw = (priority: number, redirect: string | null): Middleware => ({
      priority,
      // The comma expression logs the call and then returns the route unchanged, which lets the
      // push go on.
      onPageCalled: (r) => (calls.push(`page${priority}`), r),
      redirect: () => (calls.push(`redirect${priority}`), redirect),
    });
    // The middlewares are listed in reverse order of priority, so the expected calls prove the
    // sorting. Priority 1 redirects to '/b', so the redirect of priority 2 is never asked.
    setup([row('/a', { middlewares: [mw(2, '/c'), mw(1, '/b')] }), row('/b'), row('/c')]);
    // Awaiting this promise would hang the test, because it settles only once the page is closed.
    void nav.toNamed('/a');
    await Promise.resolve();
    expect(calls).toEqual(['page1', 'page2', 'redirect1']);
    expect(nav.current?.name).toBe('/b');
  });

  it('a refusing middleware pushes nothing and runs no binding', async () => {
    const binding = vi.fn();
    setup([
      row('/home'),
      row('/guarded', { binding, middlewares: [{ priority: 2, onPageCalled: () => null }] }),
    ]);
    void nav.toNamed('/home');
    await Promise.resolve();
    // A refused push can be awaited, as it resolves to undefined without any page having opened.
    expect(await nav.toNamed('/guarded')).toBeUndefined();
    expect(binding).not.toHaveBeenCalled();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  describe('the rest of the table, loaded on first need', () => {
    // Configures a table whose first rows hold only '/home'; the fourth argument loads the others.
    function withMore(more: () => Promise<readonly RouteRow[]>): void {
      nav = new AppNavigator();
      nav.configure([row('/home')], row('/x/unknown'), () => undefined, more);
    }

    it('loads once when a page asks for a name beyond the first rows, then opens it', async () => {
      const more = vi.fn(() => Promise.resolve([row('/later'), row('/other')]));
      withMore(more);
      void nav.toNamed('/home');
      await Promise.resolve();
      expect(more).not.toHaveBeenCalled();
      void nav.toNamed('/later');
      // Asks for the rows while the load begun by the push is still running. Both must share that
      // one load, which the call count at the end confirms.
      const meanwhile = nav.loadMoreRoutes();
      await vi.waitFor(() => expect(nav.current?.name).toBe('/later'));
      await meanwhile;
      // '/other' came with the same load as '/later', so opening it needs no second one.
      void nav.toNamed('/other');
      await vi.waitFor(() => expect(nav.current?.name).toBe('/other'));
      expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/later', '/other']);
      expect(more).toHaveBeenCalledTimes(1);
    });

    it('shows the unknown-name page when the load fails, and tries again next time', async () => {
      const more = vi
        .fn<() => Promise<readonly RouteRow[]>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce([row('/later')]);
      withMore(more);
      void nav.toNamed('/later');
      await vi.waitFor(() => expect(nav.current?.name).toBe('/later'));
      // The route keeps the name that was asked for, while its row is the unknown-name one.
      // Checking the name alone would not show the failure.
      expect(nav.current?.row.name).toBe('/x/unknown');
      // The error page on top already bears the name '/later', so the push would count as a
      // duplicate without this option.
      void nav.toNamed('/later', { preventDuplicates: false });
      await vi.waitFor(() => expect(nav.current?.row.name).toBe('/later'));
      expect(more).toHaveBeenCalledTimes(2);
    });

    it('never loads for a name of the first rows', async () => {
      const more = vi.fn(() => Promise.resolve([]));
      withMore(more);
      void nav.toNamed('/home');
      await vi.waitFor(() => expect(nav.current?.name).toBe('/home'));
      expect(more).not.toHaveBeenCalled();
    });
  });

  describe('a push is asked by the layer on top and opens only over it', () => {
    let release: () => void;
    let overlay: number;

    /** '/list' on top; '/detail' waits in its binding until `release()`. */
    async function heldDetail(): Promise<void> {
      // The gate holds the binding of '/detail' open, giving the test time to change the stack or
      // the overlays before the push is ready.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const tab = (name: string) => row(name, { group: 'tabs' });
      setup([
        tab('/t1'),
        tab('/t2'),
        row('/list'),
        row('/other'),
        row('/detail', {
          binding: async (ctx) => {
            // Registered before the wait, so a push that is dropped later has something to clean
            // up; the cases below check that it is gone.
            ctx.lazyPut(Ctrl, () => new Ctrl(), 'detail');
            await gate;
          },
        }),
      ]);
      overlay = 0;
      // The navigator gets a function rather than a number, so a test changes the overlay count
      // just by assigning the variable.
      nav.watchOverlays(() => overlay);
      void nav.toNamed('/t1');
      void nav.toNamed('/list');
      await Promise.resolve();
    }

    const names = () => nav.stack.map((r) => r.name);

    // Each row gives the case's name, what happens while '/detail' is still waiting, and the stack
    // expected afterwards.
    it.each<[string, () => void | Promise<void>, string[]]>([
      ['the page asking closes', () => nav.back(), ['/t1']],
      [
        'another tab is shown, even if the first comes back',
        async () => {
          // The tab option lets these pushes open over '/list' although its push of '/detail' is
          // still pending.
          void nav.toNamed('/t2', { tab: true });
          await Promise.resolve();
          void nav.toNamed('/t1', { tab: true });
          await Promise.resolve();
        },
        ['/t1', '/list', '/t2', '/t1'],
      ],
      [
        'an overlay opens over it',
        () => {
          overlay = 1;
        },
        ['/t1', '/list'],
      ],
    ])('nothing opens when, before it is ready, %s', async (_case, meanwhile, stack) => {
      await heldDetail();
      // Asked from '/list' with no overlay open. What counts is whether that still holds when the
      // binding finishes.
      const pushed = nav.toNamed('/detail');
      await meanwhile();
      release();
      expect(await pushed).toBeUndefined();
      expect(names()).toEqual(stack);
      // The binding had already registered this controller, so dropping the push must also take it
      // out of the locator.
      expect(Get.isRegistered(Ctrl, 'detail')).toBe(false);
    });

    it('while a push is pending, the same page asks in vain; a back is still obeyed', async () => {
      await heldDetail();
      const first = nav.toNamed('/detail');
      // These resolve to undefined at once, although the first push is still waiting at the gate.
      expect(await nav.toNamed('/other')).toBeUndefined();
      expect(await nav.offNamed('/other')).toBeUndefined();
      expect(nav.ask()).toBeUndefined();
      release();
      // Only the first push opens; the refused ones were dropped and not queued.
      await vi.waitFor(() => expect(names()).toEqual(['/t1', '/list', '/detail']));
      nav.back('done');
      expect(await first).toBe('done');
      // Opened, the push is over: the page asks again.
      void nav.toNamed('/other');
      await Promise.resolve();
      expect(names()).toEqual(['/t1', '/list', '/other']);
    });

    it('a flow that asks first is pending from its start until its push, or its end', async () => {
      await heldDetail();
      // The gate is opened early, because this test is about the wait inside the flow and not the
      // one in the binding.
      release();
      let answer!: (value: string) => void;
      // The flow receives a token and hands it on with its push. This marks the push as the flow's
      // own, while '/other', asked without it, is refused.
      const flow = nav.askFirst(async (asking) => {
        // The promise's resolver is kept in answer, so the test decides when the flow goes on.
        const id = await new Promise<string>((resolve) => (answer = resolve));
        return nav.toNamed('/detail', { parameters: { id }, asking });
      });
      expect(await nav.toNamed('/other')).toBeUndefined();
      expect(await nav.askFirst(() => Promise.resolve('again'))).toBeUndefined();
      answer('7');
      await vi.waitFor(() => expect(nav.current?.fullName).toBe('/detail?id=7'));
      nav.back('seen');
      // The flow returns the promise of its push, so it ends with the result of the page it
      // opened.
      expect(await flow).toBe('seen');
      // A flow that pushes nothing ends with its own value, and the page is then free to ask
      // again.
      expect(await nav.askFirst(() => Promise.resolve('ended'))).toBe('ended');
      void nav.toNamed('/other');
      await Promise.resolve();
      expect(names()).toEqual(['/t1', '/list', '/other']);
    });

    it("a flow's answer after an overlay came up opens nothing; a clear is never ignored", async () => {
      await heldDetail();
      release();
      let answer!: () => void;
      const flow = nav.askFirst(async (asking) => {
        await new Promise<void>((resolve) => (answer = resolve));
        return nav.toNamed('/detail', { asking });
      });
      // The overlay opens while the flow is still waiting, so the push it makes afterwards is
      // refused despite its token.
      overlay = 3;
      answer();
      expect(await flow).toBeUndefined();
      expect(names()).toEqual(['/t1', '/list']);
      overlay = 0;
      // This flow never ends and so keeps the page pending for good. The clear below has to work
      // all the same.
      const again = nav.askFirst(() => new Promise<never>(() => undefined));
      void nav.offAllNamed('/other');
      await Promise.resolve();
      expect(names()).toEqual(['/other']);
      void again;
    });
  });

  it('a page closing itself takes no taps until it closes, and back still closes it at once', async () => {
    // Fake timers let the 1500 ms pass at once. Promises are not faked, so the microtask waits
    // below work as usual.
    vi.useFakeTimers();
    try {
      setup([row('/a'), row('/b')]);
      void nav.toNamed('/a');
      void nav.toNamed('/b');
      await Promise.resolve();
      const b = nav.current!;
      nav.closeAfter(b, 1500);
      expect(nav.isLeaving(b.key)).toBe(true);
      vi.advanceTimersByTime(1500);
      expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
      // Once the page has closed, its key no longer counts as leaving.
      expect(nav.isLeaving(b.key)).toBe(false);

      void nav.toNamed('/b');
      await Promise.resolve();
      const again = nav.current!;
      // A second opening of '/b' is set to close, but back closes it first while its timer is
      // still due.
      nav.closeAfter(again, 1500);
      nav.back();
      expect(nav.isLeaving(again.key)).toBe(false);
      void nav.toNamed('/b');
      await Promise.resolve();
      // The old timer closes nothing: the page on top is another opening.
      vi.advanceTimersByTime(1500);
      expect(nav.stack.map((r) => r.name)).toEqual(['/a', '/b']);
    } finally {
      // Stands in finally so that a failed check doesn't leave the fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('unknown names open the error row without middlewares; duplicates are prevented unless allowed', async () => {
    setup([row('/home')]);
    void nav.toNamed('/home');
    await Promise.resolve();
    void nav.toNamed('/home');
    await Promise.resolve();
    // The second push of the page on top is dropped and leaves a single entry.
    expect(nav.stack).toHaveLength(1);
    void nav.toNamed('/home', { preventDuplicates: false });
    // Two pushes are started in a row here, and two microtask waits let both of them open.
    void nav.toNamed('/nope');
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.stack.map((r) => r.row.name)).toEqual(['/home', '/home', '/x/unknown']);
  });

  it('a query becomes parameters, merged with the given ones', async () => {
    setup([row('/detail')]);
    // The id comes from the query and the tag from the options. The route's name is left without
    // the query.
    void nav.toNamed('/detail?id=7', { parameters: { tag: 'x y' } });
    await Promise.resolve();
    expect(nav.current?.name).toBe('/detail');
    expect(nav.current?.parameters).toEqual({ id: '7', tag: 'x y' });
  });

  it("hands the result back on pop and removes the route's controllers", async () => {
    setup([
      row('/home'),
      row('/pick', { binding: (ctx) => ctx.lazyPut(Ctrl, () => new Ctrl(), 'k') }),
    ]);
    void nav.toNamed('/home');
    await Promise.resolve();
    const result = nav.toNamed<string>('/pick');
    await Promise.resolve();
    // The lookup is what builds the lazy controller; without it there would be no instance whose
    // closing could be checked.
    const ctrl = Get.findFrom(nav.current ?? null, Ctrl, 'k');
    nav.back('chosen');
    expect(await result).toBe('chosen');
    expect(ctrl.closed).toBe(true);
    // Closing the route removes the registration too, not just the instance.
    expect(Get.maybeFindFrom(nav.current ?? null, Ctrl, 'k')).toBeUndefined();
  });

  it('routes of a group come back instead of piling up, and back returns to the one beneath', async () => {
    // Each tab registers its controller under its own name as the tag, so the two can be looked up
    // and checked apart.
    const tab = (name: string) =>
      row(name, { group: 'tabs', binding: (ctx) => ctx.lazyPut(Ctrl, () => new Ctrl(), name) });
    setup([row('/below'), tab('/t1'), tab('/t2'), row('/detail')]);
    const opened = async (name: string) => {
      void nav.toNamed(name);
      await Promise.resolve();
      await Promise.resolve();
    };
    // The second '/t1' is raised, giving below, t2, t1, and the second '/t2' turns that into
    // below, t1, t2. '/detail' then goes on top, so the last '/t1' is a new entry above it.
    for (const name of ['/below', '/t1', '/t2', '/t1', '/t2', '/detail', '/t1']) await opened(name);
    // Over a page of no group a tab is opened anew; beneath it the group stays as it was.
    expect(nav.stack.map((r) => r.name)).toEqual(['/below', '/t1', '/t2', '/detail', '/t1']);
    nav.back();
    expect(nav.stack.map((r) => r.name)).toEqual(['/below', '/t1', '/t2', '/detail']);
    nav.back();
    // Looked up only after the upper '/t1' has closed, which shows that closing it left the lower
    // tab's registration in place.
    const t1 = Get.findFrom(nav.current ?? null, Ctrl, '/t1');
    const t2 = Get.findFrom(nav.current ?? null, Ctrl, '/t2');
    expect(nav.stack.map((r) => r.name)).toEqual(['/below', '/t1', '/t2']);
    nav.back();
    expect(nav.stack.map((r) => r.name)).toEqual(['/below', '/t1']);
    // Back from '/t2' closes its controller only; the one of '/t1' lives on until its own page
    // goes.
    expect([t1.closed, t2.closed]).toEqual([false, true]);
    expect(Get.findFrom(nav.current ?? null, Ctrl, '/t1')).toBe(t1);
    nav.back();
    expect(nav.stack.map((r) => r.name)).toEqual(['/below']);
    expect(t1.closed).toBe(true);
    // With one page left there is nothing beneath it to go back to.
    expect(nav.canPop).toBe(false);
  });

  it('a tab raised again is shown again: its made controllers and its listeners hear it, nothing else does', async () => {
    // Counts how often its page is shown again; the navigator calls onShownAgain on it when the
    // tab is raised.
    class Shown {
      shows = 0;
      onShownAgain(): void {
        this.shows += 1;
      }
    }
    const tab = (name: string) =>
      row(name, { group: 'tabs', binding: (ctx) => ctx.lazyPut(Shown, () => new Shown(), name) });
    setup([tab('/t1'), tab('/t2'), row('/detail')]);
    const raised: string[] = [];
    // Listeners receive a route key. It is turned into a name here, with the key itself as
    // fallback if the route isn't on the stack.
    nav.addRaiseListener((key) => raised.push(nav.stack.find((r) => r.key === key)?.name ?? key));
    const opened = async (name: string) => {
      void nav.toNamed(name);
      await Promise.resolve();
      await Promise.resolve();
    };
    await opened('/t1');
    // This lookup builds the controller of '/t1' before the tab is raised, so it is there to be
    // told.
    const t1 = Get.findFrom(nav.current ?? null, Shown, '/t1');
    await opened('/t2');
    // Never looked up: a controller not made yet has nothing to load again.
    await opened('/t1');
    // The first openings of '/t1' and '/t2' count for nothing; only the return to '/t1' was a
    // raise.
    expect([t1.shows, raised]).toEqual([1, ['/t1']]);
    await opened('/detail');
    nav.back();
    // Back to a tab beneath is no new showing.
    expect([t1.shows, raised]).toEqual([1, ['/t1']]);
    await opened('/t2');
    // Raising '/t2' did reach the listener, but its controller is first built by this very lookup
    // and so has counted no showing.
    expect(Get.findFrom(nav.current ?? null, Shown, '/t2').shows).toBe(0);
    await opened('/t1');
    expect([t1.shows, raised]).toEqual([2, ['/t1', '/t2', '/t1']]);
  });

  it('on the tabs the back key needs a second press within 2 s, then pops one tab; on the last it exits', async () => {
    // The time of the last press is kept outside the navigator, so a press from another test could
    // pass for the first of two.
    resetDoubleClick();
    vi.mocked(showToast).mockClear();
    let now = 10_000;
    const tab = (name: string) => row(name, { group: 'tabs' });
    setup([tab('/home'), tab('/recommend')]);
    for (const name of ['/home', '/recommend']) {
      void nav.toNamed(name);
      await Promise.resolve();
      // The guard reads now when it is called, not when it is added, so each press is judged by
      // its own time.
      nav.addWillPop(nav.current!.key, () => doubleClickUtil(now));
    }
    // Moves the clock forward, presses the back key and returns the names left on the stack.
    const press = async (afterMs: number) => {
      now += afterMs;
      await nav.handleBackKey();
      return nav.stack.map((r) => r.name);
    };
    // Traced on the clock: the press at 10,000 warns, the one at 12,000 pops '/recommend' and the
    // one at 14,000 exits. A confirmed press thus counts as the first press for the next, which is
    // why only one toast has shown by then.
    expect(await press(0)).toEqual(['/home', '/recommend']);
    expect(showToast).toHaveBeenCalledWith('再按一次退出APP');
    expect(await press(2000)).toEqual(['/home']);
    expect(exits).toBe(0);
    // Exiting calls the callback and leaves the last page on the stack.
    expect(await press(2000)).toEqual(['/home']);
    expect(exits).toBe(1);
    expect(showToast).toHaveBeenCalledTimes(1);
    // After more than 2 s the first press only warns again.
    expect(await press(2001)).toEqual(['/home']);
    expect(exits).toBe(1);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('offAllNamed clears the stack, resolving every opener', async () => {
    setup([row('/a'), row('/b'), row('/c')]);
    void nav.toNamed('/a');
    await Promise.resolve();
    const b = nav.toNamed('/b');
    await Promise.resolve();
    void nav.offAllNamed('/c');
    // The opener of '/b' gets undefined, since its page was cleared away without a result. An
    // opener left unresolved would wait forever.
    expect(await b).toBeUndefined();
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/c']);
  });

  it('the back key asks overlays first, then the page guard, then pops or exits', async () => {
    setup([row('/a'), row('/b')]);
    void nav.toNamed('/a');
    await Promise.resolve();
    void nav.toNamed('/b');
    await Promise.resolve();
    let overlayOpen = true;
    // Returning true uses up the press, so neither the guard nor the stack is touched; returning
    // false passes it on.
    nav.addBackInterceptor(() => {
      if (!overlayOpen) return false;
      overlayOpen = false;
      return true;
    });
    let allow = false;
    // The guard belongs to the key of '/b', so it has no say once '/a' is on top.
    nav.addWillPop(nav.current!.key, () => allow);

    await nav.handleBackKey(); // closes the overlay
    expect(nav.stack).toHaveLength(2);
    await nav.handleBackKey(); // the guard refuses
    expect(nav.stack).toHaveLength(2);
    allow = true;
    await nav.handleBackKey();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    // '/a' is the last page and has no guard, so this press exits at once.
    await nav.handleBackKey();
    expect(exits).toBe(1);
    expect(nav.stack).toHaveLength(1);
  });
  it('pushes page objects with their own controllers, results on pop, and replace / clear forms', async () => {
    setup([row('/home'), row('/login')]);
    void nav.toNamed('/home');
    await Promise.resolve();
    const Edit = () => null;
    // The displayName gives the page object its route name, "/page-object/EditPage".
    Edit.displayName = 'EditPage';
    let made: Ctrl | null = null;
    const result = nav.to<string>({
      page: Edit,
      arguments: 7,
      // The factory also stores its instance in made, so the test can compare it with what a
      // lookup finds.
      binding: (ctx) => ctx.lazyPut(Ctrl, () => (made = new Ctrl())),
    });
    await Promise.resolve();
    expect(nav.current?.name).toBe('/page-object/EditPage');
    expect(nav.current?.arguments).toBe(7);
    // The same object may be pushed again: it is no named duplicate.
    void nav.to({ page: Edit });
    await Promise.resolve();
    expect(nav.stack).toHaveLength(3);
    nav.back();
    // The factory runs during this lookup, before made is read for the comparison. The upper copy,
    // pushed without a binding, has closed by now, so the lookup starts from the page that
    // registered the controller.
    expect(Get.findFrom(nav.current ?? null, Ctrl)).toBe(made);
    nav.back('saved');
    expect(await result).toBe('saved');
    expect(made).not.toBeNull();
    // The cast is needed because TypeScript doesn't see the assignment inside the factory and
    // takes made to be null still.
    expect((made as unknown as Ctrl).closed).toBe(true);
    expect(Get.maybeFindFrom(nav.current ?? null, Ctrl)).toBeUndefined();

    void nav.to({ page: Edit });
    await Promise.resolve();
    // Replaces only the top page, so '/home' stays beneath; offAll below clears that as well.
    void nav.off({ page: Blank });
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/page-object/Blank']);
    void nav.offAll({ page: Edit });
    await Promise.resolve();
    expect(nav.stack.map((r) => r.name)).toEqual(['/page-object/EditPage']);
  });
});

describe('Get (service locator)', () => {
  beforeEach(() => Get.reset());

  it('keeps the first registration of a type and tag; lazy entries are built once at first lookup', () => {
    const first = new Ctrl();
    Get.put(Ctrl, first);
    // The new instance is thrown away, and put returns the one already registered.
    expect(Get.put(Ctrl, new Ctrl())).toBe(first);
    const factory = vi.fn(() => new Ctrl());
    Get.lazyPut(Ctrl, factory, 'tag');
    // Ignored, as the tag already has a factory. The checks below show that the first one does the
    // building, and only once for two lookups.
    Get.lazyPut(Ctrl, () => new Ctrl(), 'tag');
    expect(factory).not.toHaveBeenCalled();
    expect(Get.find(Ctrl, 'tag')).toBe(Get.find(Ctrl, 'tag'));
    expect(factory).toHaveBeenCalledTimes(1);
    // A tag nobody registered gives undefined here, even though the type itself is known.
    expect(Get.maybeFind(Ctrl, 'other')).toBeUndefined();
  });
});
