// The subject slots of the two relationship forms: the subject record, what a slot shows and the
// rules of the slot icons. The first and the last slot always stay; a slot is added after the last.

/** An enterprise ("e") or a person holding a post in that enterprise ("p"). */
export interface SubjectRecord {
  ent_id: string;
  ent_name: string;
  type: 'e' | 'p';
  person?: string | null;
  person_id?: string | null;
}

export type Slot = SubjectRecord | null;

export const EMPTY_SLOT_TEXT = '添加人员或企业';
export const SEARCH_SLOT_LIMIT = 10;

export function enterpriseSubject(entId: string, entName: string): SubjectRecord {
  return { ent_id: entId, ent_name: entName, type: 'e' };
}

export function personSubject(
  entId: string,
  entName: string,
  person: string | null,
  personId: string | null,
): SubjectRecord {
  return { ent_id: entId, ent_name: entName, type: 'p', person, person_id: personId };
}

/** The slots after a tap on a row's icon; `limit` null means no upper limit. */
export function tapSlotIcon(slots: readonly Slot[], index: number, limit: number | null): Slot[] {
  if (index === 0) return [...slots];
  if (index === slots.length - 1) {
    return limit !== null && slots.length >= limit ? [...slots] : [...slots, null];
  }
  return slots.filter((_, i) => i !== index);
}

/** The search and the export need two filled slots. */
export function hasFind(slots: readonly Slot[]): boolean {
  return slots.filter((slot) => slot !== null).length >= 2;
}

/** The filled slots in their order. */
export function filledSlots(slots: readonly Slot[]): SubjectRecord[] {
  return slots.filter((slot): slot is SubjectRecord => slot !== null);
}

/** A slot's text: the person of a person subject, else the enterprise; null for an empty slot. */
export function slotText(slot: Slot): string | null {
  if (slot === null) return null;
  return slot.type === 'p' ? (slot.person ?? '--') : slot.ent_name;
}

export type SlotIcon = 'first' | 'add' | 'remove';

export function slotIcon(index: number, count: number): SlotIcon {
  if (index === 0) return 'first';
  return index === count - 1 ? 'add' : 'remove';
}
