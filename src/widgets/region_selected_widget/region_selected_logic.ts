// The province/city/district picker's state: three columns over the area tree, the default area
// marked at opening, and a pick that ends at the first level with nothing below it.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type {
  ComminAreaListData,
  ComminAreaListDataChildren,
  ComminAreaListDataChildrenChildren,
} from '@/generated/json/commin_area_list_entity.g';
import { TransformDistrictEntity } from '@/generated/json/transform_district_entity.g';
import { readFreshAreaTree } from '@/widgets/region_selected_widget/fresh_area_tree';

/** Given the picked area's code and its names joined by "、". */
export type RegionCallback = (code: string, names: string) => void;

/** What the sheet closes with: the codes, then the names, from the province down to the pick. */
export type RegionResult = [codes: string[], names: string[]];

function unmark(rows: readonly { checked: boolean }[]): void {
  for (const row of rows) row.checked = false;
}

function indexOfCode(rows: readonly { code: string }[], code: string): number {
  return rows.findIndex((row) => row.code === code);
}

export class RegionSelectedLogic {
  provinces: ComminAreaListData[] = [];
  cities: ComminAreaListDataChildren[] = [];
  districts: ComminAreaListDataChildrenChildren[] = [];
  /** The sheet's default area, in the form of a `TransformDistrictEntity`. */
  defaultArea: Record<string, unknown> = {};
  provinceIndex = 0;
  cityIndex = -1;
  districtIndex = -1;
  /** Closes the sheet with its result; set by the sheet. */
  requestClose: ((result: RegionResult) => void) | null = null;

  constructor() {
    makeObservable(this, {
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      provinceIndex: observable,
      cityIndex: observable,
      districtIndex: observable,
      setDefaultArea: action,
      onProvince: action,
      onCity: action,
      onArea: action,
    });
  }

  async getData(): Promise<void> {
    const tree = await readFreshAreaTree();
    runInAction(() => {
      // The marks are drawn from the nodes, so they are observed where they live.
      for (const province of tree) observeMarks(province);
      // Replaced rather than appended, so a second load (a remount) cannot list rows twice.
      this.provinces = tree;
      if (Object.keys(this.defaultArea).length > 0) {
        this.setDefaultArea();
      } else {
        this.cities = [...(this.provinces[this.provinceIndex]?.children ?? [])];
      }
    });
  }

  /** Marks the default area, its city and its province, and fills the columns down to it. */
  setDefaultArea(): void {
    const item = TransformDistrictEntity.fromJson(this.defaultArea).data[0];
    if (!item) return;
    const parent = item.parent;
    const grandparent = parent?.parent ?? null;
    if (!parent) {
      this.markProvince(item.code);
      return;
    }
    this.markProvince(grandparent ? grandparent.code : parent.code);
    this.cities = [...(this.provinces[this.provinceIndex]?.children ?? [])];
    const city = this.markCity(grandparent ? parent.code : item.code);
    if (!grandparent || city < 0) return;
    this.districts = [...(this.cities[this.cityIndex]?.children ?? [])];
    const district = indexOfCode(this.districts, item.code);
    if (district < 0) return;
    this.districtIndex = district;
    this.districts[district]!.checked = true;
  }

  private markProvince(code: string): void {
    const index = indexOfCode(this.provinces, code);
    if (index < 0) return;
    this.provinceIndex = index;
    this.provinces[index]!.checked = true;
  }

  private markCity(code: string): number {
    const index = indexOfCode(this.cities, code);
    if (index < 0) return index;
    this.cityIndex = index;
    this.cities[index]!.checked = true;
    return index;
  }

  onProvince(index: number, onSelected: RegionCallback): void {
    const province = this.provinces[index];
    if (!province) return;
    this.provinceIndex = index;
    unmark(this.provinces);
    unmark(this.cities);
    unmark(this.districts);
    province.checked = true;
    this.cities = [...province.children];
    this.districts = [];
    if (province.children.length === 0) {
      onSelected(province.code, province.name);
      this.requestClose?.(this._result(0));
    }
  }

  onCity(index: number, onSelected: RegionCallback): void {
    const city = this.cities[index];
    if (!city) return;
    this.cityIndex = index;
    unmark(this.cities);
    unmark(this.districts);
    city.checked = true;
    this.districts = [...city.children];
    if (city.children.length === 0) {
      onSelected(city.code, this.resultCityName);
      this.requestClose?.(this._result(1));
    }
  }

  onArea(index: number, onSelected: RegionCallback): void {
    const district = this.districts[index];
    if (!district) return;
    this.districtIndex = index;
    unmark(this.districts);
    district.checked = true;
    onSelected(district.code, this.resultAreaName);
    this.requestClose?.(this._result(2));
  }

  /** Codes and names from the current province down to depth 0, 1 or 2. */
  _result(depth: 0 | 1 | 2): RegionResult {
    const rows = [
      this.provinces[this.provinceIndex],
      this.cities[this.cityIndex],
      this.districts[this.districtIndex],
    ].slice(0, depth + 1);
    return [rows.map((row) => row?.code ?? ''), rows.map((row) => row?.name ?? '')];
  }

  get resultCityName(): string {
    return this._result(1)[1].join('、');
  }

  get resultAreaName(): string {
    return this._result(2)[1].join('、');
  }
}

/** Makes the `checked` mark of a node and everything below it observable. */
function observeMarks(node: { checked: boolean; children?: { checked: boolean }[] }): void {
  makeObservable(node, { checked: observable });
  for (const child of node.children ?? []) observeMarks(child);
}
