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

// Numbers and mail addresses come from the server (contacts, H5 pages) as free text; only a plain
// phone number may become a "tel:" address and only a plain mail address a "mailto:" one, so a
// record cannot smuggle in another scheme, extra recipients or a prefilled body.
const PHONE = /^\+?[0-9(][0-9()\- ]{1,30}[0-9]$/;
const MAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The number to dial, or null when the text is not a phone number.
 * @internal
 */
export function dialableNumber(text: string): string | null {
  const trimmed = text.trim();
  if (!PHONE.test(trimmed)) return null;
  return trimmed.replace(/[ ()]/g, '');
}

/**
 * The address to write to, or null when the text is not one mail address.
 * @internal
 */
export function mailableAddress(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length <= 254 && MAIL.test(trimmed) ? trimmed : null;
}

/** An address without a scheme is a web address. */
function webAddress(text: string): string | null {
  const candidate = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text) ? text : `https://${text}`;
  try {
    new URL(candidate);
    return candidate;
  } catch {
    // silent: a text that is no address opens nothing.
    return null;
  }
}

function aMapNaviUrl(longitude: number, latitude: number): string {
  return `androidamap://navi?sourceApplication=Orvana&lat=${latitude}&lon=${longitude}&dev=1&style=2`;
}

function baiduMapDirectionUrl(longitude: number, latitude: number): string {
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
    // Only web addresses go to the browser: another scheme could start any app on the phone.
    if (!/^https?:$/.test(new URL(url).protocol)) return;
    await openIfPossible(url);
  },

  /** Opens an address of another app's scheme that the web view's allow-list has let through. */
  async external(address: string): Promise<void> {
    await openIfPossible(address);
  },

  /** Dials the number; text that is not a phone number opens nothing. */
  async phone(text: string): Promise<void> {
    const number = dialableNumber(text);
    if (number !== null) await openIfPossible(`tel:${encodeURI(number)}`);
  },

  /** Writes to the address; text that is not one mail address opens nothing. */
  async email(text: string): Promise<void> {
    const address = mailableAddress(text);
    if (address !== null) await openIfPossible(`mailto:${encodeURI(address)}`);
  },

  async gotoAMap(longitude: number, latitude: number): Promise<void> {
    await openIfPossible(aMapNaviUrl(longitude, latitude), '未检测到高德地图~');
  },

  async gotoBaiduMap(longitude: number, latitude: number): Promise<void> {
    await openIfPossible(baiduMapDirectionUrl(longitude, latitude), '未检测到百度地图~');
  },
};
