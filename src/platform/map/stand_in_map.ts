// The stand-in's map state: camera, overlays and the view size, projected with Web-Mercator. The
// SVG view draws it; gestures and programmatic moves report their end like the SDK does.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { project, unproject } from '@/platform/map/geo';
import type {
  CameraPosition,
  CircleOptions,
  LatLng,
  MapController,
  MarkerOptions,
} from '@/platform/map/map_types';
import { districtCoded, districtNamed } from '@/platform/map/stand_in_services';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
export const DEFAULT_ZOOM = 10;

export interface Outline {
  name: string;
  ring: LatLng[];
}

const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export class StandInMapController implements MapController {
  camera: CameraPosition;
  markers: MarkerOptions[] = [];
  circles: CircleOptions[] = [];
  outlines: Outline[] = [];
  /** Index of the marker whose info window is open. */
  openInfo: number | null = null;
  size = { width: 0, height: 0 };
  disposed = false;

  constructor(
    initial: CameraPosition,
    private readonly onMoveEnd: (camera: CameraPosition) => void = () => undefined,
  ) {
    this.camera = { target: initial.target, zoom: clampZoom(initial.zoom) };
    makeObservable(this, {
      camera: observableRef,
      markers: observableShallow,
      circles: observableShallow,
      outlines: observableShallow,
      openInfo: observable,
      size: observableRef,
      clearOverlays: action,
      addMarker: action,
      addMarkers: action,
      addCircle: action,
      setCamera: action,
      setSize: action,
      toggleInfo: action,
    });
  }

  clearOverlays(): void {
    this.markers = [];
    this.circles = [];
    this.outlines = [];
    this.openInfo = null;
  }

  moveCamera(target: LatLng, zoom?: number): Promise<void> {
    this.setCamera(target, zoom ?? this.camera.zoom);
    return new Promise((resolve) => {
      // The SDK reports the end of a move asynchronously; so does the stand-in.
      setTimeout(() => {
        this.reportMoveEnd();
        resolve();
      }, 0);
    });
  }

  addMarker(options: MarkerOptions): void {
    this.markers = [...this.markers, options];
  }

  addMarkers(options: readonly MarkerOptions[]): void {
    this.markers = [...this.markers, ...options];
  }

  addCircle(options: CircleOptions): void {
    this.circles = [...this.circles, options];
  }

  async addDistrictOutline(name: string, code?: string): Promise<boolean> {
    const district = code !== undefined && code !== '' ? districtCoded(code) : districtNamed(name);
    if (!district || this.disposed) return false;
    action(() => {
      this.outlines = [...this.outlines, { name: district.name, ring: district.outline }];
    })();
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  setCamera(target: LatLng, zoom: number): void {
    this.camera = { target, zoom: clampZoom(zoom) };
  }

  setSize(width: number, height: number): void {
    if (width !== this.size.width || height !== this.size.height) this.size = { width, height };
  }

  toggleInfo(index: number): void {
    this.openInfo = this.openInfo === index ? null : index;
  }

  /** Screen position (relative to the view) of a point. */
  toScreen(point: LatLng): { x: number; y: number } {
    const p = project(point, this.camera.zoom);
    const c = project(this.camera.target, this.camera.zoom);
    return { x: p.x - c.x + this.size.width / 2, y: p.y - c.y + this.size.height / 2 };
  }

  fromScreen(screen: { x: number; y: number }): LatLng {
    const c = project(this.camera.target, this.camera.zoom);
    return unproject(
      { x: c.x + screen.x - this.size.width / 2, y: c.y + screen.y - this.size.height / 2 },
      this.camera.zoom,
    );
  }

  /** Moves the camera so the map follows a drag by (dx, dy) pixels. */
  panBy(dx: number, dy: number): void {
    const target = this.fromScreen({ x: this.size.width / 2 - dx, y: this.size.height / 2 - dy });
    this.setCamera(target, this.camera.zoom);
  }

  zoomBy(delta: number): void {
    this.setCamera(this.camera.target, this.camera.zoom + delta);
  }

  /** Called at the end of a gesture or move. */
  reportMoveEnd(): void {
    if (!this.disposed) this.onMoveEnd(this.camera);
  }
}
