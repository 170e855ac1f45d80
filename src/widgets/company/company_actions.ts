// What the taps of the enterprise blocks do: the report, the contact sheet, the website and the
// address on a map. Each goes through one function here. The contact sheet and the map dialog
// load their code on the first tap: the lists that show these blocks (the home tab's among them)
// open without it; a page left, or covered, while that code loads gets no dialog.
import { showFailure } from '@/network/failure';
import { Get } from '@/platform/locator';
import { ConfigService } from '@/service/config_service';
import { LaunchUtil } from '@/service/launch_util';
import { showToast } from '@/utils/toast';
import { openWhenLoaded } from '@/widgets/open_when_loaded';
import type { RequestScope } from '@/network/request_scope';

/** The part of the configuration service that opens an enterprise's H5 report. */
interface EntReportOpener {
  entReport?: (requests: RequestScope, entId: string, title: string) => Promise<unknown>;
}

/**
 * Opens the enterprise's report for the page whose `requests` they are, titled with its name;
 * failures are shown, not swallowed. From the tap until the report opens the page's pushes are
 * pending (`ConfigService.entReport`): a second tap asks nothing.
 */
export async function openEntReport(
  requests: RequestScope,
  entId: string,
  entName: string,
): Promise<void> {
  const service = Get.maybeFind(ConfigService) as EntReportOpener | undefined;
  if (!service?.entReport) {
    if (entId === '') showToast('暂无详情');
    return;
  }
  try {
    await service.entReport(requests, entId, entName);
  } catch (error) {
    showFailure(error);
  }
}

export function openContacts(entId: string): Promise<undefined> {
  return openWhenLoaded(
    () => import('@/widgets/dialog/contact_sheet/contact_sheet'),
    (m) => void m.showContactSheet(entId),
  );
}

export function openWebsite(website: string): Promise<void> {
  return LaunchUtil.web(website);
}

/**
 * A coordinate text as a number; null unless the whole text is a decimal number.
 * @internal
 */
export function coordinate(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return Number(text);
}

/** Whether the map dialog can be opened for these coordinate texts. */
export function hasCoordinates(lat: string, lon: string): boolean {
  return coordinate(lat) !== null && coordinate(lon) !== null;
}

/** The address-on-map dialog; nothing happens without both coordinates as numbers. */
export function openAddressMap(
  lat: string,
  lon: string,
  address: string,
): Promise<void | undefined> | undefined {
  if (!hasCoordinates(lat, lon)) return;
  return openWhenLoaded(
    () => import('@/widgets/amap_util'),
    (m) => m.AMapUtil.instance.showMap(lat, lon, address),
  );
}
