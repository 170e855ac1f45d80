// The map backend over the AMap JS API 2.0, used when a web key is configured. It cannot run
// without the network, so it stays a thin translation of the interface.
import { useEffect, useRef } from 'react';
import {
  loadAMap,
  type AMapLngLat,
  type AMapLngLatTuple,
  type AMapMapInstance,
  type AMapNamespace,
  type AMapPoi,
} from '@/platform/map/amap_sdk';
import { haversineM } from '@/platform/map/geo';
import { PIN_ICON } from '@/platform/map/map_icons';
import type {
  CameraPosition,
  CircleOptions,
  LatLng,
  LocationFix,
  MapBackend,
  MapController,
  MapServices,
  MapViewProps,
  MarkerOptions,
  Place,
  PlaceQuery,
  ReverseGeocode,
} from '@/platform/map/map_types';

/** A programmatic move whose end event never comes still completes after this. */
const MOVE_END_FALLBACK_MS = 1500;
/**
 * Passed to the SDK as the limit of one location attempt; locateOnce turns an attempt that does
 * not complete into null.
 */
const LOCATE_TIMEOUT_MS = 10_000;

/**
 * The SDK takes longitude first, so { lat: 30.2, lng: 120.1 } must become [120.1, 30.2]. Passing
 * the numbers in reading order would still compile, as both are plain numbers.
 */
const tuple = (p: LatLng): AMapLngLatTuple => [p.lng, p.lat];
const latLng = (p: AMapLngLat): LatLng => ({ lat: p.getLat(), lng: p.getLng() });

/**
 * Splits a packed ARGB number, because the SDK takes colour and opacity apart: 0x1a076ee4 gives
 * '#076ee4' and 26 / 255, about 0.1. The padding keeps leading zeros, without which this colour
 * would come out as the five digits '76ee4'.
 */
