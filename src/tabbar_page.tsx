// The tab scaffold: each tab route shows its page above the bottom bar of five items. The tab
// routes form one group of the navigator, so a tab opened again comes back as it was left
// instead of piling up another page, and loads again what a new page of it would (its
// controllers' `onShownAgain`, its paged lists' refresh). The back key on a tab needs a second
// press within 2 seconds.
import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { useWillPop } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { TabIcon, type TabIconKey } from '@/tab_icons';
import { doubleClickUtil } from '@/utils/double_click_util';
import styles from '@/tabbar_page.module.css';

export enum TabbarType {
  home = 0,
  recommend = 1,
  project = 2,
  monitor = 3,
  mine = 4,
}

interface TabItem {
  title: string;
  icon: TabIconKey;
  route: string;
  /** Whether the tab needs a signed-in user; otherwise the login page opens. */
  needsLogin: boolean;
}

/** @internal */
export const TAB_ITEMS: readonly TabItem[] = [
  { title: '首页', icon: 'home', route: RouteNames.homeTab, needsLogin: false },
  { title: '推荐', icon: 'recommend', route: RouteNames.recommendTab, needsLogin: true },
  { title: '项目', icon: 'project', route: RouteNames.projectTab, needsLogin: true },
  { title: '情报', icon: 'intelligence', route: RouteNames.monitorTab, needsLogin: true },
  { title: '我的', icon: 'mine', route: RouteNames.mineTab, needsLogin: true },
];

function openTab(item: TabItem): void {
  const signedIn = Get.find(UserService).isLogined;
  void navigator.toNamed(item.needsLogin && !signedIn ? RouteNames.login : item.route, {
    tab: true,
  });
}

const TabBar = observer(function TabBar({ current }: { current: number }) {
  return (
    <nav className={styles.bar} style={{ height: w(50) }} data-testid="tab-bar">
      {TAB_ITEMS.map((item, index) => (
        <button
          key={item.icon}
          type="button"
          className={styles.item}
          // eslint-disable-next-line local/handlers-keep-promises -- a tab is raised, not pushed: its promise settles only when the tab closes
          onClick={() => openTab(item)}
          aria-current={index === current ? 'page' : undefined}
          data-testid={`tab-${item.icon}`}
        >
          <span className={styles.icon} style={{ width: w(24), height: w(24) }}>
            <TabIcon icon={item.icon} selected={index === current} />
          </span>
          <span
            className={styles.title}
            style={{ fontSize: sp(10), color: index === current ? '#076EE4' : '#20263A' }}
          >
            {item.title}
          </span>
        </button>
      ))}
    </nav>
  );
});

function TabbarScaffold({ page, type }: { page: ReactNode; type: TabbarType }) {
  useWillPop(() => doubleClickUtil());
  return (
    <div className={styles.scaffold} data-testid={`tab-page-${TabbarType[type]}`}>
      <div className={styles.body}>
        <Suspense fallback={null}>{page}</Suspense>
      </div>
      <TabBar current={type} />
    </div>
  );
}

/** The navigator group of the five tab routes. */
export const TAB_GROUP = 'tabs';

/** The page of a tab route: `page` inside the scaffold as the tab `type`. */
export function tabRoute(page: ComponentType, type: TabbarType): ComponentType {
  const TabRoute = () => createElement(TabbarScaffold, { page: createElement(page), type });
  TabRoute.displayName = `Tab(${TabbarType[type]})`;
  return TabRoute;
}
