// The map result page: one search (centre, radius, mode and filters) loaded page by page, the
// distances of its enterprises, and the map's overlays kept in step with the list. An answer of
// a search that has since changed alters neither the list nor the overlays.
import type { RequestScope } from '@/network/request_scope';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { MapParkEntity } from '@/generated/json/map_park_entity.g';
import type { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import { MapInvestmentRepository } from '@/network/repository/map_investment_repository';
import { ProjectRepository } from '@/network/repository/project_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { pointOfTexts } from '@/platform/map/geo';
import { mapServices } from '@/platform/map/map';
import type { LatLng, MapController, MapServices } from '@/platform/map/map_types';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexStyle } from '@/widgets/refresh/paging_style';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import {
  areaDisplayName,
  DEFAULT_RADIUS_KM,
  START_CENTRE,
  phoneFix,
  takeIndustries,
  type MapInvestmentSheets,
} from '@/pages/home/map_investment_page/map_investment_logic';
import {
  AREA_ZOOM,
  ENTERPRISE_ZOOM,
  MAP_PAGE_SIZE,
  enterpriseBody,
  enterpriseRows,
  parkBody,
  resultMarkers,
  zoomForRadius,
  type MapRow,
  type MapSearch,
} from '@/pages/home/map_investment_page/map_enterprise_list_page/map_search';
import {
  COCK_MARK,
  LANDMARK_MARK,
  MARK_ANCHOR,
  MARK_SIZE,
} from '@/pages/home/map_investment_page/map_marker_icons';
import { openMapSearchPage } from '@/pages/home/map_investment_page/widgets/search_top_logic';
import { WHOLE_COUNTRY } from '@/pages/home/map_investment_page/widgets/search_top_widget';
import type { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';
import { openEntReport } from '@/widgets/company/company_actions';

/** The list's offset beyond which a scroll opens the panel. */
const PANEL_OPEN_OFFSET_PX = 100;

/**
 * What the logic reaches outside itself: map services, location permission, the two searches and
 * navigation. They come in through the constructor so that each can be replaced.
 */
export interface MapListDeps {
  services: () => MapServices;
  requestLocation: () => Promise<boolean>;
  /** One page of enterprises; the body carries its page already. */
  enterprises: (body: JsonMap, page: number, requests: RequestScope) => Promise<CompanyListEntity>;
  parks: (body: JsonMap, requests: RequestScope) => Promise<MapParkEntity>;
  open: (name: string, args: unknown) => Promise<unknown>;
  openReport: (entId: string, entName: string, requests: RequestScope) => void;
}

const defaultDeps: MapListDeps = {
  services: mapServices,
  // The arrow looks up the instance when location is requested, not when this object is built.
  requestLocation: () => PermissionUtil.instance.requestLocation(),
  enterprises: (body, page, requests) =>
    ProjectRepository.investmentMaps(requests, body, null, null, page, { failureToast: false }),
  parks: (body, requests) => MapInvestmentRepository.mapParks(requests, body),
  open: (name, args) => navigator.toNamed(name, { arguments: args }),
  openReport: (entId, entName, requests) => void openEntReport(requests, entId, entName),
};

/**
 * Names the type button behind a mode change. resetLeading and resetPark flip their mode, while
 * the other two only leave park mode, since the picked value is set by the caller.
 */
interface ResetOptions {
  resetTradeTypes?: boolean;
  resetChainCode?: boolean;
  resetLeading?: boolean;
  resetPark?: boolean;
}

/**
 * Anything but a string becomes null, so callers can add their own default with ??. An empty
 * string passes through unchanged.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * NaN, the infinities and numeric texts give null: 2 stays 2, while '2' counts as absent.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function isEmptyMap(map: JsonMap): boolean {
  return Object.keys(map).length === 0;
}

/**
 * A user action changes the type fields, setMoreFilter copies them into filterMap, and getData
 * starts the search; paging then calls fetchData, which hands over the rows and redraws the map.
 * Request bodies are built from filterMap, so a changed type field must be copied there before
 * getData runs.
 */
export class MapEnterpriseListLogic implements Lifecycle {
  map: MapController | null = null;
  /**
   * Replaced as a whole rather than edited in place, because only a change of the reference is
   * observed.
   */
  centre: LatLng = START_CENTRE;
  /** Whether distances may be measured: not before a whole area's centre is known. */
  centreChosen = true;
  address: string | null = null;
  province: string | null = null;
  entCount = 0;
  parkCount = 0;
  tradeTypes: string[] = [];
  tradeText = '';
  chainCode = '';
  chainText = '';
  /**
   * In kilometres; setCircle multiplies by 1000 to get metres. A value of 0 means none was chosen,
   * and resetArguments then puts in the default.
   */
  radius = 0;
  /**
   * Each change assigns a new object, so the state captured by a running request keeps the filters
   * it was asked with.
   */
  filterMap: JsonMap = {};
  /**
   * Entry 0 is the radius and entry 1 the filter panel; the indexes given to setHighlight and
   * compared in typeClick refer to this order.
   */
  readonly filterRow = PopupValueNotifier.titles(['0km', '更多筛选']);
  areaCode = '';
  areaName = WHOLE_COUNTRY;
  leading = false;
  park = false;
  wholeArea = false;
  /**
   * While set, the page shows this enterprise's card instead of the result list. backResult sets
   * it, and the next drawing of results clears it.
   */
  selected: CompanyListItems | null = null;
  topBar = false;
  panelOpen = true;
  readonly paging: PagingMixin<MapRow>;

  /** Counts the searches; an answer carries the count it was asked under. */
  private search = 0;
  /** Counts the overlay drawings; a drawing waiting on the camera gives way to a newer one. */
  private overlays = 0;
  /**
   * Checked after awaits, because a request or camera move may finish when the page is already
   * gone.
   */
  private closed = false;

  constructor(
    args: unknown,
    readonly typeWidgetLogic: TypeWidgetLogic,
    private readonly sheets: MapInvestmentSheets,
    private readonly deps: MapListDeps = defaultDeps,
  ) {
    this.paging = new PagingMixin<MapRow>({
      style: pageIndexStyle(MAP_PAGE_SIZE),
      // The map service's first page says nothing of the end, however short.
      shortFirstPageEnds: false,
      fetchData: (request) => this.fetchData(request),
    });
    // The second type argument names applyArguments because it is private and would otherwise be
    // refused as a key.
    makeObservable<MapEnterpriseListLogic, 'applyArguments'>(this, {
      centre: observableRef,
      address: observable,
      province: observable,
      entCount: observable,
      parkCount: observable,
      areaName: observable,
      park: observable,
      selected: observableRef,
      topBar: observable,
      panelOpen: observable,
      applyArguments: action,
      onRadiusCompleted: action,
      onPanelOpened: action,
      onPanelClosed: action,
      onListScroll: action,
      backResult: action,
      onMoreFilter: action,
      resetArguments: action,
    });
    // Comes after makeObservable so that the writes to observable fields run inside the action
    // made there.
    this.applyArguments(args);
  }

  onClose(): void {
    // The flag goes up before the map is released, and clearing `map` stops later drawings that
    // look it up again.
    this.closed = true;
    this.map?.dispose();
    this.map = null;
  }

  /** The route's arguments: one enterprise of the map search page, or the first page's search. */
  private applyArguments(args: unknown): void {
    // The remaining fields keep their defaults: start centre, radius 0 and no filters.
    // onMapCreated later sees `selected` and shows it instead of searching.
    if (args instanceof CompanyListItems) {
      this.selected = args;
      return;
    }
    const map = typeof args === 'object' && args !== null ? (args as JsonMap) : {};
    this.areaCode = text(map.area_code) ?? '';
    this.areaName = text(map.area_name) ?? WHOLE_COUNTRY;
    this.wholeArea = map.regionalAnalysis === true;
    // A whole-area search uses neither radius nor type filters, so those arguments are not read.
    // centreChosen stays false until the area is geocoded, which keeps distances from being
    // measured from the start centre.
    if (this.wholeArea) {
      this.centreChosen = false;
      return;
    }
    this.radius = finite(map.radius) ?? 0;
    // Only the label is rounded: 2.5 shows as 3km, while the search keeps 2.5.
    this.filterRow.setHighlight(true, 0, `${Math.round(this.radius)}km`);
    const lat = finite(map.lat);
    const lon = finite(map.lon);
    // Both coordinates are needed; if either is absent, the start centre stays rather than mixing
    // two places.
    if (lat !== null && lon !== null) this.centre = { lat, lng: lon };
    this.address = text(map.address);
    this.province = text(map.province);
    this.chainCode = text(map.chain_code) ?? '';
    this.chainText = text(map.chanCodeStr) ?? '';
    this.tradeTypes = Array.isArray(map.trade_types)
      ? map.trade_types.filter((t): t is string => typeof t === 'string')
      : [];
    this.tradeText = text(map.tradeStr) ?? '';
    // Here the flag must be the boolean true, unlike in the filter map, where it is the text
    // 'true'.
    this.leading = map.leading_ent === true;
    this.park = map.is_park === true;
    // Comes last because it copies the trade, chain and leading fields set above into filterMap.
    this.setMoreFilter();
  }

  get searchState(): MapSearch {
    return {
      centre: this.centre,
      radiusKm: this.radius,
      areaCode: this.areaCode,
      wholeArea: this.wholeArea,
      filterMap: this.filterMap,
      leading: this.leading,
    };
  }

  /** The number the count line shows. */
  get count(): number {
    return this.park ? this.parkCount : this.entCount;
  }

  /**
   * The first request is sent from here and not from the constructor, so the map exists when the
   * answer wants to draw on it.
   */
  onMapCreated(map: MapController): void {
    this.map = map;
    if (this.selected) this.backResult(this.selected);
    else this.getData();
  }

  /** A new search from page 1, or the next page of the current one. */
  getData(refresh = true): void {
    if (refresh) {
      // Raised before paging starts, since fetchData reads the number as it begins. Loading a
      // further page leaves it alone, because that page belongs to the same search.
      this.search += 1;
      this.paging.initPaging();
      void this.paging.onRefresh();
    } else {
      void this.paging.onLoad();
    }
  }

  private async fetchData(request: PageRequest): Promise<void> {
    // Number, mode and state are taken before the first await, so a change made while the request
    // runs cannot mix into its answer.
    const search = this.search;
    const park = this.park;
    const state = this.searchState;
    let rows: MapRow[];
    let count: number;
    try {
      if (park) {
        const entity = await requestsOf(this).run(() =>
          this.deps.parks(parkBody(state, request.page), requestsOf(this)),
        );
        rows = entity.datalist.map((item) => ({ kind: 'park', item }));
        count = entity.count;
      } else {
        const entity = await requestsOf(this).run(() =>
          this.deps.enterprises(
            enterpriseBody(state, request.page),
            request.page,
            requestsOf(this),
          ),
        );
        // Before a whole area's centre is known, null is passed in place of a centre; remeasure
        // fills in the distances later.
        rows = enterpriseRows(entity.items, this.centreChosen ? state.centre : null);
        count = entity.count;
      }
    } catch {
      // A failed page is reported to paging as null, and the counts and overlays stay as they
      // were.
      this.paging.endLoad(request, null);
      return;
    }
    // If search 1 is still open when typeClick starts search 2, the answer to 1 compares 1 with 2
    // and is dropped before it touches count, list or map.
    if (search !== this.search || this.closed) return;
    runInAction(() => {
      if (park) this.parkCount = count;
      else this.entCount = count;
    });
    // The rows must be handed over first, because addMapOverlay takes its markers from
    // paging.items.
    this.paging.endLoad(request, rows);
    void this.addMapOverlay();
  }

  /** Clears the map and draws the search again: the outline, or circle, centre and results. */
  async addMapOverlay(): Promise<void> {
    // With this drawing numbered 4, a later one raises the counter to 5, and the checks after each
    // await then stop number 4.
    const token = ++this.overlays;
    runInAction(() => {
      // A page of results takes the place of a shown enterprise and brings the panel back open.
      if (this.selected) this.panelOpen = true;
      this.selected = null;
    });
    this.map?.clearOverlays();
    if (this.wholeArea) {
      await this.addDistrictOutline(token);
      return;
    }
    const map = this.map;
    if (!map) return;
    await map.moveCamera(this.centre, zoomForRadius(this.radius));
    // A newer drawing has already cleared the map by now, so going on would lay this circle and
    // these markers over its result.
    if (token !== this.overlays || this.closed) return;
    this.setCircle(map);
    this.setMarker(map);
    map.addMarkers(resultMarkers(this.paging.items));
  }

  private setCircle(map: MapController): void {
    map.addCircle({
      center: this.centre,
      radiusM: this.radius * 1000,
      strokeWidth: 2,
      strokeColor: 0xff076ee4,
      fillColor: 0x1a076ee4,
    });
  }

  /**
   * Marks whatever `centre` holds. Drawing a search uses the default icon, while backResult moves
   * the centre to the enterprise first and passes its own.
   */
  private setMarker(map: MapController, icon: string = LANDMARK_MARK): void {
    map.addMarker({
      position: this.centre,
      icon,
      iconSize: MARK_SIZE,
      anchor: MARK_ANCHOR,
      title: '',
      snippet: '',
      infoWindowEnabled: false,
      draggable: false,
      visible: true,
      rotation: 0,
    });
  }

  /** Centres the map on the area and draws its outline; the area's centre measures distances. */
  private async addDistrictOutline(token: number): Promise<void> {
    const points = await this.deps
      .services()
      .geocode(this.areaName)
      // silent: an area the geocoder cannot place keeps the map where it is.
      .catch(() => []);
    const first = points[0];
    // With no point found, centreChosen stays false and the distances stay unmeasured. An outdated
    // or closed drawing must not move the centre of the search that followed it.
    if (!first || token !== this.overlays || this.closed) return;
    runInAction(() => {
      this.centre = first;
      this.centreChosen = true;
    });
    // The rows were loaded before the centre was known, so their distances are computed now, ahead
    // of the camera move, and do not wait for it.
    this.remeasure();
    const map = this.map;
    if (!map) return;
    await map.moveCamera(first, AREA_ZOOM);
    if (token !== this.overlays || this.closed) return;
    await map.addDistrictOutline(this.areaName, this.areaCode);
  }

  /** The distances of every row from the centre as it is now. */
  private remeasure(): void {
    const rows = this.paging.items;
    const items = rows.flatMap((row) => (row.kind === 'ent' ? [row.item] : []));
    // Park rows carry no distance, so a list holding one is left untouched instead of losing that
    // row to the filter above.
    if (items.length !== rows.length) return;
    this.paging.updateItems(enterpriseRows(items, this.centre));
  }

  /** The type state into the filter map, and the 更多筛选 highlight after it. */
  setMoreFilter(): void {
    // Starting from a copy keeps panel conditions that have no field here. Unset types are deleted
    // rather than left empty, because any remaining key would keep the filter entry highlighted.
    const map = { ...this.filterMap };
    if (this.tradeTypes.length > 0) {
      map.trade_types = [...this.tradeTypes];
      map.tradeStr = this.tradeText;
    } else {
      delete map.trade_types;
      delete map.tradeStr;
    }
    if (this.chainCode !== '') {
      // One code is held here but the filter takes a list, so it is wrapped; setQuickFilter reads
      // the first element back.
      map.chain_codes = [this.chainCode];
      map.chanCodeStr = this.chainText;
    } else {
      delete map.chain_codes;
      delete map.chanCodeStr;
    }
    if (this.leading) map.leading_ent = 'true';
    else delete map.leading_ent;
    this.filterMap = map;
    this.filterRow.setHighlight(!isEmptyMap(map), 1);
  }

  /** The mode change before a new search. */
  resetArguments(options: ResetOptions = {}): void {
    // Leaves the whole area but keeps `centre`, so after a geocoded area the next circle lies
    // around that area's centre.
    this.areaCode = '';
    this.wholeArea = false;
    this.centreChosen = true;
    if (options.resetTradeTypes || options.resetChainCode) this.park = false;
    if (options.resetLeading) {
      this.leading = !this.leading;
      this.park = false;
    }
    if (options.resetPark) {
      // Entering and leaving park mode both drop the filters, including those from the panel. The
      // trade and chain texts may stay, as setMoreFilter ignores them once the codes are empty.
      this.park = !this.park;
      this.tradeTypes = [];
      this.chainCode = '';
      this.leading = false;
      this.filterMap = {};
    }
    // A circle of 0 km would cover nothing, and a whole-area search leaves the radius at 0; the
    // default of 5 km takes its place.
    if (this.radius === 0) {
      this.radius = DEFAULT_RADIUS_KM;
      this.filterRow.setHighlight(true, 0, `${DEFAULT_RADIUS_KM}km`);
    }
  }

  onRadiusCompleted(km: number): void {
    // Must run before the radius is written. Coming from a whole area with radius 0 and choosing
    // 3, the reset first sets 5, and the next line makes it 3.
    if (this.wholeArea) this.resetArguments();
    this.radius = km;
    this.filterRow.setHighlight(km !== 0, 0, `${Math.round(km)}km`);
    this.getData();
    this.filterRow.closeDialog();
  }

  /**
   * Covers the three enterprise filters only; the park icon is left to the caller, since typeClick
   * calls this right after switching it on.
   */
  resetStatus(): void {
    this.typeWidgetLogic.setProfessionSelect(false);
    this.typeWidgetLogic.setIndustrySelect(false);
    this.typeWidgetLogic.setBibCockSelect(false);
  }

  /**
   * Each case first settles the mode, then the fields and icons; the shared end copies them into
   * filterMap and searches. A sheet answering undefined returns before anything is reset, so the
   * current search stays.
   */
  async typeClick(index: number): Promise<void> {
    if (this.filterRow.value.index === 1) this.filterRow.closeDialog();
    const types = this.typeWidgetLogic;
    switch (index) {
      case 0: {
        const nodes = await this.sheets.pickIndustries(this.tradeTypes);
        if (nodes === undefined) return;
        // Code after an await is no longer inside an action, so the writes are grouped in a new
        // one.
        runInAction(() => {
          this.resetArguments({ resetTradeTypes: true });
          takeIndustries(this, nodes, types);
        });
        break;
      }
      case 1: {
        const chain = await this.sheets.pickChain(this.chainCode);
        if (chain === undefined) return;
        runInAction(() => {
          this.resetArguments({ resetChainCode: true });
          this.chainCode = chain.code;
          types.setIndustrySelect(chain.code !== '');
          // Parks and enterprise filters exclude each other: resetArguments has just left park
          // mode, and its icon has to follow.
          if (chain.code !== '') types.setGardenAreaSelect(false);
          this.chainText = chain.name;
        });
        break;
      }
      case 2:
        // resetArguments flips `leading`, so the icon must be set from the field afterwards.
        runInAction(() => {
          this.resetArguments({ resetLeading: true });
          types.setBibCockSelect(this.leading);
          if (this.leading) types.setGardenAreaSelect(false);
        });
        break;
      case 3:
        runInAction(() => {
          this.resetArguments({ resetPark: true });
          types.setGardenAreaSelect(this.park);
          if (this.park) this.resetStatus();
        });
        break;
      default:
        return;
    }
    runInAction(() => this.setMoreFilter());
    this.getData();
  }

  /** The conditions of the 更多筛选 panel. */
  onMoreFilter(conditions: JsonMap): void {
    this.filterRow.closeDialog();
    const empty = isEmptyMap(conditions);
    this.filterRow.setHighlight(!empty, 1);
    if (empty) {
      this.tradeTypes = [];
      this.chainCode = '';
      this.leading = false;
      this.resetStatus();
    } else {
      this.setQuickFilter(conditions);
    }
    // Assigned after the branches so that the panel's full set of conditions counts, including
    // those setQuickFilter does not read.
    this.filterMap = { ...conditions };
    this.getData();
  }

  setQuickFilter(conditions: JsonMap): void {
    const types = this.typeWidgetLogic;
    const trade = conditions.trade_types;
    this.tradeTypes = Array.isArray(trade)
      ? trade.filter((t): t is string => typeof t === 'string')
      : [];
    this.tradeText = text(conditions.tradeStr) ?? '';
    types.setProfessionSelect(this.tradeTypes.length > 0);
    const chains = conditions.chain_codes;
    // The quick filter holds a single chain, so only the first code is taken over; the whole list
    // still travels in filterMap.
    const firstChain = Array.isArray(chains) ? chains[0] : undefined;
    this.chainCode = typeof firstChain === 'string' ? firstChain : '';
    this.chainText = text(conditions.chanCodeStr) ?? '';
    types.setIndustrySelect(this.chainCode !== '');
    // The map holds a text here: 'true' switches it on, while 'false' or an absent key switches it
    // off.
    this.leading = text(conditions.leading_ent) === 'true';
    types.setBibCockSelect(this.leading);
  }

  async selectedAddressClick(): Promise<void> {
    const area = await this.sheets.pickArea(this.areaCode);
    if (area === undefined) return;
    runInAction(() => {
      this.areaCode = area.code;
      this.areaName = areaDisplayName(area.name);
    });
    // The whole country is not analysed as an area; it goes back to a circle around the phone's
    // position.
    if (this.areaCode === '' && this.areaName === WHOLE_COUNTRY) {
      runInAction(() => {
        this.wholeArea = false;
        this.centreChosen = true;
      });
      await this.setLocation();
      return;
    }
    if (!(await this.sheets.confirm(`是否针对${this.areaName}进行全域企业分析？`))) return;
    runInAction(() => {
      this.wholeArea = true;
      // The centre still belongs to the previous search, so measuring waits until the new area is
      // geocoded.
      this.centreChosen = false;
    });
    this.getData();
  }

  /** A circle search around the phone's position with the radius held. */
  async setLocation(): Promise<void> {
    const fix = await phoneFix(this.deps);
    // Without a position, centre, address and list stay as they are and no search starts.
    if (!fix || this.closed) return;
    runInAction(() => {
      this.centre = fix.position;
      this.address = fix.address;
      this.province = fix.province;
    });
    this.getData();
  }

  searchClick(): Promise<void> {
    return openMapSearchPage(this.province).then((picked) => {
      // Leaving the search page without a pick gives something other than an enterprise, and the
      // current result then stays.
      if (picked instanceof CompanyListItems) this.backResult(picked);
    });
  }

  /** Shows one enterprise instead of the list; no request. */
  backResult(ent: CompanyListItems | null): void {
    if (!ent) return;
    this.selected = ent;
    this.topBar = true;
    const point = pointOfTexts(ent.location.lat, ent.location.lon);
    const map = this.map;
    // Makes a drawing still waiting on its camera or the geocoder outdated, so it cannot add its
    // circle around this enterprise.
    this.overlays += 1;
    map?.clearOverlays();
    // An enterprise without a position gets no marker rather than one at 0, 0.
    if (!point || !map) return;
    this.centre = point;
    void map.moveCamera(point, ENTERPRISE_ZOOM).then(() => {
      // Another enterprise may have been picked, or results drawn, during the camera move; the
      // marker is placed only if this one is still shown.
      if (this.selected === ent && !this.closed) this.setMarker(map, COCK_MARK);
    });
  }

  /** Leaves the result page (the first map page then resets itself when it opened it). */
  closePage(): void {
    navigator.back();
  }

  onItem(item: CompanyListItems): void {
    this.deps.openReport(item.entId, item.entName, requestsOf(this));
  }

  onParkItem(index: number): Promise<unknown> | undefined {
    const row = this.paging.items[index];
    // An index outside the list and an enterprise row both end here, so no park page opens.
    if (row?.kind !== 'park') return;
    return this.deps.open(RouteNames.homeMapParkListPage, {
      title: row.item.pname,
      mid: row.item.mid,
      lat: this.centre.lat,
      lon: this.centre.lng,
    });
  }

  onPanelOpened(): void {
    this.panelOpen = true;
    this.topBar = false;
  }

  onPanelClosed(): void {
    this.panelOpen = false;
    this.topBar = true;
  }

  /** Scroll sync: back at the top the open panel collapses; scrolled on, it opens. */
  onListScroll(offset: number): void {
    // Offsets above 0 and up to 100 change nothing, which keeps the panel from flipping back and
    // forth on small scrolls: collapsed at 0, it is still collapsed at 80 and opens at 120.
    if (this.panelOpen && offset === 0) this.onPanelClosed();
    else if (!this.panelOpen && offset > PANEL_OPEN_OFFSET_PX) this.onPanelOpened();
  }
}