function colourAndOpacity(argb: number): { color: string; opacity: number } {
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${hex}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

/**
 * The SDK types some address fields as a string or an array; an array or a missing value reads as
 * the empty string.
 */
function text(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

class AMapController implements MapController {
  private disposed = false;

  constructor(
    private readonly sdk: AMapNamespace,
    private readonly map: AMapMapInstance,
  ) {}

  /**
   * Read from the map at each access, so a held result is a snapshot that does not follow later
   * moves.
   */
  get camera(): CameraPosition {
    return { target: latLng(this.map.getCenter()), zoom: this.map.getZoom() };
  }

  clearOverlays(): void {
    this.map.clearMap();
  }

  /**
   * Resolves on the next 'moveend' or when the fallback timer fires, whichever comes first. The
   * timer and the listener are both set up before the move starts, so an end event raised at once
   * is still caught. The promise never rejects.
   */
  moveCamera(target: LatLng, zoom?: number): Promise<void> {
    return new Promise((resolve) => {
      // Cancels the other trigger too: after the timer wins, a late event finds no listener, and
      // after the event wins, the timer is gone.
      const done = (): void => {
        clearTimeout(fallback);
        this.map.off('moveend', done);
        resolve();
      };
      const fallback = setTimeout(done, MOVE_END_FALLBACK_MS);
      this.map.on('moveend', done);
      // Without a zoom the current one is kept; `??` lets an explicit 0 through.
      this.map.setZoomAndCenter(zoom ?? this.map.getZoom(), tuple(target));
    });
  }

  /**
   * Builds a marker without putting it on the map; the two add methods do that. The offset moves
   * the icon so that its anchor sits on the position: the default 24 by 32 icon with anchor [0.5,
   * 1] shifts by (-12, -32), which puts its bottom centre there.
   */
  private marker(options: MarkerOptions) {
    const [w, h] = options.iconSize ?? [24, 32];
    const [ax, ay] = options.anchor ?? [0.5, 1];
    const marker = new this.sdk.Marker({
      position: tuple(options.position),
      icon: new this.sdk.Icon({
        size: new this.sdk.Size(w, h),
        image: options.icon ?? PIN_ICON,
        imageSize: new this.sdk.Size(w, h),
      }),
      offset: new this.sdk.Pixel(-w * ax, -h * ay),
      title: options.title,
      draggable: options.draggable ?? false,
      visible: options.visible ?? true,
      angle: options.rotation ?? 0,
    });
    // With neither a title nor a snippet no handler is attached, so a click cannot open an empty
    // window.
    if (options.infoWindowEnabled && (options.title || options.snippet)) {
      marker.on?.('click', () => {
        const content = document.createElement('div');
        const title = document.createElement('div');
        // Set as textContent, so markup characters in a title or snippet show as typed instead of
        // being parsed as HTML.
        title.textContent = options.title ?? '';
        const snippet = document.createElement('div');
        snippet.textContent = options.snippet ?? '';
        content.append(title, snippet);
        // Raised by the icon height, 32 pixels by default, so that with the default anchor it
        // opens above the pin and not over it.
        new this.sdk.InfoWindow({ content, offset: new this.sdk.Pixel(0, -h) }).open(
          this.map,
          tuple(options.position),
        );
      });
    }
    return marker;
  }

  addMarker(options: MarkerOptions): void {
    this.map.add(this.marker(options));
  }

  addMarkers(options: readonly MarkerOptions[]): void {
    this.map.add(options.map((o) => this.marker(o)));
  }

  addCircle(options: CircleOptions): void {
    const stroke = colourAndOpacity(options.strokeColor);
    const fill = colourAndOpacity(options.fillColor);
    this.map.add(
      new this.sdk.Circle({
        center: tuple(options.center),
        radius: options.radiusM,
        strokeWeight: options.strokeWidth,
        strokeColor: stroke.color,
        strokeOpacity: stroke.opacity,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
      }),
    );
  }

  /**
   * Resolves false, never rejects, when the search reports an error, no data or no boundary. An
   * empty code counts as absent and the name is searched instead. The 'all' extension is what
   * makes the search return boundaries, and subdistrict 0 leaves out child districts.
   */
  addDistrictOutline(name: string, code?: string): Promise<boolean> {
    return new Promise((resolve) => {
      // The district search takes an area code as its keyword as well as a name.
      new this.sdk.DistrictSearch({ extensions: 'all', subdistrict: 0 }).search(
        code !== undefined && code !== '' ? code : name,
        (status, result) => {
          const boundaries = result.districtList?.[0]?.boundaries ?? [];
          // The answer can arrive after the view is gone, and a destroyed map must not receive an
          // overlay; the caller then gets false even for a known district.
          if (status !== 'complete' || boundaries.length === 0 || this.disposed) {
            resolve(false);
            return;
          }
          this.map.add(
            new this.sdk.Polygon({
              path: boundaries,
              strokeWeight: 2,
              strokeColor: '#076EE4',
              fillColor: '#076EE4',
              fillOpacity: 0.1,
            }),
          );
          resolve(true);
        },
      );
    });
  }

  /**
   * Repeated calls do nothing after the first. The flag is also what a pending district search
   * checks before it draws.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.map.destroy();
  }
}

/**
 * A Place must have a position, so a result without one becomes null and searchPlaces drops it. A
 * page can therefore hold fewer places than its page size.
 */
function place(poi: AMapPoi): Place | null {
  if (!poi.location) return null;
  const found: Place = {
    id: poi.id,
    title: poi.name,
    address: text(poi.address),
    position: latLng(poi.location),
  };
  // The type check keeps a distance of 0 and leaves the field off when the SDK gives none.
  if (typeof poi.distance === 'number') found.distanceM = poi.distance;
  return found;
}

/**
 * Holds a function instead of the SDK itself, so nothing loads until a request needs it. A failed
 * load rejects the request, whereas an unsuccessful SDK status resolves to an empty list, null or
 * null fields.
 */
class AMapServices implements MapServices {
  constructor(private readonly sdk: () => Promise<AMapNamespace>) {}

  async geocode(name: string, city?: string): Promise<LatLng[]> {
    const sdk = await this.sdk();
    return new Promise((resolve) => {
      new sdk.Geocoder(city ? { city } : {}).getLocation(name, (status, result) => {
        resolve(
          status === 'complete' ? (result.geocodes ?? []).map((g) => latLng(g.location)) : [],
        );
      });
    });
  }

  async reverseGeocode(point: LatLng): Promise<ReverseGeocode> {
    const sdk = await this.sdk();
    return new Promise((resolve) => {
      new sdk.Geocoder({}).getAddress(tuple(point), (status, result) => {
        const geo = status === 'complete' ? result.regeocode : undefined;
        const parts = geo?.addressComponent;
        // `||` turns empty strings into null as well as missing ones, as ReverseGeocode marks
        // absence with null; a LocationFix uses empty strings instead.
        resolve({
          formattedAddress: geo?.formattedAddress || null,
          province: parts?.province || null,
          city: text(parts?.city) || null,
          district: parts?.district || null,
          adcode: parts?.adcode || null,
        });
      });
    });
  }

  async locateOnce(): Promise<LocationFix | null> {
    const sdk = await this.sdk();
    return new Promise((resolve) => {
      new sdk.Geolocation({
        enableHighAccuracy: true,
        timeout: LOCATE_TIMEOUT_MS,
        needAddress: true,
        extensions: 'base',
      }).getCurrentPosition((status, result) => {
        // A completed answer may still lack a position, and a fix without one is of no use, so
        // both cases give null.
        if (status !== 'complete' || !result.position) {
          resolve(null);
          return;
        }
        const parts = result.addressComponent ?? {};
        resolve({
          position: latLng(result.position),
          address: result.formattedAddress ?? '',
          province: parts.province ?? '',
          city: text(parts.city),
          district: parts.district ?? '',
          adcode: parts.adcode ?? '',
        });
      });
    });
  }

  async searchPlaces(query: PlaceQuery): Promise<Place[]> {
    const sdk = await this.sdk();
    const search = new sdk.PlaceSearch({
      city: query.city,
      citylimit: Boolean(query.city),
      pageSize: query.pageSize,
      pageIndex: query.page,
    });
    return new Promise((resolve) => {
      // Shared by both kinds of search; a status other than 'complete' gives an empty list.
      const done = (status: string, result: { poiList?: { pois?: AMapPoi[] } }): void => {
        const pois = status === 'complete' ? (result.poiList?.pois ?? []) : [];
        resolve(pois.map(place).filter((p): p is Place => p !== null));
      };
      if (query.around) {
        search.searchNearBy(query.keyword, tuple(query.around.center), query.around.radiusM, done);
      } else {
        search.search(query.keyword, done);
      }
    });
  }

  distance(a: LatLng, b: LatLng): number {
    return haversineM(a, b);
  }
}

/**
 * Building the backend loads nothing. The first initialise call, service request or mounted view
 * starts the load, and the others share its promise.
 */
export function createAMapBackend(key: string, securityCode: string): MapBackend {
  const sdk = () => loadAMap(key, securityCode);

  function AMapMapView(props: MapViewProps) {
    const root = useRef<HTMLDivElement>(null);
    const latest = useRef(props);
    // The effect below runs once per mount, so its move handler would keep the first render's
    // props; reading this ref gives it the current onMoveEnd.
    latest.current = props;
    useEffect(() => {
      let controller: AMapController | null = null;
      let cancelled = false;
      void sdk().then((AMap) => {
        const el = root.current;
        const initial = latest.current;
        // The view may have unmounted while the SDK loaded, and a map made now would never be
        // disposed.
        if (cancelled || !el) return;
        const map = new AMap.Map(el, {
          center: tuple(initial.initialCenter),
          zoom: initial.initialZoom ?? 10,
          zoomEnable: initial.zoomGestures ?? true,
          dragEnable: initial.scrollGestures ?? true,
        });
        if (initial.zoomControls) map.addControl(new AMap.ToolBar());
        if (initial.compass) {
          map.addControl(new AMap.ControlBar({ showZoomBar: false, showControlButton: true }));
        }
        controller = new AMapController(AMap, map);
        const ctrl = controller;
        // Attached before onCreated runs, so a move started inside that callback is reported too.
        map.on('moveend', () => latest.current.onMoveEnd?.(ctrl.camera));
        initial.onCreated?.(ctrl);
      });
      // Covers both timings: the flag stops a map that is not built yet, and dispose destroys one
      // that is.
      return () => {
        cancelled = true;
        controller?.dispose();
      };
    }, []);
    return (
      <div
        ref={root}
        className={props.className}
        style={props.style}
        data-testid={props.testId ?? 'map-view'}
        data-map-backend="amap"
      />
    );
  }

  return {
    kind: 'amap',
    initialise: async () => {
      await sdk();
    },
    services: new AMapServices(sdk),
    View: AMapMapView,
  };
}
