// The address picker's state: provinces (after "全国"), cities and counties of the cached area
// tree; every opened column starts with a whole-area row ("全部" + the row it was opened from).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import {
  ComminAreaListData,
  ComminAreaListDataChildren,
  ComminAreaListDataChildrenChildren,
} from '@/generated/json/commin_area_list_entity.g';
import { readFreshAreaTree } from '@/widgets/region_selected_widget/fresh_area_tree';

/** Given the chosen area's code and name. */
export type AddressCallback = (code: string, name: string) => void;

/** The `level` of the rows the page makes, which stand for a whole area. */
const WHOLE_AREA_LEVEL = '0';

export interface AreaRow {
  code: string;
  name: string;
  level: string;
}

function synthetic<T extends AreaRow>(row: T, name: string, code: string): T {
  row.name = name;
  row.code = code;
  row.level = WHOLE_AREA_LEVEL;
  return row;
}

/** The rows that stand for the whole country, a whole province and a whole city. */
export const wholeCountry = () => synthetic(new ComminAreaListData(), '全国', '');
export const wholeProvince = (of: AreaRow) =>
  synthetic(new ComminAreaListDataChildren(), `全部${of.name}`, of.code);
export const wholeCity = (of: AreaRow) =>
  synthetic(new ComminAreaListDataChildrenChildren(), `全部${of.name}`, of.code);

export class SingleSelectAdressController {
  selectCode = '';
  provinces: ComminAreaListData[] = [];
  cities: ComminAreaListDataChildren[] = [];
  counties: ComminAreaListDataChildrenChildren[] = [];
  provinceIndex = 0;
  cityIndex = 0;
  countyIndex = 0;

  constructor() {
    makeObservable(this, {
      provinces: observableRef,
      cities: observableRef,
      counties: observableRef,
      provinceIndex: observable,
      cityIndex: observable,
      countyIndex: observable,
      provinceClick: action,
      cityClick: action,
      countyClick: action,
    });
  }

  /** Loads the tree and shows `selectCode` as chosen. */
  async upData(): Promise<void> {
    const tree = await readFreshAreaTree();
    runInAction(() => {
      this.provinces = [wholeCountry(), ...tree];
      this.preselect();
    });
  }

  private preselect(): void {
    const code = this.selectCode;
    this.provinces.forEach((province, p) => {
      if (province.code === code) this.provinceIndex = p;
      province.children.forEach((city, c) => {
        if (city.code === code) {
          this.provinceIndex = p;
          this.cityIndex = c + 1;
          this.cities = [wholeProvince(province), ...province.children];
        }
        city.children.forEach((county, k) => {
          if (county.code !== code) return;
          this.provinceIndex = p;
          this.cityIndex = c + 1;
          this.countyIndex = k + 1;
          this.cities = [wholeProvince(province), ...province.children];
          this.counties = [wholeCity(city), ...city.children];
        });
      });
    });
  }

  provinceClick(index: number, onSelected: AddressCallback): void {
    const province = this.provinces[index];
    if (!province) return;
    this.counties = [];
    this.cityIndex = 0;
    this.countyIndex = 0;
    this.provinceIndex = index;
    if (province.children.length === 0 || province.level === WHOLE_AREA_LEVEL) {
      onSelected(province.code, province.name);
    }
    this.cities = [wholeProvince(province), ...province.children];
  }

  cityClick(index: number, onSelected: AddressCallback): void {
    const city = this.cities[index];
    if (!city) return;
    this.cityIndex = index;
    this.countyIndex = 0;
    if (city.children.length === 0 || city.level === WHOLE_AREA_LEVEL) {
      onSelected(city.code, city.name);
    }
    this.counties = [wholeCity(city), ...city.children];
  }

  countyClick(index: number, onSelected: AddressCallback): void {
    const county = this.counties[index];
    if (!county) return;
    this.countyIndex = index;
    onSelected(county.code, county.name);
  }
}
