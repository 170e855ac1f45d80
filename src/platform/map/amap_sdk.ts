// The small part of the AMap JS API 2.0 the app calls, typed, and its loader. The script is
// fetched only when a key is configured, once, with its security code set first.

export type AMapLngLatTuple = [number, number];

export interface AMapLngLat {
  lng: number;
  lat: number;
  getLng(): number;
  getLat(): number;
}

/**
 * Handlers get no arguments in this typing, so listeners read the state from the map. Removing one
 * takes the same function object that was added, which is why moveCamera keeps its handler in a
 * constant.
 */
interface AMapEventTarget {
  on(event: string, handler: () => void): void;
  off(event: string, handler: () => void): void;
}

/**
 * `on` is optional here, so callers attach handlers with `?.`.
 */
interface AMapOverlay {
  on?(event: string, handler: () => void): void;
}

export interface AMapMapInstance extends AMapEventTarget {
  getCenter(): AMapLngLat;
  getZoom(): number;
  /**
   * Zoom comes before the centre, the reverse of moveCamera's parameters.
   */
  setZoomAndCenter(zoom: number, center: AMapLngLatTuple, immediately?: boolean): void;
  add(overlays: AMapOverlay | AMapOverlay[]): void;
  addControl(control: unknown): void;
  clearMap(): void;
  clearInfoWindow(): void;
  destroy(): void;
}

/**
 * The result fields are typed optional even for 'complete', so callers check the status first and
 * then still allow for missing data.
 */
type Callback<R> = (status: 'complete' | 'error' | 'no_data', result: R) => void;

interface AMapAddressComponent {
  province?: string;
  /**
   * Can be an array as well as a string, so it is read through a helper that turns arrays into an
   * empty string.
   */
  city?: string | string[];
  district?: string;
  adcode?: string;
}

export interface AMapPoi {
  id: string;
  name: string;
  address?: string | string[];
  location?: AMapLngLat;
  distance?: number;
}

/**
 * Describes only what the backend uses. A class added here that AMap ships as a plugin also needs
 * its name in PLUGINS, or `new` fails at run time although it compiles.
 */
export interface AMapNamespace {
  Map: new (
    el: HTMLElement,
    options: {
      center: AMapLngLatTuple;
      zoom: number;
      zoomEnable?: boolean;
      dragEnable?: boolean;
    },
  ) => AMapMapInstance;
  Marker: new (options: {
    position: AMapLngLatTuple;
    icon?: unknown;
    offset?: unknown;
    title?: string;
    draggable?: boolean;
    visible?: boolean;
    angle?: number;
  }) => AMapOverlay;
  Icon: new (options: { size: unknown; image: string; imageSize: unknown }) => unknown;
  Size: new (width: number, height: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
  Circle: new (options: {
    center: AMapLngLatTuple;
    radius: number;
    strokeWeight: number;
    strokeColor: string;
    strokeOpacity: number;
    fillColor: string;
    fillOpacity: number;
  }) => AMapOverlay;
  Polygon: new (options: {
    path: AMapLngLat[] | AMapLngLat[][];
    strokeWeight: number;
    strokeColor: string;
    fillColor: string;
    fillOpacity: number;
  }) => AMapOverlay;
  InfoWindow: new (options: { content: HTMLElement; offset: unknown }) => {
    open(map: AMapMapInstance, position: AMapLngLatTuple): void;
  };
  ToolBar: new () => unknown;
  ControlBar: new (options: { showZoomBar: boolean; showControlButton: boolean }) => unknown;
  Geocoder: new (options: { city?: string; extensions?: string }) => {
    getLocation(address: string, cb: Callback<{ geocodes?: { location: AMapLngLat }[] }>): void;
    getAddress(
      point: AMapLngLatTuple,
      cb: Callback<{
        regeocode?: { formattedAddress?: string; addressComponent?: AMapAddressComponent };
      }>,
    ): void;
  };
  PlaceSearch: new (options: {
    city?: string;
    citylimit?: boolean;
    pageSize: number;
    pageIndex: number;
  }) => {
    search(keyword: string, cb: Callback<{ poiList?: { pois?: AMapPoi[] } }>): void;
    searchNearBy(
      keyword: string,
      center: AMapLngLatTuple,
      radius: number,
      cb: Callback<{ poiList?: { pois?: AMapPoi[] } }>,
    ): void;
  };
  DistrictSearch: new (options: { extensions: 'all'; subdistrict: number }) => {
    search(name: string, cb: Callback<{ districtList?: { boundaries?: AMapLngLat[][] }[] }>): void;
  };
  Geolocation: new (options: {
    enableHighAccuracy: boolean;
    timeout: number;
    needAddress: boolean;
    extensions: string;
  }) => {
    getCurrentPosition(
      cb: Callback<{
        position?: AMapLngLat;
        formattedAddress?: string;
        addressComponent?: AMapAddressComponent;
      }>,
    ): void;
  };
}

/**
 * Both are optional because neither exists until the loader has set the one and the script has
 * defined the other.
 */
declare global {
  interface Window {
    AMap?: AMapNamespace;
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/**
 * Joined into the script address, so these classes are ready when the script has loaded and need
 * no separate plugin call.
 */
const PLUGINS = [
  'AMap.Geocoder',
  'AMap.PlaceSearch',
  'AMap.DistrictSearch',
  'AMap.Geolocation',
  'AMap.ToolBar',
  'AMap.ControlBar',
];

/**
 * Null before the first load and again after a failed one; otherwise the promise that all callers
 * share.
 */
let loading: Promise<AMapNamespace> | null = null;

/**
 * While a load is pending or done, later calls get the same promise and their arguments are
 * ignored, so one page uses a single key.
 */
export function loadAMap(key: string, securityCode: string): Promise<AMapNamespace> {
  loading ??= new Promise<AMapNamespace>((resolve, reject) => {
    if (window.AMap) {
      resolve(window.AMap);
      return;
    }
    // Must be set before the script is appended, because the SDK reads it from the window.
    if (securityCode) window._AMapSecurityConfig = { securityJsCode: securityCode };
    const script = document.createElement('script');
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(key)}&plugin=${PLUGINS.join(',')}`;
    script.async = true;
    // A load event only says that the script arrived; if it defined no AMap, the promise rejects
    // instead of resolving with undefined.
    script.onload = () => (window.AMap ? resolve(window.AMap) : reject(new Error('AMap missing')));
    script.onerror = () => reject(new Error('AMap failed to load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // Forgetting the failure lets the next call try again, and rethrowing still tells the current
    // waiters. The handler runs after the assignment above has finished, so the null is not
    // overwritten.
    loading = null;
    throw error;
  });
  return loading;
}
