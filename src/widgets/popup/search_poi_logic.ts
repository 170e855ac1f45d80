// The place suggestions under an address field: a keyword search of the map in one city.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { mapServices } from '@/platform/map/map';
import type { Place } from '@/platform/map/map_types';

/** The city the place search keeps to, as the map SDK names it. */
export const POI_SEARCH_CITY = '重庆';
const POI_PAGE_SIZE = 20;

/** Keyword search of places in the city, first page of 20. */
export function poiCitySearch(keyword: string): Promise<Place[]> {
  return mapServices().searchPlaces({
    keyword,
    city: POI_SEARCH_CITY,
    page: 1,
    pageSize: POI_PAGE_SIZE,
  });
}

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
    poiCitySearch(keyword).then(
      (places) => runInAction(() => (this.places = places)),
      () => undefined,
    );
  }
}
