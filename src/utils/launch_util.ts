// Opening other apps: the browser for an address, the dialer, mail and the two map apps for
// navigation (coordinates passed as given, no conversion between coordinate systems).
import { canOpenExternal, openExternal } from '@/platform/launcher';
import { showToast } from '@/utils/toast';

async function openIfPossible(url: string, missing?: string): Promise<void> {
  if (await canOpenExternal(url)) {
    await openExternal(url);
  } else if (missing) {
    showToast(missing);
  }
}

/** An address without a scheme is a web address. */
export function webAddress(text: string): string | null {
  const candidate = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text) ? text : `https://${text}`;
  try {
    new URL(candidate);
    return candidate;
  } catch {
    return null;
  }
}

export function aMapNaviUrl(longitude: number, latitude: number): string {
  return `androidamap://navi?sourceApplication=Orvana&lat=${latitude}&lon=${longitude}&dev=1&style=2`;
}

export function baiduMapDirectionUrl(longitude: number, latitude: number): string {
  return `baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`;
}

export const LaunchUtil = {
  async web(address: string | null | undefined): Promise<void> {
    const text = (address ?? '').trim();
    if (text === '') return;
    const url = webAddress(text);
    if (!url) {
      showToast('地址不正确');
      return;
    }
    await openIfPossible(url);
  },

  async phone(number: string): Promise<void> {
    await openIfPossible(`tel:${encodeURI(number)}`);
  },

  async email(address: string): Promise<void> {
    await openIfPossible(`mailto:${encodeURI(address)}`);
  },

  async gotoAMap(longitude: number, latitude: number): Promise<void> {
    await openIfPossible(aMapNaviUrl(longitude, latitude), '未检测到高德地图~');
  },

  async gotoBaiduMap(longitude: number, latitude: number): Promise<void> {
    await openIfPossible(baiduMapDirectionUrl(longitude, latitude), '未检测到百度地图~');
  },
};
