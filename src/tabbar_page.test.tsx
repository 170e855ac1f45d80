/*
 * Drives the tab scaffold through the navigator with stub pages, to check that opening a tab again
 * raises its page and that the back key closes the top tab. Rows built from TAB_ITEMS configure
 * the navigator, NavigatorView draws its stack, and clicks or back presses then change it. Static
 * counters on the stub controller show when instances are made and closed, so setup zeroes them
 * before home opens.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { navigator, type RouteRow } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { useFind } from '@/platform/route_context';
import { tabRow } from '@/routers/start_routes';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { TAB_ITEMS, TabbarType } from '@/tabbar_page';

/** One controller per tab, counting how many were made and how many are still open. */
class TabController {
  static made = 0;
  static closed = 0;
  constructor() {
    TabController.made++;
  }
  onClose(): void {
    TabController.closed++;
  }
}

const TAB_ROUTES: Record<TabbarType, string> = {
  [TabbarType.home]: RouteNames.homeTab,
  [TabbarType.recommend]: RouteNames.recommendTab,
  [TabbarType.project]: RouteNames.projectTab,
  [TabbarType.monitor]: RouteNames.monitorTab,
  [TabbarType.mine]: RouteNames.mineTab,
};

function rows(): RouteRow[] {
  // The array index serves as the TabbarType, which holds only while TAB_ITEMS keeps the enum's
  // order: index 3 is both the intelligence item and monitor.
  return TAB_ITEMS.map((item, type: TabbarType) => {
    const Page = () => {
      // The icon is the tag that keeps five controllers of one class apart; it must match the tag
      // given to lazyPut below.
      useFind(TabController, item.icon);
      return <p data-testid="stub-tab-page">{item.title}</p>;
    };
    return tabRow(TAB_ROUTES[type], Page, type, (ctx) =>
      ctx.lazyPut(TabController, () => new TabController(), item.icon),
    );
  });
}

/**
 * Waits one zero-delay timer turn inside act, so React applies the updates made meanwhile before
 * the test reads the document.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const visibleTab = () =>
  [...document.querySelectorAll('[data-route]')].filter(
    (layer) => layer.getAttribute('aria-hidden') === 'false',
  );

describe('tab scaffold', () => {
  let exits = 0;

  beforeEach(async () => {
    Get.reset();
    TabController.made = TabController.closed = 0;
    exits = 0;
    // Four of the five tabs need a signed-in user; without this openTab would go to the login
    // route.
    vi.spyOn(UserService.prototype, 'isLogined', 'get').mockReturnValue(true);
    const user = Get.put(UserService, new UserService());
    user.setPrivileges(['survey-auth']);
    // The rows must be in place before homeTab is opened by name; the last callback counts exits
    // from the app.
    navigator.configure(rows(), rows()[0]!, () => exits++);
    void navigator.offAllNamed(RouteNames.homeTab);
    await settle();
    render(<NavigatorView />);
    await settle();
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('taps through the tabs twice: each page and its controller exist once', async () => {
    const user = userEvent.setup();
    // Home is already open from setup, so it comes last: round one adds four pages and then raises
    // home.
    const order = ['recommend', 'project', 'intelligence', 'mine', 'home'];
    const routesInDocument = () =>
      [...document.querySelectorAll('[data-route]')].map((layer) =>
        layer.getAttribute('data-route'),
      );
    let opened: (string | null)[] = [];
    for (const round of [1, 2]) {
      for (const icon of order) {
        // Opened pages stay in the document with their own tab bars, so the same test id occurs
        // several times; the search is limited to the visible layer.
        await user.click(within(visibleTab()[0] as HTMLElement).getByTestId(`tab-${icon}`));
        await settle();
        // The top tab is raised, not moved: the pages keep the order they were opened in.
        if (round === 2) expect(routesInDocument()).toEqual(opened);
        const shown = visibleTab();
        expect(shown).toHaveLength(1);
        expect(shown[0]?.querySelector('[aria-current="page"]')?.getAttribute('data-testid')).toBe(
          `tab-${icon}`,
        );
      }
      // Recorded after round one, this order is what round two compares against after each tap.
      opened = routesInDocument();
      expect(screen.getAllByTestId('stub-tab-page'), `round ${round}`).toHaveLength(5);
      expect(document.querySelectorAll('[data-route]')).toHaveLength(5);
      expect(navigator.stack).toHaveLength(5);
      expect(TabController.made).toBe(5);
      expect(TabController.closed).toBe(0);
    }
  });

  it('the double back on a tab opens the tab beneath as it was; on the last one it leaves the app', async () => {
    const user = userEvent.setup();
    await user.click(screen.getAllByTestId('tab-mine').at(-1)!);
    await settle();
    expect(navigator.canPop).toBe(true);
    // The first press is held back by the scaffold's double-press check; the second closes the
    // mine tab.
    await act(() => navigator.handleBackKey());
    await act(() => navigator.handleBackKey());
    expect(navigator.stack.map((r) => r.name)).toEqual([RouteNames.homeTab]);
    expect(within(visibleTab()[0] as HTMLElement).getByTestId('stub-tab-page').textContent).toBe(
      '首页',
    );
    // Home and mine made two controllers, closing mine closed one, and the app has not been left.
    expect([TabController.made, TabController.closed, exits]).toEqual([2, 1, 0]);
    await act(() => navigator.handleBackKey());
    expect(exits).toBe(1);
  });
});
