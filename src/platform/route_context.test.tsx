// Registrations belong to the opening that made them: two openings of one route each keep their
// own, a lookup goes from its own opening down the stack to the app-wide ones, and a lookup that
// lands in another opening of its own route is reported.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import {
  AppNavigator,
  type ActiveRoute,
  type BindingContext,
  type RouteRow,
} from '@/platform/navigator';
import { RouteContext, useFind, usePut } from '@/platform/route_context';

/**
 * Keeps what the tests compare: `opened` tells which opening's arguments built the controller, and
 * `closed` whether `onClose` has run.
 */
class Ctrl {
  closed = false;
  constructor(readonly opened: unknown = null) {}
  onClose(): void {
    this.closed = true;
  }
}

/**
 * The static flag sets this type apart from `Ctrl`: a second opening is expected to get the
 * instance the first one made, even though its own binding registers the type too.
 */
class Shared {
  static readonly sharedAcrossRoutes = true;
}

class Service {}

class Panel {}

const Blank = () => null;

/**
 * `extra` is spread last, so a row can replace a default as well as add a binding or a group.
 */
function row(name: string, extra: Partial<RouteRow> = {}): RouteRow {
  return { name, page: Blank, middlewares: [], transition: 'none', ...extra };
}

const lazyCtrl = (ctx: BindingContext) => ctx.lazyPut(Ctrl, () => new Ctrl(ctx.route.arguments));

/** Draws what `use` returns in the page of `route`, at its first render. */
function drawn<T>(route: ActiveRoute | undefined, use: () => T): T {
  // Filled while `render` runs, which is synchronous here, so the value is there on return. An
  // error thrown by the lookup leaves through `render`, which lets a test expect it with
  // `toThrow`.
  let got: T | undefined;
  function Page() {
    got = use();
    return null;
  }
  // An undefined route becomes a null context, which stands for a lookup made outside every
  // opening. Pages drawn earlier in the same test stay mounted until `cleanup`.
  render(
    <RouteContext.Provider value={route ?? null}>
      <Page />
    </RouteContext.Provider>,
  );
  return got as T;
}

const useCtrl = () => useFind(Ctrl);

let nav: AppNavigator;
let errors: ReturnType<typeof vi.spyOn>;

async function open(name: string, args?: unknown): Promise<ActiveRoute> {
  // Duplicates are allowed so that one route can be opened twice. The returned promise is not
  // awaited; the wait below watches the current route instead.
  void nav.toNamed(name, { arguments: args, preventDuplicates: false });
  await vi.waitFor(() => expect(nav.current?.arguments).toBe(args));
  return nav.current as ActiveRoute;
}

beforeEach(() => {
  // Registrations live in the shared `Get`, not in the navigator made below, so they have to be
  // cleared separately between tests.
  Get.reset();
  nav = new AppNavigator();
  nav.configure(
    [
      row('/home'),
      row('/list', {
        binding: (ctx) => {
          lazyCtrl(ctx);
          ctx.lazyPut(Panel, () => new Panel());
        },
      }),
      row('/org', {
        // The tag comes from the arguments: opening with 'id-1' registers the controller under
        // 'id-1', so two such openings use the same type and the same tag.
        binding: (ctx) => ctx.lazyPut(Ctrl, () => new Ctrl(), String(ctx.route.arguments)),
      }),
      row('/shared', { binding: (ctx) => ctx.lazyPut(Shared, () => new Shared()) }),
      ...['/tab1', '/tab2'].map((name) =>
        row(name, { group: 'tabs', binding: (ctx) => ctx.lazyPut(Shared, () => new Shared()) }),
      ),
      row('/page'),
      // Registers only when it sees none: a second opening takes the first one's.
      row('/reuse', {
        binding: (ctx) => {
          // The lookup starts from the opening being bound, so it also sees a controller held by
          // an earlier opening beneath it.
          if (!Get.maybeFindFrom(ctx.route, Ctrl)) lazyCtrl(ctx);
        },
      }),
    ],
    row('/unknown'),
    () => undefined,
  );
  // Keeps the output quiet and records the calls, since a misplaced lookup is reported through
  // `console.error` rather than thrown.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  errors.mockRestore();
});

