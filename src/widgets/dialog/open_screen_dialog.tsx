// The opening-screen advert carousel with a close button, shown once per launch by the home page.
// A tapped advert closes the dialog first and then goes to the opener's handler.
import { Swiper } from 'antd-mobile';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/dialog/open_screen_dialog.module.css';

/** Time each advert stays before the carousel moves on. */
export const OPEN_SCREEN_STEP_MS = 3000;

/** The advert stands alone over the page: a darker barrier than other dialogs'. */
export const OPEN_SCREEN_BARRIER_ARGB = 0x99000000;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.current}` : styles.dot} />
      ))}
    </div>
  );
}

/**
 * Shows the adverts; `onAdTap` (the app's advert handler) gets the tapped record after the
 * dialog has closed. Resolves when the dialog has closed.
 */
export async function showOpenScreenDialog(
  ads: readonly HomeAdData[],
  onAdTap: (ad: HomeAdData) => void,
): Promise<void> {
  const tapped = await openCenterDialog<HomeAdData>(
    (close) => (
      <div className={styles.area} data-testid="open-screen-dialog">
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <SheetIcon icon="grayClose" size="28px" color="#DDDDDD" />
        </button>
        <Swiper
          className={styles.swiper}
          autoplay={ads.length > 1}
          autoplayInterval={OPEN_SCREEN_STEP_MS}
          loop={ads.length > 1}
          indicator={(total, current) => <Dots total={total} current={current} />}
        >
          {ads.map((ad, index) => (
            <Swiper.Item key={`${ad.id}-${index}`}>
              <button type="button" className={styles.page} onClick={() => close(ad)}>
                <img className={styles.image} src={ad.adsPromoteImg} alt={ad.adsPromoteName} />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    ),
    { label: '广告', barrier: OPEN_SCREEN_BARRIER_ARGB },
  );
  if (tapped) onAdTap(tapped);
}
