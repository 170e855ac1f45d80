// The home tab: the fading app bar over the search header, the module grid, the advert banner,
// the notice line and the two tab lists in one nested scroll, and the sign-in banner while
// nobody is signed in.
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useCallback, useEffect } from 'react';
import type { ComponentType } from 'react';
import { useFind } from '@/platform/route_context';
import { sp } from '@/platform/screen';
import { Gaps, hLineWidget } from '@/widgets/gaps';
import { NestedTabView, loadMoreOf } from '@/widgets/nested_scroll/nested_tab_view';
import { HOME_APP_BAR_HEIGHT_PX, HomeController } from '@/pages/home/main/home_controller';
import { HomeHeaderWidget, NotLoginButon } from '@/pages/home/main/widgets/home_header_widget';
import { IndustryMsgView } from '@/pages/home/main/widgets/home_industry_msg_widget';
import { HomeAppModules } from '@/pages/home/main/widgets/home_module';
import { MonitoringDailyView } from '@/pages/home/main/widgets/home_monitor_msg_widget';
import styles from '@/pages/home/main/home_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';

const TAB_TITLES = ['产业快讯', '监控日报'] as const;

/**
 * The advert banner and the notice line show only once their answers are in, after the rows: their
 * carousel's code comes after the rows too, asked for when the page opens. Code that cannot load
 * leaves them out, not the page.
 */
const loadCarousels = () => import('@/pages/home/main/widgets/home_carousels');
type Carousel = ComponentType<{ controller: HomeController }>;
const carousel = (pick: (m: Awaited<ReturnType<typeof loadCarousels>>) => Carousel) =>
  lazy(() =>
    loadCarousels().then(
      (m) => ({ default: pick(m) }),
      () => ({ default: (() => null) as Carousel }),
    ),
  );
const AdBanner = carousel((m) => m.AdBanner);
const Notice = carousel((m) => m.Notice);

/**
 * The map SDK's start; not waited for, and its code is not part of the home tab's own. The JS
 * backend (or the stand-in) needs no privacy calls.
 */
function initAmap(): void {
  // silent: a chunk preload; nobody waits for the map SDK here.
  import('@/platform/map/map').then((m) => m.mapBackend().initialise()).catch(() => undefined);
}

const HomeAppBar = observer(function HomeAppBar({ controller }: { controller: HomeController }) {
  const opacity = controller.titleOpacity;
  return (
    <div
      className={styles.appBar}
      style={{
        height: HOME_APP_BAR_HEIGHT_PX,
        paddingTop: controller.statusBarHeightPx,
        background: `rgba(255, 255, 255, ${opacity})`,
      }}
      data-testid="home-app-bar"
      data-opacity={opacity}
    >
      <span style={{ opacity, fontSize: sp(17) }} className={styles.title}>
        Orvana
      </span>
    </div>
  );
});

const HomeTabBar = observer(function HomeTabBar({ controller }: { controller: HomeController }) {
  return (
    <div>
      {tabBarWidget(controller.tabController, TAB_TITLES)}
      {hLineWidget()}
    </div>
  );
});

const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onEndReached = useCallback(
    (byUser: boolean) => loadMoreOf(controller.currentList(), byUser),
    [controller],
  );
  const onScroll = useCallback(
    (offset: number) => controller.setScrollOffset(offset),
    [controller],
  );
  return (
    <NestedTabView
      testId="home-scroll"
      header={
        <>
          <HomeHeaderWidget controller={controller} />
          <HomeAppModules controller={controller} />
          <Suspense fallback={null}>
            <AdBanner controller={controller} />
            <Notice controller={controller} />
          </Suspense>
          {Gaps.boldLine({ height: 10 })}
        </>
      }
      tabBar={<HomeTabBar controller={controller} />}
      pinnedTopPx={HOME_APP_BAR_HEIGHT_PX + controller.statusBarHeightPx}
      tabIndex={controller.tabController.index}
      tabs={[
        <IndustryMsgView key="news" controller={controller} />,
        <MonitoringDailyView key="daily" controller={controller} />,
      ]}
      refreshController={controller.refreshController}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onScroll={onScroll}
    />
  );
});

export default function HomePage() {
  const controller = useFind(HomeController);
  useEffect(() => initAmap(), []);
  // silent: a chunk preload; the carousels load again when they are drawn.
  useEffect(() => void loadCarousels().catch(() => undefined), []);
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeAppBar controller={controller} />
      <HomeBody controller={controller} />
      <NotLoginButon controller={controller} />
    </div>
  );
}
