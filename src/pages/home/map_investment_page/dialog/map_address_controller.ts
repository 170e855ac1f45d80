// The three-column area chooser over the cached area tree: 全国 heads the provinces, "全部" + the
// parent's name heads each city and county column, and the deepest choice wins.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type {
  ComminAreaListData,
  ComminAreaListDataChildren,
  ComminAreaListDataChildrenChildren,
} from '@/generated/json/commin_area_list_entity.g';
import { readFreshAreaTree } from '@/widgets/region_selected_widget/fresh_area_tree';
import {
  wholeCity,
  wholeCountry,
  wholeProvince,
  type AreaRow,
} from '@/widgets/single_select_adress/single_select_adress_controller';

export type { AreaRow };

export type AreaCallback = (code: string, name: string) => void;

/** The cities of a province under its 全部 row; none when it has no cities. */
function citiesOf(province: ComminAreaListData): ComminAreaListDataChildren[] {
  return province.children.length === 0 ? [] : [wholeProvince(province), ...province.children];
}

function countiesOf(city: ComminAreaListDataChildren): ComminAreaListDataChildrenChildren[] {
  return city.children.length === 0 ? [] : [wholeCity(city), ...city.children];
}

/** The tree, or null when it cannot be read (a readable area tree is never empty). */
async function readAreaTree(): Promise<ComminAreaListData[] | null> {
  const tree = await readFreshAreaTree();
  return tree.length === 0 ? null : tree;
}

export class MapAddressController {
  selectCode = '';
  provinces: ComminAreaListData[] = [];
  cities: ComminAreaListDataChildren[] = [];
  counties: ComminAreaListDataChildrenChildren[] = [];
  province = 0;
  city = -1;
  county = -1;

  constructor(
    private readonly loadTree: () => Promise<ComminAreaListData[] | null> = readAreaTree,
  ) {
    makeObservable(this, {
      provinces: observableRef,
      cities: observableRef,
      counties: observableRef,
      province: observable,
      city: observable,
      county: observable,
      provinceClick: action,
      cityClick: action,
      countyClick: action,
    });
  }

  async upData(selectCode: string): Promise<void> {
    this.selectCode = selectCode;
    const tree = await this.loadTree();
    if (tree === null) return;
    runInAction(() => {
      this.provinces = [wholeCountry(), ...tree];
      this.provinces.forEach((p, i) => {
        if (p.code === selectCode) this.province = i;
        p.children.forEach((c, j) => {
          if (c.code === selectCode) {
            this.province = i;
            this.city = j + 1;
            this.cities = citiesOf(p);
          }
          c.children.forEach((k, n) => {
            if (k.code !== selectCode) return;
            this.province = i;
            this.city = j + 1;
            this.county = n + 1;
            this.cities = citiesOf(p);
            this.counties = countiesOf(c);
          });
        });
      });
    });
  }

  provinceClick(i: number): void {
    const p = this.provinces[i];
    if (!p) return;
    this.province = i;
    this.county = -1;
    this.cities = citiesOf(p);
    this.city = this.cities.length > 0 ? 0 : -1;
    this.counties = [];
  }

  cityClick(j: number): void {
    const c = this.cities[j];
    if (!c) return;
    this.city = j;
    this.counties = countiesOf(c);
    this.county = this.counties.length > 0 ? 0 : -1;
  }

  countyClick(k: number): void {
    if (this.counties[k]) this.county = k;
  }

  /** The deepest chosen row; nothing when the tree could not be read. */
  get chosen(): AreaRow | undefined {
    if (this.county !== -1) return this.counties[this.county];
    if (this.city !== -1) return this.cities[this.city];
    return this.provinces[this.province];
  }

  confirmClick(callback: AreaCallback): void {
    const row = this.chosen;
    if (row) callback(row.code, row.name);
  }
}