describe('two openings of one route', () => {
  let current: ActiveRoute | undefined;
  // Reads `current` when the factory runs, so a test has to assign it before drawing the page.
  const usePutCtrl = () => usePut(Ctrl, () => new Ctrl(current?.arguments));

  it.each<[string, string, () => Ctrl]>([
    ["the route's binding", '/list', useCtrl],
    ['usePut in the page', '/page', usePutCtrl],
  ])('%s: each keeps its own, also after the second closes', async (_, name, use) => {
    current = await open(name, 1);
    const first = drawn(current, use);
    current = await open(name, 2);
    const second = drawn(current, use);
    expect([first.opened, second.opened]).toEqual([1, 2]);
    // The lower opening is drawn again while the second is on top, and must still get its own
    // controller, not the newest one. `useCtrl` serves both cases, as it also finds what `usePut`
    // registered.
    expect(drawn(nav.stack[0], useCtrl)).toBe(first);

    nav.back();
    expect(second.closed).toBe(true);
    expect(first.closed).toBe(false);
    expect(drawn(nav.current, useCtrl)).toBe(first);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keep their own under the same tag (the same organisation twice)', async () => {
    const use = () => useFind(Ctrl, 'id-1');
    const first = drawn(await open('/org', 'id-1'), use);
    const second = drawn(await open('/org', 'id-1'), use);
    expect(second).not.toBe(first);
    expect(errors).not.toHaveBeenCalled();
  });

  it("reach their own opening's other controllers, and share a type marked shared", async () => {
    const first = drawn(await open('/list', 1), useCtrl);
    const second = drawn(await open('/list', 2), useCtrl);
    const panel = Get.siblingOf(first, Panel);
    expect(panel).toBeInstanceOf(Panel);
    expect(Get.siblingOf(second, Panel)).not.toBe(panel);
    // Both openings hold a `Panel`; the search starts at the controller's own opening and so stops
    // there.
    expect(Get.nearest(second, Panel)).toBe(Get.siblingOf(second, Panel));
    // No opening registered `Service`, so there is no sibling to return.
    expect(Get.siblingOf(first, Service)).toBeUndefined();

    const useShared = () => useFind(Shared);
    const shared = drawn(await open('/shared', 1), useShared);
    expect(drawn(await open('/shared', 2), useShared)).toBe(shared);
  });

  it('keep a shared one they took when the opening that made it is raised above them', async () => {
    const useShared = () => useFind(Shared);
    const first = await open('/tab1');
    const shared = drawn(first, useShared);
    const second = await open('/tab2');
    expect(drawn(second, useShared)).toBe(shared);
    // The first tab again: raised above the second, not opened anew.
    void nav.toNamed('/tab1');
    // Comparing the route object itself shows that the first opening came back, not a new one of
    // the same name.
    await vi.waitFor(() => expect(nav.current).toBe(first));
    // The stack is now tab2, tab1, so the opening that made the instance lies above this page. A
    // search that only went down from here would miss it.
    expect(drawn(second, useShared)).toBe(shared);
    expect(drawn(first, useShared)).toBe(shared);
  });
});

describe('where a lookup looks', () => {
  it('its own opening, then the nearest beneath it, then the app; never above it', async () => {
    Get.put(Service, new Service());
    const bottom = await open('/list', 'bottom');
    const reader = await open('/page', 'reader');
    // `/page` has no binding, so the search goes on to the `/list` beneath it.
    expect(drawn(reader, useCtrl).opened).toBe('bottom');
    await open('/list', 'middle');
    const top = await open('/page', 'top');
    // The stack is now bottom, reader, middle, top: from the top the first `Ctrl` on the way down
    // is the one of 'middle', and 'bottom' is not reached.
    expect(drawn(top, useCtrl).opened).toBe('middle');
    expect(drawn(bottom, useCtrl).opened).toBe('bottom');
    expect(drawn(top, () => useFind(Service))).toBe(Get.find(Service));
    expect(errors).not.toHaveBeenCalled();
    // A lookup that names no opening sees only what is registered for the whole app.
    expect(Get.maybeFind(Ctrl)).toBeUndefined();
    expect(() => drawn(undefined, useCtrl)).toThrow('Ctrl is not registered');
  });

  it('from a controller: the openings beneath the one that registered it, also once it closed', async () => {
    await open('/list', 'opener');
    const editor = await open('/page', 'editor');
    // The editor's opening registers this `Panel`, which then serves as the starting point for
    // lookups made without a page.
    const own = drawn(editor, () => usePut(Panel, () => new Panel()));
    expect(Get.nearest(own, Ctrl)?.opened).toBe('opener');
    // An object that was never registered belongs to no opening, so there is nowhere to start
    // from.
    expect(Get.nearest({}, Ctrl)).toBeUndefined();
    // An editor that saves, closes and then reloads the page it was opened over.
    nav.back();
    await open('/list', 'later');
    // 'later' now stands where the editor stood, above 'opener', and holds a `Ctrl` too; the
    // closed editor's lookup must still give the one it was opened over.
    expect(Get.nearest(own, Ctrl)?.opened).toBe('opener');
  });

  it("reports a page that would draw another opening's controller of its own route", async () => {
    drawn(await open('/reuse', 1), useCtrl);
    expect(errors).not.toHaveBeenCalled();
    const second = await open('/reuse', 2);
    // The binding found the first opening's controller and registered none, so the page still gets
    // that one, with `opened` 1; the lookup is reported, not refused.
    expect(drawn(second, useCtrl).opened).toBe(1);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/^\/reuse: Ctrl is found in another opening/);
  });
});
