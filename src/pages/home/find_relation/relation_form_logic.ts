// What the search form and the export form share: the slots, the depth and the history list, the
// slot icons and the way into the subject picker.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import type { ConnectionRequest } from '@/network/repository/relation_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { filledSlots, hasFind, tapSlotIcon } from '@/pages/home/find_relation/relation_slots';
import type { Slot, SubjectRecord } from '@/pages/home/find_relation/relation_slots';

const HISTORY_LIMIT = 5;
const DEFAULT_DEPTH = 2;

/** Which form opened the picker; the picker writes into that form's controller. */
export type FormKind = 'find' | 'more';

export abstract class RelationFormLogic implements Lifecycle {
  subjects: Slot[] = [null, null];
  depthLevel = DEFAULT_DEPTH;
  historyRecords: ConnectionHistoryData[] = [];

  constructor(
    readonly kind: FormKind,
    private readonly slotLimit: number | null,
  ) {
    makeObservable<RelationFormLogic, 'setHistory' | 'compact'>(this, {
      subjects: observableRef,
      depthLevel: observable,
      historyRecords: observableRef,
      hasFind: computed,
      depthText: computed,
      setDepth: action,
      onAssetTap: action,
      setSubject: action,
      setHistory: action,
      compact: action,
    });
  }

  onInit(): void {
    void this.getHistory();
  }

  abstract getHistory(): Promise<void>;

  get hasFind(): boolean {
    return hasFind(this.subjects);
  }

  get depthText(): string {
    return `${Math.trunc(this.depthLevel)}层`;
  }

  setDepth(value: number): void {
    this.depthLevel = Math.min(10, Math.max(1, Math.round(value)));
  }

  onAssetTap(index: number): void {
    this.subjects = tapSlotIcon(this.subjects, index, this.slotLimit);
  }

  onRightTap(index: number): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeFindRelationSelected, {
      arguments: { type: this.kind, selected_index: index },
    });
  }

  /** Written by the picker: the chosen subject into slot `index`. */
  setSubject(index: number, record: SubjectRecord): void {
    if (index < 0 || index >= this.subjects.length) return;
    const next = [...this.subjects];
    next[index] = record;
    this.subjects = next;
  }

  /** Drops the empty slots (they stay dropped whatever the answer) and gives the request. */
  protected compact(): ConnectionRequest {
    this.subjects = filledSlots(this.subjects);
    return {
      depth: Math.trunc(this.depthLevel),
      related_args: filledSlots(this.subjects).map((record) => ({ ...record })),
    };
  }

  protected setHistory(records: ConnectionHistoryData[]): void {
    this.historyRecords = records.slice(0, HISTORY_LIMIT);
  }
}
