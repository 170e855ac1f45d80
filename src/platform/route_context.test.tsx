// Registrations of a route's controllers: one opening's own under a per-opening row, and the
// report of an untagged registration passed over for another opening of the same route.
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

class Ctrl {
  constructor(readonly opened: unknown = null) {}
}

class Shared {
  static readonly sharedAcrossRoutes = true;
}

class Service {}

class Panel {}

const Blank = () => null;

function row(name: string, extra: Partial<RouteRow> = {}): RouteRow {
  return { name, page: Blank, middlewares: [], transition: 'none', ...extra };
}

const lazyCtrl = (ctx: BindingContext) => ctx.lazyPut(Ctrl, () => new Ctrl(ctx.route.arguments));

/** Draws what `use` returns in the page of `route`, at its first render. */
function drawn<T>(route: ActiveRoute | undefined, use: () => T): T {
  let got: T | undefined;
  function Page() {
    got = use();
    return null;
  }
  render(
    <RouteContext.Provider value={route ?? null}>
      <Page />
    </RouteContext.Provider>,
  );
  return got as T;
}

const usePutNewCtrl = () => usePut(Ctrl, () => new Ctrl());
const useCtrl = () => useFind(Ctrl);

let nav: AppNavigator;
let errors: ReturnType<typeof vi.spyOn>;

async function open(name: string, args?: unknown): Promise<ActiveRoute> {
  void nav.toNamed(name, { arguments: args, preventDuplicates: false });
  await vi.waitFor(() => expect(nav.current?.arguments).toBe(args));
  return nav.current as ActiveRoute;
}

beforeEach(() => {
  Get.reset();
  nav = new AppNavigator();
  nav.configure(
    [
      row('/home'),
      row('/list', { binding: lazyCtrl }),
      row('/other', { binding: lazyCtrl }),
      row('/org', {
        binding: (ctx) => ctx.lazyPut(Ctrl, () => new Ctrl(), String(ctx.route.arguments)),
      }),
      row('/shared', { binding: (ctx) => ctx.lazyPut(Shared, () => new Shared()) }),
      row('/page'),
      row('/own', {
        binding: (ctx) => {
          lazyCtrl(ctx);
          ctx.lazyPut(Panel, () => new Panel());
        },
        perOpening: true,
      }),
      row('/own-page', { perOpening: true }),
    ],
    row('/unknown'),
    () => undefined,
  );
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  errors.mockRestore();
});

describe('an untagged registration passed over for an earlier registration', () => {
  const putCtrl = (route: ActiveRoute) => drawn(route, usePutNewCtrl);

  it.each<[string, boolean, () => Promise<void>]>([
    [
      "a route's binding, opened again over itself",
      true,
      async () => {
        await open('/list', 1);
        await open('/list', 2);
      },
    ],
    [
      'usePut in a page opened again over itself',
      true,
      async () => {
        putCtrl(await open('/page', 1));
        putCtrl(await open('/page', 2));
      },
    ],
    [
      'usePut in the page of the route whose binding registered it',
      false,
      async () => {
        putCtrl(await open('/list', 1));
      },
    ],
    [
      'a route of another name',
      false,
      async () => {
        await open('/list', 1);
        await open('/other', 2);
      },
    ],
    [
      'an app-wide registration, before or after a route',
      false,
      async () => {
        Get.put(Ctrl, new Ctrl());
        await open('/list', 1);
        Get.reset();
        await open('/list', 2);
        Get.put(Ctrl, new Ctrl());
        drawn(undefined, usePutNewCtrl);
      },
    ],
    [
      'a tag of the opening (the same organisation, a department)',
      false,
      async () => {
        await open('/org', 'id-1');
        await open('/org', 'id-1');
        await open('/org', 'dept-7');
      },
    ],
    [
      'a type the routes share on purpose',
      false,
      async () => {
        await open('/shared', 1);
        await open('/shared', 2);
      },
    ],
    [
      'an earlier opening that has closed',
      false,
      async () => {
        await open('/home');
        await open('/list', 1);
        nav.back();
        await open('/list', 2);
      },
    ],
    [
      'a row that keeps its controllers per opening',
      false,
      async () => {
        await open('/own', 1);
        await open('/own', 2);
      },
    ],
  ])('%s: reported %s', async (_, reported, steps) => {
    await steps();
    expect(errors.mock.calls.length > 0).toBe(reported);
    if (reported)
      expect(String(errors.mock.calls[0]?.[0])).toMatch(
        /^\/(list|page): Ctrl is registered already/,
      );
  });
});

describe('a row that keeps its controllers per opening', () => {
  it("gives each opening's binding and page a controller of its own, kept after the second", async () => {
    const first = await open('/own', 1);
    const inFirst = drawn(first, useCtrl);
    const second = await open('/own', 2);
    expect(drawn(second, useCtrl).opened).toBe(2);
    expect(drawn(first, useCtrl)).toBe(inFirst);
    expect(inFirst.opened).toBe(1);

    nav.back();
    expect(drawn(first, useCtrl)).toBe(inFirst);
  });

  it("lets a controller reach its own opening's other controllers", async () => {
    const first = drawn(await open('/own', 1), useCtrl);
    const second = drawn(await open('/own', 2), useCtrl);
    const panel = Get.siblingOf(first, Panel);
    expect(panel).toBeInstanceOf(Panel);
    expect(Get.siblingOf(second, Panel)).not.toBe(panel);
    expect(Get.siblingOf(first, Service)).toBeUndefined();
  });

  it("registers a page's own under the opening, while a shared type and app-wide ones stay one", async () => {
    Get.put(Service, new Service());
    const usePage = () => ({
      own: usePut(Ctrl, () => new Ctrl()),
      shared: usePut(Shared, () => new Shared()),
      service: useFind(Service),
    });
    const first = drawn(await open('/own-page', 1), usePage);
    const second = drawn(await open('/own-page', 2), usePage);
    expect(second.own).not.toBe(first.own);
    expect(second.shared).toBe(first.shared);
    expect(second.service).toBe(Get.find(Service));
    expect(errors).not.toHaveBeenCalled();
  });
});
