// The entries of the two choice sheets, apart from their views, so services can build them
// without loading the sheets.
import { action, makeObservable, observableRef } from 'mobx';

/** An observable holder of an immutable entry. */
export class Box<T> {
  value: T;

  constructor(value: T) {
    this.value = value;
    makeObservable(this, { value: observableRef, set: action });
  }

  set(value: T): void {
    this.value = value;
  }
}

export type SpecId = string | number;

export class SpecSelectedModel {
  constructor(
    readonly id: SpecId,
    readonly name: string,
    readonly isSelected = false,
  ) {}

  copyWith(isSelected: boolean): SpecSelectedModel {
    return new SpecSelectedModel(this.id, this.name, isSelected);
  }
}

export class SpecChildrenModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isSelected: boolean,
    readonly isExpand: boolean,
    readonly orgId: string,
    readonly children: Box<SpecChildrenModel>[] = [],
  ) {}

  copyWith({ isExpand, isSelected }: { isExpand?: boolean; isSelected?: boolean }) {
    return new SpecChildrenModel(
      this.id,
      this.name,
      isSelected ?? this.isSelected,
      isExpand ?? this.isExpand,
      this.orgId,
      this.children,
    );
  }
}
