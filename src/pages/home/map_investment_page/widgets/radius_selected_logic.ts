// The radius of the map search (km), shared by the first map page's panel and the result page's
// radius panel while both exist.
import { action, makeObservable, observable } from 'mobx';

/** The chips of the radius panel, in km. */
export const RADIUS_CHIPS_KM: readonly number[] = [2, 4, 6, 8, 10];
export const RADIUS_MAX_KM = 10;

export class RadiusSelectedLogic {
  /** The panels of both map pages show one radius. */
  static readonly sharedAcrossRoutes = true;

  radius = 0;

  constructor() {
    makeObservable(this, { radius: observable, setRadius: action });
  }

  setRadius(km: number): void {
    this.radius = km;
  }
}
