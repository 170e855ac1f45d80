// The first map page: the centre under the fixed mark (the phone's fix or where the user moved
// the map), its address, the radius, the search types and the whole-area choice. Every search
// opens the result page; when that closes, the page returns to the phone's position.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '@/platform/locator';
import { mapServices } from '@/platform/map/map';
import type {
  CameraPosition,
  LatLng,
  LocationFix,
  MapController,
  MapServices,
} from '@/platform/map/map_types';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { showToast } from '@/utils/toast';
import { openMapSearchPage } from '@/pages/home/map_investment_page/widgets/search_top_logic';
import { WHOLE_COUNTRY } from '@/pages/home/map_investment_page/widgets/search_top_widget';
import type { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';

/** Where the map starts before any fix. */
export const START_CENTRE: LatLng = { lat: 29.334684, lng: 106.45 };
/** Zoom of the map on the phone's position. */
const FIX_ZOOM = 15;
/** Radius (km) of a search opened while no chip was tapped. */
export const DEFAULT_RADIUS_KM = 5;

export interface PickedIndustry {
  code: string;
  name: string;
}

interface PickedArea {
  code: string;
  name: string;
}

/** The sheets and dialogs the page opens for the controller; each resolves on its answer. */
export interface MapInvestmentSheets {
  /** The chosen industries on "确定"; undefined when the sheet was closed without. */
  pickIndustries(codes: readonly string[]): Promise<PickedIndustry[] | undefined>;
  pickChain(code: string): Promise<PickedArea | undefined>;
  pickArea(code: string): Promise<PickedArea | undefined>;
  /** The whole-area question; true on "确认". */
  confirm(text: string): Promise<boolean>;
}

export interface MapInvestmentDeps {
  services: () => MapServices;
  requestLocation: () => Promise<boolean>;
  open: (name: string, args: unknown) => Promise<unknown>;
  toast: (text: string) => void;
}

const defaultDeps: MapInvestmentDeps = {
  services: mapServices,
  requestLocation: () => PermissionUtil.instance.requestLocation(),
  open: (name, args) => navigator.toNamed(name, { arguments: args }),
  toast: showToast,
};

export interface ListPageOptions {
  chainCode?: string;
  isPark?: boolean;
  leadingEnt?: boolean;
  tradeTypesList?: readonly string[];
}

/** One fix of the phone's position, once the location permission is granted. */
export async function phoneFix(
  deps: Pick<MapInvestmentDeps, 'requestLocation' | 'services'>,
): Promise<LocationFix | null> {
  if (!(await deps.requestLocation())) return null;
  return deps.services().locateOnce();
}

/** The 行业 choice into a map page's state, with the icons it turns on and off. */
export function takeIndustries(
  state: { tradeTypes: string[]; tradeText: string },
  nodes: readonly PickedIndustry[],
  types: TypeWidgetLogic,
): void {
  if (nodes.length > 0) {
    state.tradeTypes = nodes.map((n) => n.code);
    state.tradeText = nodes[0]?.name ?? '';
    types.setGardenAreaSelect(false);
  } else {
    state.tradeTypes = [];
  }
  types.setProfessionSelect(state.tradeTypes.length > 0);
}

/** The name of an area as shown and stored: every "全部" taken out. */
export function areaDisplayName(name: string): string {
  return name.replaceAll('全部', '');
}

export class MapInvestmentLogic implements Lifecycle {
  map: MapController | null = null;
  tradeTypes: string[] = [];
  tradeText = '';
  chainCode = '';
  chainText = '';
  centre: LatLng = START_CENTRE;
  areaCode = '';
  areaName = WHOLE_COUNTRY;
  address: string | null = null;
  province: string | null = null;
  radius = 0;
  /** Counts the resets; the radius panel starts again (slider at 0) with each. */
  resets = 0;
  /** Counts reverse geocodes; only the answer for the latest centre is shown. */
  private geocodeSeq = 0;
  private closed = false;

  constructor(
    readonly typeWidgetLogic: TypeWidgetLogic,
    private readonly sheets: MapInvestmentSheets,
    private readonly deps: MapInvestmentDeps = defaultDeps,
  ) {
    makeObservable(this, {
      centre: observableRef,
      areaCode: observable,
      areaName: observable,
      address: observable,
      province: observable,
      radius: observable,
      resets: observable,
      onMapMoveEnd: action,
      radiusOnClick: action,
      reset: action,
    });
  }

  onClose(): void {
    this.closed = true;
    this.map?.dispose();
    this.map = null;
  }

  async onMapCreated(map: MapController): Promise<void> {
    this.map = map;
    const fix = await phoneFix(this.deps);
    if (!fix || this.closed) return;
    runInAction(() => {
      this.centre = fix.position;
      this.address = fix.address;
      this.province = fix.province;
      this.areaCode = fix.adcode;
      this.areaName = fix.district;
    });
    await this.map?.moveCamera(fix.position, FIX_ZOOM);
  }

  onMapMoveEnd(camera: CameraPosition): Promise<void> | undefined {
    if (!this.map) return;
    this.map.clearOverlays();
    this.centre = camera.target;
    return this.searchReGeocode(camera.target);
  }

  async searchReGeocode(point: LatLng): Promise<void> {
    const seq = ++this.geocodeSeq;
    const answer = await this.deps
      .services()
      .reverseGeocode(point)
      // silent: the address line shows "获取位置失败" instead.
      .catch(() => null);
    if (seq !== this.geocodeSeq || this.closed) return;
    runInAction(() => {
      this.address = answer?.formattedAddress ?? '获取位置失败';
      this.province = answer?.province ?? '';
    });
  }

  resetLocation(): Promise<void> | undefined {
    if (!this.map) return;
    this.map.clearOverlays();
    return this.onMapCreated(this.map);
  }

  radiusOnClick(km: number) {
    this.radius = km;
    return this.onRadiusCompleted(km);
  }

  onRadiusCompleted(km: number) {
    return km === 0 ? undefined : this.toMapEnterpriseListPage(km);
  }

  searchClick(): Promise<unknown> {
    // What the search page hands back is not used here: it replaces itself with the result page.
    return openMapSearchPage(this.province, true);
  }

  async typeClick(index: number): Promise<void> {
    const r = this.radius !== 0 ? this.radius : DEFAULT_RADIUS_KM;
    const types = this.typeWidgetLogic;
    switch (index) {
      case 0: {
        const nodes = await this.sheets.pickIndustries(this.tradeTypes);
        if (nodes === undefined) return;
        runInAction(() => takeIndustries(this, nodes, types));
        await this.toMapEnterpriseListPage(r, { tradeTypesList: this.tradeTypes });
        return;
      }
      case 1: {
        const chain = await this.sheets.pickChain(this.chainCode);
        if (chain === undefined) return;
        runInAction(() => {
          types.setIndustrySelect(chain.code !== '');
          this.chainCode = chain.code;
          this.chainText = chain.name;
        });
        await this.toMapEnterpriseListPage(r, { chainCode: chain.code });
        return;
      }
      case 2:
        types.setBibCockSelect(true);
        await this.toMapEnterpriseListPage(r, { leadingEnt: true });
        return;
      case 3:
        types.setGardenAreaSelect(true);
        await this.toMapEnterpriseListPage(r, { isPark: true });
        return;
      default:
    }
  }

  /** The result page's arguments, in the order the result page reads them. */
  listArguments(radius: number, options: ListPageOptions = {}): Record<string, unknown> {
    const args: Record<string, unknown> = {
      radius,
      lat: this.centre.lat,
      lon: this.centre.lng,
      address: this.address,
      province: this.province,
      leading_ent: options.leadingEnt ?? false,
      is_park: options.isPark ?? false,
      regionalAnalysis: false,
      area_code: this.areaCode,
      area_name: this.areaName,
    };
    if (options.chainCode !== undefined) {
      args.chain_code = options.chainCode;
      args.chanCodeStr = this.chainText;
    }
    if (options.tradeTypesList !== undefined && options.tradeTypesList.length > 0) {
      args.trade_types = [...options.tradeTypesList];
      args.tradeStr = this.tradeText;
    }
    return args;
  }

  async toMapEnterpriseListPage(radius: number, options: ListPageOptions = {}): Promise<void> {
    await this.deps.open(RouteNames.homeMapEnterpriseListPage, this.listArguments(radius, options));
    this.reset();
  }

  async selectedAddressClick(): Promise<void> {
    const area = await this.sheets.pickArea(this.areaCode);
    if (area === undefined) return;
    runInAction(() => {
      this.areaCode = area.code;
      this.areaName = areaDisplayName(area.name);
    });
    const confirmed = await this.sheets.confirm(`是否针对${this.areaName}进行全域企业分析？`);
    if (!confirmed) return;
    if (this.areaCode === '') {
      this.deps.toast('未查询到改地图，请重新选择');
      return;
    }
    await this.deps.open(RouteNames.homeMapEnterpriseListPage, {
      area_code: this.areaCode,
      area_name: this.areaName,
      radius: DEFAULT_RADIUS_KM,
      regionalAnalysis: true,
    });
    this.reset();
  }

  /** After a result page this page opened has closed: back to the phone's position, no types. */
  reset(): void {
    if (this.closed) return;
    this.radius = 0;
    this.resets += 1;
    void this.resetLocation();
    this.tradeTypes = [];
    this.chainCode = '';
    this.chainText = '';
    const types = this.typeWidgetLogic;
    types.setProfessionSelect(false);
    types.setIndustrySelect(false);
    types.setBibCockSelect(false);
    types.setGardenAreaSelect(false);
  }
}
