// One park of the park database: asked for once the page is up, then the number of its settled
// enterprises (which needs the park's name and region). Failures leave the defaults in place.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { CacheCommonRequest } from '@/service/cache_common_request';
import { ParkDataData } from '@/generated/json/park_entity.g';
import { ParkSearchRepository } from '@/network/repository/park_search_repository';
import { requestsOf } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { AMapUtil } from '@/widgets/amap_util';
import { debugPrint, failureDetail } from '@/utils/debug_print';

/**
 * The pictures of a park: its "image" text split at "," with the empty parts dropped.
 * @internal
 */
export function parkImages(image: string): string[] {
  return image
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The year of a construction date ("2015-06-01" → "2015"); "-" for four letters or fewer. */
export function constructionYear(text: string): string {
  return text.length > 4 ? text.slice(0, 4) : '-';
}

export interface ParkDetailDeps {
  park: (id: number, requests: RequestScope) => Promise<ParkDataData>;
  enterpriseCount: (
    parkName: string,
    regionCode: string,
    requests: RequestScope,
  ) => Promise<number>;
  /** The coordinates of an address; null when the geocoder knows none. */
  locate: (address: string, requests: RequestScope) => Promise<{ lat: string; lng: string } | null>;
  showMap: (lat: string, lng: string, address: string) => void;
  openEnterprises: (args: { title: string; region_code: string; park_name: string }) => void;
}

const defaultDeps: ParkDetailDeps = {
  park: (id, requests) => ParkSearchRepository.park(requests, id),
  enterpriseCount: async (parkName, regionCode, requests) =>
    (await ParkSearchRepository.parkEnterprises(requests, parkName, regionCode)).count,
  locate: async (address, requests) => {
    const point = await new CacheCommonRequest(requests).getLocal(address);
    return 'lat' in point ? { lat: point.lat, lng: point.lng } : null;
  },
  showMap: (lat, lng, address) => AMapUtil.instance.showMap(lat, lng, address),
  openEnterprises: (args) => {
    void navigator.toNamed(RouteNames.homeParkEnterprises, { arguments: args });
  },
};

export class ParkDetailController implements Lifecycle {
  readonly id: number;
  park = new ParkDataData();
  /** The settled enterprises' count as text; "0" until it is known. */
  count = '0';
  private closed = false;

  constructor(
    id: unknown,
    private readonly deps: ParkDetailDeps = defaultDeps,
  ) {
    this.id = typeof id === 'number' && Number.isInteger(id) ? id : -1;
    makeObservable<ParkDetailController, 'applyPark' | 'applyCount'>(this, {
      park: observableRef,
      count: observable,
      applyPark: action,
      applyCount: action,
    });
  }

  onReady(): void {
    void this.getParkDetailDataService();
  }

  onClose(): void {
    this.closed = true;
  }

  get images(): string[] {
    return parkImages(this.park.image);
  }

  /** The region text followed directly by the address. */
  get fullAddress(): string {
    return `${this.park.areaStr}${this.park.address}`;
  }

  get canOpenEnterprises(): boolean {
    return this.count !== '0';
  }

  async getParkDetailDataService(): Promise<void> {
    try {
      const park = await this.deps.park(this.id, requestsOf(this));
      if (this.closed) return;
      this.applyPark(park);
    } catch (error) {
      // silent: the page keeps its placeholders; it shows nothing there by design.
      debugPrint('park detail failed', failureDetail(error));
      return;
    }
    await this.getParkDetailDataCount();
  }

  async getParkDetailDataCount(): Promise<void> {
    try {
      const count = await this.deps.enterpriseCount(
        this.park.parkName,
        this.park.region,
        requestsOf(this),
      );
      if (!this.closed) this.applyCount(String(count));
    } catch (error) {
      // silent: the count keeps its placeholder; the page shows nothing there by design.
      debugPrint('park enterprise count failed', failureDetail(error));
    }
  }

  /** The address line: the map dialog at the geocoder's point; nothing without one. */
  async openAddress(): Promise<void> {
    const address = this.fullAddress;
    // silent: an address the geocoder cannot place opens no map.
    const point = await this.deps.locate(address, requestsOf(this)).catch(() => null);
    if (point && !this.closed) this.deps.showMap(point.lat, point.lng, address);
  }

  openEnterprises(): void {
    if (!this.canOpenEnterprises) return;
    this.deps.openEnterprises({
      title: this.park.parkName,
      region_code: this.park.region,
      park_name: this.park.parkName,
    });
  }

  private applyPark(park: ParkDataData): void {
    this.park = park;
  }

  private applyCount(count: string): void {
    this.count = count;
  }
}
