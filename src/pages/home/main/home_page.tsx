// The home tab: the fading app bar over the search header, the module grid, the advert banner,
// the notice line and the two tab lists in one nested scroll, and the sign-in banner while
// nobody is signed in.
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import type { CSSProperties } from 'react';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import { useFind, useRouteShown } from '@/platform/route_context';
import { sp } from '@/platform/screen';
import { dayText } from '@/utils/time_manage';
import { AssetImage } from '@/widgets/asset_image';
import { CommonWidget } from '@/widgets/common_widget';
import { Gaps } from '@/widgets/gaps';
import { NestedTabView, loadMoreOf } from '@/widgets/nested_scroll/nested_tab_view';
import { HOME_APP_BAR_HEIGHT_PX, HomeController } from '@/pages/home/main/home_controller';
import { HomeHeaderWidget, NotLoginButon } from '@/pages/home/main/widgets/home_header_widget';
import { IndustryMsgView } from '@/pages/home/main/widgets/home_industry_msg_widget';
import { HomeAppModules } from '@/pages/home/main/widgets/home_module';
import { MonitoringDailyView } from '@/pages/home/main/widgets/home_monitor_msg_widget';
import styles from '@/pages/home/main/home_page.module.css';

/** Time each advert and each notice stays before its carousel moves on. */
export const CAROUSEL_STEP_MS = 3000;

const TAB_TITLES = ['产业快讯', '监控日报'] as const;

/**
 * The map SDK's start; not waited for, and its code is not part of the home tab's own. The JS
 * backend (or the stand-in) needs no privacy calls.
 */
function initAmap(): void {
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

function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          className={i === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
        />
      ))}
    </div>
  );
}

const AdBanner = observer(function AdBanner({ controller }: { controller: HomeController }) {
  const ads = controller.bannerAds;
  const shown = useRouteShown();
  if (ads.length === 0) return null;
  const turns = ads.length > 1;
  return (
    <div className={styles.banner} data-testid="home-ad-banner">
      <Swiper
        key={ads.length}
        className={styles.bannerSwiper}
        autoplay={turns && shown}
        autoplayInterval={CAROUSEL_STEP_MS}
        loop={turns}
        allowTouchMove={turns}
        indicator={(total, current) => <BannerDots total={total} current={current} />}
      >
        {ads.map((ad: HomeAdData, i) => (
          <Swiper.Item key={`${ad.id}-${i}`}>
            <button
              type="button"
              className={styles.bannerPage}
              onClick={() => controller.adTap(ad)}
              data-testid="home-ad"
            >
              <img className={styles.bannerImage} src={ad.adsPromoteImg} alt={ad.adsPromoteName} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const Notice = observer(function Notice({ controller }: { controller: HomeController }) {
  const notices = controller.notices;
  const shown = useRouteShown();
  if (notices.length === 0) return null;
  return (
    <div data-testid="home-notice">
      {CommonWidget.hLineWidget({ height: 0.5 })}
      <div className={styles.notice}>
        <Swiper
          key={notices.length}
          direction="vertical"
          autoplay={shown}
          autoplayInterval={CAROUSEL_STEP_MS}
          loop={notices.length > 1}
          allowTouchMove={false}
          indicator={() => null}
          style={{ '--height': '46px' } as CSSProperties}
        >
          {notices.map((notice, i) => (
            <Swiper.Item key={`${notice.id}-${i}`}>
              <div
                className={styles.noticeRow}
                onClick={() => controller.openMessages()}
                data-testid="home-notice-row"
              >
                <AssetImage name="home_notice" width={17} height={17} />
                <span className={styles.noticeText}>{notice.message.content}</span>
                <span className={styles.noticeDate}>{dayText(notice.message.updateTime)}</span>
                <AssetImage name="arrow_right" width={10} height={10} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
});

const HomeTabBar = observer(function HomeTabBar({ controller }: { controller: HomeController }) {
  return (
    <div>
      {CommonWidget.tabBarWidget(controller.tabController, TAB_TITLES)}
      {CommonWidget.hLineWidget()}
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
          <AdBanner controller={controller} />
          <Notice controller={controller} />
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
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeAppBar controller={controller} />
      <HomeBody controller={controller} />
      <NotLoginButon controller={controller} />
    </div>
  );
}
