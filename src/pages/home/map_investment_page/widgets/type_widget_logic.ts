// The row of the four map search types (行业, 产业, 龙头, 园区) and their on/off icons. One logic
// serves both map pages while the first one lives, so an icon set on one shows on the other.
import { action, makeObservable, observable } from 'mobx';
import type { AssetName } from '@/widgets/asset_image';

export interface TypeEntry {
  title: string;
  path: AssetName;
}

const ICONS: ReadonlyArray<{ title: string; off: AssetName; on: AssetName }> = [
  { title: '行业', off: 'ic_profession', on: 'ic_selected_profession' },
  { title: '产业', off: 'ic_industry', on: 'ic_selected_industry' },
  { title: '龙头', off: 'ic_bibcock', on: 'ic_selected_bibcock' },
  { title: '园区', off: 'ic_garden_area', on: 'ic_selected_garden_area' },
];

export class TypeWidgetLogic {
  /** Both map pages show one row of icons. */
  static readonly sharedAcrossRoutes = true;

  entries: TypeEntry[] = ICONS.map(({ title, off }) => ({ title, path: off }));

  constructor() {
    makeObservable(this, { entries: observable, set: action });
  }

  /** Whether the entry at the index shows its "on" icon. */
  isOn(index: number): boolean {
    return this.entries[index]?.path === ICONS[index]?.on;
  }

  set(index: number, on: boolean): void {
    const icons = ICONS[index];
    if (!icons) return;
    this.entries = this.entries.map((entry, i) =>
      i === index ? { ...entry, path: on ? icons.on : icons.off } : entry,
    );
  }

  setProfessionSelect(on: boolean): void {
    this.set(0, on);
  }

  setIndustrySelect(on: boolean): void {
    this.set(1, on);
  }

  setBibCockSelect(on: boolean): void {
    this.set(2, on);
  }

  setGardenAreaSelect(on: boolean): void {
    this.set(3, on);
  }
}
