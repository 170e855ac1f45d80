// The user's switches of the chain views, kept on the server: the industry insight
// ("eye_industry") and the four feature-link types that highlight nodes of the full chain.
// Entries are always found by their code, never by their position in the server's list.
import type { RequestScope } from '@/network/request_scope';
import { action, makeObservable, observableRef } from 'mobx';

import {
  $IndustrySightStatusEntityDataFromJson,
  IndustrySightStatusEntityData,
} from '@/generated/json/industry_sight_status_entity.g';
import type { JsonMap } from '@/models/base/json_convert_base';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { showToast } from '@/utils/toast';

export const StatusCode = {
  insight: 'eye_industry',
  leading: 'check_leading',
  high: 'check_high',
  advantage: 'check_advantage',
  weak: 'check_weak',
} as const;

/** The four link types in their standard order. */
const LINK_CODES: readonly string[] = [
  StatusCode.leading,
  StatusCode.high,
  StatusCode.advantage,
  StatusCode.weak,
];

const LINK_LABELS: Readonly<Record<string, string>> = {
  [StatusCode.leading]: '有龙头企业',
  [StatusCode.high]: '高价值环节',
  [StatusCode.advantage]: '优势环节',
  [StatusCode.weak]: '弱势环节',
};

/** "fig" of a node the insight data does not cover. */
export const FIG_NOT_COVERED = '0';
export const SAVE_FAILED_TEXT = '保存失败';
const NODE_NOT_IN_INSIGHT_TEXT = '此节点未配置在产业慧眼中';

/** The statuses as the pages use them: the insight switch apart, the rest as a list. */
export interface StatusBoard {
  /** The stored insight switch; null when the server holds none. */
  insight: boolean | null;
  /** Every other entry in the server's order, then the link types it did not list (off). */
  entries: IndustrySightStatusEntityData[];
}

function entryOf(code: string): IndustrySightStatusEntityData {
  const entry = new IndustrySightStatusEntityData();
  entry.code = code;
  return entry;
}

/** @internal */
export function statusBoard(answer: readonly IndustrySightStatusEntityData[]): StatusBoard {
  const insight = answer.find((entry) => entry.code === StatusCode.insight);
  const entries = answer.filter((entry) => entry.code !== StatusCode.insight);
  for (const code of LINK_CODES) {
    if (!entries.some((entry) => entry.code === code)) entries.push(entryOf(code));
  }
  return { insight: insight ? insight.status : null, entries };
}

export function selectedCodes(entries: readonly IndustrySightStatusEntityData[]): string[] {
  return entries.filter((entry) => entry.status).map((entry) => entry.code);
}

/** Independent copies, for editing without touching the originals. */
function copyEntries(
  entries: readonly IndustrySightStatusEntityData[],
): IndustrySightStatusEntityData[] {
  return entries.map((entry) => $IndustrySightStatusEntityDataFromJson(entry.toJson()));
}

/** The label of an entry: fixed for the link types, the server's name for any other. */
function labelOf(entry: IndustrySightStatusEntityData): string {
  return LINK_LABELS[entry.code] ?? entry.name;
}

function isOn(entries: readonly IndustrySightStatusEntityData[], code: string): boolean {
  return entries.some((entry) => entry.code === code && entry.status);
}

function setForbidden(
  entries: readonly IndustrySightStatusEntityData[],
  code: string,
  forbidden: boolean,
): void {
  for (const entry of entries) if (entry.code === code) entry.forbidden = forbidden;
}

/**
 * Keeps the weak-link type apart from the leading and advantage types after a change of `changed`:
 * the weak type is forbidden while either of them is on, and both are forbidden while it is on.
 * A forbidden entry keeps its status.
 */
function applyWeakRule(
  entries: readonly IndustrySightStatusEntityData[],
  changed: IndustrySightStatusEntityData,
): void {
  if (changed.code === StatusCode.leading || changed.code === StatusCode.advantage) {
    if (changed.status) {
      setForbidden(entries, StatusCode.weak, true);
    } else {
      for (const entry of entries) if (entry.code !== StatusCode.weak) entry.forbidden = false;
      const weakForbidden =
        isOn(entries, StatusCode.leading) || isOn(entries, StatusCode.advantage);
      setForbidden(entries, StatusCode.weak, weakForbidden);
    }
  } else if (changed.code === StatusCode.weak) {
    setForbidden(entries, StatusCode.leading, changed.status);
    setForbidden(entries, StatusCode.advantage, changed.status);
  }
}

function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((code) => String(code)) : [];
}

/**
 * Whether a node (its JSON) meets every link type that is on, in the preset area. With no link
 * type on, no node is highlighted; without a preset area the area types never hold.
 */
