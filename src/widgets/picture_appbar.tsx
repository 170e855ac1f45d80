// A detail page's header picture with a transparent white-titled app bar over it. The picture
// lies behind the page's content (the page is positioned); `masked` gives the bar a backdrop of
// its own, for when the content has scrolled up under it.
import type { AssetName } from '@/widgets/asset_image';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import styles from '@/widgets/picture_appbar.module.css';

export interface PictureAppbarProps {
  title: string;
  picture: AssetName;
  /** A CSS length, from the top of the screen. */
  pictureHeight: string;
  pictureFit?: 'cover' | 'fill';
  masked?: boolean;
  maskTestId?: string;
}

export function PictureAppbar({
  title,
  picture,
  pictureHeight,
  pictureFit = 'fill',
  masked = false,
  maskTestId,
}: PictureAppbarProps) {
  return (
    <>
      <div className={styles.picture} style={{ height: pictureHeight }}>
        <AssetImage name={picture} width="100%" height="100%" fit={pictureFit} />
      </div>
      <div className={styles.appbar}>
        {masked && (
          <div className={styles.mask} data-testid={maskTestId}>
            <AssetImage name="appbar_mask" width="100%" height="100%" fit="fill" />
          </div>
        )}
        <CommonAppbar title={title} backgroundColor={0x00000000} color={0xffffffff} />
      </div>
    </>
  );
}
