// The home tab's two carousels: the advert banner and the notice line, each shown once its
// answer has items.
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import { useRouteShown } from '@/platform/route_context';
import { dayText } from '@/utils/time_manage';
import { AssetImage } from '@/widgets/asset_image';
import type { HomeController } from '@/pages/home/main/home_controller';
import styles from '@/pages/home/main/home_page.module.css';
import { hLineWidget } from '@/widgets/gaps';
import { TapArea } from '@/widgets/tap_area';

/** Time each advert and each notice stays before its carousel moves on. */
export const CAROUSEL_STEP_MS = 3000;

/**
 * The current index counts from 0, so with a total of 3 and a current of 1 the middle dot is
 * highlighted. The dots carry no state, which makes the index good enough as a key.
 */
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

/**
 * Redraws when the controller replaces its bannerAds array; changing the array in place would go
 * unnoticed, since only the reference is observed.
 */
export const AdBanner = observer(function AdBanner({ controller }: { controller: HomeController }) {
  const ads = controller.bannerAds;
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, including those with no adverts.
  const shown = useRouteShown();
  if (ads.length === 0) return null;
  // A single advert neither advances, loops nor follows a swipe. With two or more, the timer also
  // stops while the route is not shown.
  const turns = ads.length > 1;
  // Using the count as the Swiper's key remounts it when the number of adverts changes, so its
  // position cannot point past the new end. The index in each item's key keeps repeated advert ids
  // apart.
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

/**
 * The line disappears on sign-out, because the controller then empties notices. A tap on any row
 * opens the same message page; the notice itself is not passed along.
 */
export const Notice = observer(function Notice({ controller }: { controller: HomeController }) {
  const notices = controller.notices;
  const shown = useRouteShown();
  if (notices.length === 0) return null;
  // Touch moves are off, so the line advances by the timer alone. A vertical Swiper needs an
  // explicit height, which the --height variable supplies, and the count serves as key for the
  // same reason as in the banner.
  return (
    <div data-testid="home-notice">
      {hLineWidget({ height: 0.5 })}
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
              <TapArea
                className={styles.noticeRow}
                onTap={() => controller.openMessages()}
                data-testid="home-notice-row"
              >
                <AssetImage name="home_notice" width={17} height={17} />
                <span className={styles.noticeText}>{notice.message.content}</span>
                <span className={styles.noticeDate}>{dayText(notice.message.updateTime)}</span>
                <AssetImage name="arrow_right" width={10} height={10} />
              </TapArea>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
});
