// The address picker: the places around the map's centre, searched again after every move of the
// map and every change of the keyword. Only the latest search's answer is shown.
import { action, makeObservable, observableRef } from 'mobx';

import { mapServices } from '@/platform/map/map';
import { navigator } from '@/platform/navigator';
import type { CameraPosition, LatLng, MapController, Place } from '@/platform/map/map_types';
import { PermissionUtil } from '@/widgets/dialog/permission_util';
import { TextController } from '@/widgets/text_controller';

export const PICKER_ZOOM = 17;
export const PICKER_START: LatLng = { lat: 39.91667, lng: 116.41667 };
const RADIUS_M = 1000;
const PAGE_SIZE = 20;

export class AddressPickerController {
  /** The centre the places are searched around; unset until known. */
  coordinate: LatLng | null = null;
  readonly keywordController = new TextController();
  poiList: Place[] = [];
  private map: MapController | null = null;
  /** Number of the latest search; an older answer arriving late is dropped. */
  private searchSeq = 0;

  constructor() {
    makeObservable<AddressPickerController, 'setPoiList'>(this, {
      poiList: observableRef,
      setPoiList: action,
    });
  }

  async onMapCreated(map: MapController): Promise<void> {
    this.map = map;
    if (!(await PermissionUtil.instance.requestLocation())) return;
    let fix;
    try {
      fix = await mapServices().locateOnce();
    } catch {
      // silent: without a fix the map stays where it opened.
      return;
    }
    if (!fix || this.map !== map) return;
    this.coordinate = fix.position;
    await map.moveCamera(fix.position);
    void this.searchAround();
  }

  onMapMoveEnd(camera: CameraPosition): Promise<void> {
    this.coordinate = camera.target;
    return this.searchAround();
  }

  /** The keyword is always the field's text. */
  onSearch(): Promise<void> {
    return this.searchAround();
  }

  async searchAround(): Promise<void> {
    const center = this.coordinate;
    if (!center) return;
    const seq = ++this.searchSeq;
    let places: Place[];
    try {
      places = await mapServices().searchPlaces({
        keyword: this.keywordController.text,
        around: { center, radiusM: RADIUS_M },
        page: 1,
        pageSize: PAGE_SIZE,
      });
    } catch {
      // silent: a failed place search keeps the last list.
      return;
    }
    if (seq === this.searchSeq) this.setPoiList(places);
  }

  /** A tapped place closes the picker with it. */
  pick(place: Place): void {
    navigator.back(place);
  }

  dispose(): void {
    this.map = null;
  }

  private setPoiList(places: Place[]): void {
    this.poiList = places;
  }
}
