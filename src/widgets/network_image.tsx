// Network pictures through the disk cache, with what is shown while they load and when they
// fail: the base picture, `NetworkAssets` and `cacheImage`.
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { loadImage } from '@/service/image_cache';
import type { ImageSource } from '@/service/image_cache';
import { AssetImage } from '@/widgets/asset_image';

type ImageFit = 'cover' | 'contain' | 'fill';
/** Where the picture sits in its box: a CSS object position ("center", "top", …). */
type ImageAlignment = CSSProperties['objectPosition'];
type Length = string | number;

interface LoadState {
  url: string;
  status: 'loading' | 'shown' | 'failed';
  src: string;
  /** "direct": the cache could not take it; the page asks the address itself. */
  source: ImageSource | 'direct' | null;
}

export interface CachedNetworkImageProps {
  url: string;
  fit?: ImageFit;
  width?: Length;
  height?: Length;
  alignment?: ImageAlignment;
  /** Corner radius of the clip, in px or a CSS length. */
  radius?: Length;
  placeholder?: ReactNode;
  error?: ReactNode;
}

/** A network picture from the disk cache; the address is the cache key. */
export function CachedNetworkImage({
  url,
  fit = 'cover',
  width,
  height,
  alignment = 'center',
  radius,
  placeholder,
  error,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<LoadState>({ url, status: 'loading', src: '', source: null });
  useEffect(() => {
    let live = true;
    setState({ url, status: 'loading', src: '', source: null });
    const direct = () => ({ url, status: 'shown' as const, src: url, source: 'direct' as const });
    loadImage(url)
      .then((image) => {
        if (!live) return;
        setState(image ? { url, status: 'shown', ...image } : direct());
      })
      .catch(() => live && setState(direct()));
    return () => {
      live = false;
    };
  }, [url]);

  const current = state.url === url ? state : { ...state, status: 'loading' as const };
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    borderRadius: radius,
    overflow: radius !== undefined ? 'hidden' : undefined,
    flex: 'none',
  };
  return (
    <div
      style={box}
      data-testid="network-image"
      data-url={url}
      data-status={current.status}
      data-source={current.source ?? ''}
    >
      {current.status === 'loading' && placeholder}
      {current.status === 'failed' && error}
      {current.status === 'shown' && (
        <img
          src={current.src}
          alt=""
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: alignment,
          }}
          onError={() => setState((s) => (s.url === url ? { ...s, status: 'failed' } : s))}
        />
      )}
    </div>
  );
}

/** Whether the text reads as a web address. */
function isWebAddress(url: string): boolean {
  if (url === '') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    // silent: a text that does not parse is no address.
    return false;
  }
}

const GREY_BOX = <div style={{ width: '100%', height: '100%', background: '#EEEEEE' }} />;

export interface NetworkAssetsProps {
  url: string;
  fit?: ImageFit;
  width?: Length;
  height?: Length;
  radius?: Length;
  placeholder?: ReactNode;
  /** Shown for an empty, invalid or failing address; default the test picture. */
  errorImage?: ReactNode;
  alignment?: ImageAlignment;
}

export function NetworkAssets({
  url,
  fit = 'cover',
  width,
  height,
  radius,
  placeholder = GREY_BOX,
  errorImage,
  alignment = 'center',
}: NetworkAssetsProps) {
  const fallback = errorImage ?? (
    <AssetImage name="icon_test" width={width ?? '100%'} height={height ?? '100%'} fit="cover" />
  );
  if (!isWebAddress(url)) {
    return (
      <div
        style={{ width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
        data-testid="network-image"
        data-status="failed"
      >
        {fallback}
      </div>
    );
  }
  return (
    <CachedNetworkImage
      url={url}
      fit={fit}
      width={width}
      height={height}
      radius={radius}
      alignment={alignment}
      placeholder={placeholder}
      error={fallback}
    />
  );
}

/** A cached thumbnail with the enterprise picture while loading and on failure. */
export function cacheImage(
  url: string,
  height: Length,
  width: Length,
  { radius = 0 }: { radius?: Length } = {},
): ReactNode {
  const enterprise = (
    <AssetImage name="default_enterprise" width="100%" height="100%" fit="cover" />
  );
  return (
    <CachedNetworkImage
      url={url}
      width={width}
      height={height}
      radius={radius}
      placeholder={enterprise}
      error={enterprise}
    />
  );
}
