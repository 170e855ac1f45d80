// An enterprise's logo in its bordered box, and the cached picture with its fallbacks under it.
import type { ReactNode } from 'react';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CachedNetworkImage } from '@/widgets/network_image';
import styles from '@/widgets/company_logo_widget.module.css';

/**
 * `size` is the unscaled side of the square; `w()` is applied here, so callers must not scale it
 * first.
 */
function BorderedLogo({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      className={styles.logoBox}
      style={{ width: w(size), height: w(size), border: `${w(0.5)} solid #EEEEEE` }}
    >
      {children}
    </div>
  );
}

const FramedBox = ({ children }: { children: ReactNode }) => (
  <div className={styles.framed} style={{ border: `${w(0.5)} solid #EEEEEE`, borderRadius: w(4) }}>
    {children}
  </div>
);

/**
 * Shared by the missing-address and loading cases; one element can be reused because React
 * elements are immutable.
 */
const enterpriseAsset = (
  <AssetImage name="default_enterprise" width="100%" height="100%" fit="cover" />
);
/**
 * Used only when a picture fails to load and the caller gave no `errorWidget`.
 */
const greyFill = <div className={styles.greyFill} />;

/** A cached picture for addresses that begin with "http"; the grey or given fallback otherwise. */
export function cachedNetworkImageWidget(
  url: string,
  { errorWidget }: { errorWidget?: ReactNode } = {},
): ReactNode {
  // An empty string or a relative path ends here without a request. The test is case-sensitive and
  // also lets "https" through.
  if (!url.startsWith('http')) {
    return <FramedBox>{errorWidget ?? enterpriseAsset}</FramedBox>;
  }
  // `encodeURI` escapes spaces and Chinese characters but keeps separators such as `/` and `?`: "图
  // 1.png" becomes "%E5%9B%BE%201.png".
  return (
    <CachedNetworkImage
      url={encodeURI(url)}
      fit="cover"
      width="100%"
      height="100%"
      placeholder={<FramedBox>{enterpriseAsset}</FramedBox>}
      error={<FramedBox>{errorWidget ?? greyFill}</FramedBox>}
    />
  );
}

export function companyLogoWidget(url: string): ReactNode {
  return <BorderedLogo size={48}>{cachedNetworkImageWidget(url)}</BorderedLogo>;
}

/**
 * `placeholderWidget` replaces the fallback for a missing address or a failed load; while the
 * picture loads, the default enterprise image still shows.
 */
export function companyLogoSmallWidget(
  url: string,
  { placeholderWidget }: { placeholderWidget?: ReactNode } = {},
) {
  return (
    <BorderedLogo size={30}>
      {cachedNetworkImageWidget(url, { errorWidget: placeholderWidget })}
    </BorderedLogo>
  );
}
