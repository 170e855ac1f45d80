// What the app needs of a map SDK: a map view with overlays and camera moves, geocoding both ways,
// one location fix, keyword search of places and distance. Two backends implement it: the AMap JS
// API (when a key is configured) and an offline stand-in drawn as SVG (tests, demo).
import type { ComponentType, CSSProperties } from 'react';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MarkerOptions {
  position: LatLng;
  /** Image address; a default pin when absent. */
  icon?: string;
  /** Icon size in CSS pixels [width, height]. */
  iconSize?: readonly [number, number];
  /** Point of the icon that sits on the position, as fractions of its size (0.5, 1 = bottom centre). */
  anchor?: readonly [number, number];
  title?: string;
  snippet?: string;
  /** Whether a tap shows the title and snippet. */
  infoWindowEnabled?: boolean;
  draggable?: boolean;
  visible?: boolean;
  /** Degrees clockwise. */
  rotation?: number;
}

export interface CircleOptions {
  center: LatLng;
  radiusM: number;
  strokeWidth: number;
  /** ARGB. */
  strokeColor: number;
  /** ARGB. */
  fillColor: number;
}

/** The live map behind a map view, handed to its owner when the view is created. */
export interface MapController {
  readonly camera: CameraPosition;
  clearOverlays(): void;
  /** Resolves when the move has finished (its move-end event has been reported). */
  moveCamera(target: LatLng, zoom?: number): Promise<void>;
  addMarker(options: MarkerOptions): void;
  /** Adds several markers in one call. */
  addMarkers(options: readonly MarkerOptions[]): void;
  addCircle(options: CircleOptions): void;
  /**
   * Draws the outline of an administrative district; false when none is known. With an area
   * code the district is the one of that code (names repeat across cities), else the name's.
   */
  addDistrictOutline(name: string, code?: string): Promise<boolean>;
  dispose(): void;
}

export interface MapViewProps {
  initialCenter: LatLng;
  initialZoom?: number;
  /** Zoom buttons (default hidden). */
  zoomControls?: boolean;
  compass?: boolean;
  /** Pinch / wheel zoom (default on). */
  zoomGestures?: boolean;
  /** Dragging the map (default on). */
  scrollGestures?: boolean;
  onCreated?: (controller: MapController) => void;
  /** After every camera move, the user's or a programmatic one. */
  onMoveEnd?: (camera: CameraPosition) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export interface ReverseGeocode {
  /** Null when the point has no address. */
  formattedAddress: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  adcode: string | null;
}

export interface LocationFix {
  position: LatLng;
  address: string;
  province: string;
  city: string;
  district: string;
  adcode: string;
}

export interface Place {
  id: string;
  title: string;
  address: string;
  position: LatLng;
  /** Metres from the centre of an around search. */
  distanceM?: number;
}

export interface PlaceQuery {
  keyword: string;
  /** Limits the search to a city (by name). */
  city?: string;
  /** Limits the search to a circle. */
  around?: { center: LatLng; radiusM: number };
  /** First page is 1. */
  page: number;
  pageSize: number;
}

export interface MapServices {
  /** Points of a place or district name; empty when none is known. */
  geocode(name: string, city?: string): Promise<LatLng[]>;
  reverseGeocode(point: LatLng): Promise<ReverseGeocode>;
  /** One location fix; null when the position cannot be had. */
  locateOnce(): Promise<LocationFix | null>;
  searchPlaces(query: PlaceQuery): Promise<Place[]>;
  /** Straight-line distance in metres. */
  distance(a: LatLng, b: LatLng): number;
}

export interface MapBackend {
  readonly kind: 'amap' | 'stand-in';
  /** Loads the SDK (once); the map view and services wait for it themselves. */
  initialise(): Promise<void>;
  readonly services: MapServices;
  readonly View: ComponentType<MapViewProps>;
}