export function linkHighlighted(
  node: JsonMap,
  entries: readonly IndustrySightStatusEntityData[],
  presetArea: string | undefined,
): boolean {
  const area = presetArea ?? '';
  const leaders = Number(node.leader_count ?? 0);
  const holds: Record<string, () => boolean> = {
    [StatusCode.leading]: () => Number.isFinite(leaders) && leaders > 0,
    [StatusCode.high]: () => String(node.high ?? '') === '1',
    [StatusCode.advantage]: () => area !== '' && codesOf(node.strong_codes).includes(area),
    [StatusCode.weak]: () => area !== '' && codesOf(node.weak_codes).includes(area),
  };
  const taken = LINK_CODES.filter((code) => isOn(entries, code));
  return taken.length > 0 && taken.every((code) => holds[code]?.() ?? false);
}

/** The controller of the link-type pop-up: it edits copies; only "确定" hands them on. */
export class SelectedContentLogic {
  entries: IndustrySightStatusEntityData[];

  constructor(entries: readonly IndustrySightStatusEntityData[]) {
    this.entries = copyEntries(entries);
    makeObservable(this, {
      entries: observableRef,
      setDefaultData: action,
      buttonClick: action,
      reset: action,
    });
    this.setDefaultData();
  }

  /**
   * Labels the entries and settles the weak-link rule over the stored statuses, whatever order
   * the server listed them in.
   */
  setDefaultData(): void {
    const weakOn = isOn(this.entries, StatusCode.weak);
    const weakForbidden =
      isOn(this.entries, StatusCode.leading) || isOn(this.entries, StatusCode.advantage);
    for (const entry of this.entries) {
      if (LINK_LABELS[entry.code] !== undefined) entry.name = labelOf(entry);
      if (entry.code === StatusCode.weak) entry.forbidden = weakForbidden;
      else if (entry.code === StatusCode.leading || entry.code === StatusCode.advantage) {
        entry.forbidden = weakOn;
      } else entry.forbidden = false;
    }
    this.entries = [...this.entries];
  }

  buttonClick(entry: IndustrySightStatusEntityData): void {
    if (entry.forbidden) return;
    entry.status = !entry.status;
    applyWeakRule(this.entries, entry);
    this.entries = [...this.entries];
  }

  /** "重置": every entry off and allowed; nothing is saved. */
  reset(): void {
    for (const entry of this.entries) {
      entry.status = false;
      entry.forbidden = false;
    }
    this.entries = [...this.entries];
  }

  /** Whether the row shows a tick. */
  static checked(entry: IndustrySightStatusEntityData): boolean {
    return entry.status && !entry.forbidden;
  }
}

export const IndustryStatus = {
  /** The stored statuses; null when the query failed. */
  async query(requests: RequestScope): Promise<StatusBoard | null> {
    try {
      return statusBoard(await IndustryRepository.industryQueryStatus(requests));
    } catch {
      // silent: the caller learns of the failure from the null it gets.
      return null;
    }
  },

  /** The stored insight switch; null when none is stored or the query failed. */
  async insight(requests: RequestScope): Promise<boolean | null> {
    return (await IndustryStatus.query(requests))?.insight ?? null;
  },

  /** Saves one switch; false when the server refused it or could not be reached. */
  async save(requests: RequestScope, code: string, status: boolean): Promise<boolean> {
    try {
      await IndustryRepository.industryAddStatus(requests, code, status);
      return true;
    } catch {
      // silent: the caller learns of the failure from the false it gets.
      return false;
    }
  },

  /** Saves the entries in order, each after the previous answer; stops at the first failure. */
  async saveAll(
    requests: RequestScope,
    entries: readonly IndustrySightStatusEntityData[],
  ): Promise<boolean> {
    for (const entry of entries) {
      if (!(await IndustryStatus.save(requests, entry.code, entry.status))) return false;
    }
    return true;
  },

  /**
   * The chain detail's insight switch: a node the insight data does not cover refuses it with a
   * toast (and nothing is sent); otherwise `apply` runs and the value is saved. A failed save
   * toasts "保存失败" and hands back the stored value (or the old one) to show.
   */
  async switchInsight(
    requests: RequestScope,
    fig: string,
    value: boolean,
    apply: (value: boolean) => void,
  ): Promise<void> {
    if (fig === FIG_NOT_COVERED) {
      showToast(NODE_NOT_IN_INSIGHT_TEXT);
      return;
    }
    apply(value);
    if (await IndustryStatus.save(requests, StatusCode.insight, value)) return;
    showToast(SAVE_FAILED_TEXT);
    const stored = await IndustryStatus.insight(requests);
    apply(stored ?? !value);
  },
};
