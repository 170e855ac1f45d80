// One row of the latest news under an article.
import type { NewsDetailHotDataItems } from '@/generated/json/news_detail_hot_entity.g';
import { w } from '@/platform/screen';
import { dayText } from '@/utils/time_manage';
import { AssetImage } from '@/widgets/asset_image';
import { NetworkAssets } from '@/widgets/network_image';
import { sourceText } from '@/pages/home/news_detail/news_detail_controller';
import styles from '@/pages/home/news_detail/news_detail_page.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Everything shown comes from `item`, and a tap goes straight to the caller's `onTap`, so the row
 * itself knows nothing of navigation. The thumbnail is mounted only when `images` is not empty; an
 * article without a picture gets no box and no default picture, just the title and the source
 * line.
 */
export function NewsDetailHotItemWidget({
  item,
  onTap,
}: {
  item: NewsDetailHotDataItems;
  onTap: TapAction;
}) {
  // One element serves both while the picture loads and when it fails, so the two states look
  // alike. It takes its size from the box around it, which is w(72) on each side.
  const fallback = <AssetImage name="default_news" width="100%" height="100%" fit="cover" />;
  return (
    <TapArea className={styles.hotRow} onTap={onTap} data-testid="news-hot-row">
      <div className={styles.hotInner}>
        {item.images !== '' && (
          <NetworkAssets
            url={item.images}
            width={w(72)}
            height={w(72)}
            radius={4}
            placeholder={fallback}
            errorImage={fallback}
          />
        )}
        <div className={styles.hotText}>
          <div className={styles.hotTitle}>{item.title}</div>
          <div className={styles.hotSource}>
            {`${sourceText(item.newsSources)}     `}
            <span className={styles.hotDate}>{dayText(item.createTime)}</span>
          </div>
        </div>
      </div>
      <div className={styles.hotLine} />
    </TapArea>
  );
}
