// One entry of the flat selection sheet (roles, members, industries): its id, the text shown,
// and whether it is chosen. Entries are immutable; a change of choice makes a new entry.

export class SpecSelectedModel {
  readonly id: string | number;
  readonly name: string;
  readonly isSelected: boolean;

  constructor(id: string | number, name: string, isSelected = false) {
    this.id = id;
    this.name = name;
    this.isSelected = isSelected;
  }

  copyWith(isSelected: boolean): SpecSelectedModel {
    return new SpecSelectedModel(this.id, this.name, isSelected);
  }
}
