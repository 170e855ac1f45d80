// The place suggestions under an address field: a keyword search of the map in one city.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Place } from '@/platform/map/map_types';
import { AMapUtil } from '@/widgets/amap_util';

export class SearchPoiLogic {
  keyword = '';
  places: Place[] = [];

  constructor() {
    makeObservable(this, { keyword: observable, places: observableRef, setKeyword: action });
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  /** Starts the search and returns at once; a failed search leaves the list as it was. */
  getSearch(): void {
    const keyword = this.keyword;
    AMapUtil.instance.poiCitySearch(keyword).then(
      (places) => runInAction(() => (this.places = places)),
      () => undefined,
    );
  }
}
