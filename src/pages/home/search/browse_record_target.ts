// Where a browse-history row leads, by the record's model type (and second model type for
// "BUSINESS" records), and the label a "BUSINESS" row carries. A ranking or chain record whose
// "extra_param" is not a JSON object leads nowhere.
import dayjs from 'dayjs';

import { decodeJson } from '@/common/json_codec';
import type { JsonObject, JsonValue } from '@/common/json_codec';
import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import { $FirmRankItemsFromJson } from '@/generated/json/firm_rank_entity.g';
import { RouteNames } from '@/routers/route_names';

export type BrowseTarget =
  | { kind: 'route'; name: string; arguments?: unknown; parameters?: Record<string, string> }
  | { kind: 'report'; entId: string; name: string }
  | { kind: 'boss'; personId: string; name: string; portrait: string };

function jsonObjectOf(text: string): JsonObject | null {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch {
    // silent: a record whose text is no JSON opens nothing.
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
}

function textOf(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

function businessTarget(record: BrowseHistoryData): BrowseTarget | null {
  switch (record.secondModelType) {
    case 'ENTERPRISE':
      return { kind: 'report', entId: record.enterpriseId, name: record.enterpriseName };
    case 'LISTED': {
      const json = jsonObjectOf(record.extraParam);
      if (!json) return null;
      return {
        kind: 'route',
        name: RouteNames.homeFirmRankList,
        arguments: $FirmRankItemsFromJson(json),
      };
    }
    case 'CHAIN': {
      const json = jsonObjectOf(record.extraParam);
      if (!json) return null;
      return {
        kind: 'route',
        name: RouteNames.homeIndustrialChainInfoPage,
        arguments: {
          chain_code: record.enterpriseId,
          name: record.enterpriseName,
          top_chain_code: textOf(json.top_chain_code),
          top_chain_name: textOf(json.top_chain_name),
        },
      };
    }
    default:
      return null;
  }
}

/** What a tap on the row opens; null: nothing. */
export function browseRecordTarget(record: BrowseHistoryData): BrowseTarget | null {
  switch (record.modelType) {
    case 'FINANCING':
      return {
        kind: 'route',
        name: RouteNames.homeFinancingEventDetailPage,
        arguments: { eventId: record.extraParam, entId: record.enterpriseId },
      };
    case 'SUPPLYCHAIN':
      return {
        kind: 'route',
        name: RouteNames.homeSupplyChainList,
        parameters: { entId: record.enterpriseId, name: record.enterpriseName },
      };
    case 'BOSS':
      return {
        kind: 'boss',
        personId: record.enterpriseId,
        name: record.enterpriseName,
        portrait: record.extraParam,
      };
    case 'BUSINESS':
      return businessTarget(record);
    default:
      return { kind: 'report', entId: record.enterpriseId, name: record.enterpriseName };
  }
}

/** The label of a "BUSINESS" row's second model type, with its colour (ARGB); null: none. */
export function secondTypeLabel(secondType: string): { text: string; color: number } | null {
  switch (secondType) {
    case 'CHAIN':
      return { text: '产业链', color: 0xff26c8a7 };
    case 'LISTED':
      return { text: '榜单', color: 0xfffd9331 };
    case 'ENTERPRISE':
      return { text: '企业', color: 0xff4ab8ff };
    default:
      return null;
  }
}

/** A record's "update_time" as month-day ("MM-dd"); '' when it is no date. */
export function browseDateText(updateTime: string): string {
  const date = dayjs(updateTime);
  return updateTime !== '' && date.isValid() ? date.format('MM-DD') : '';
}
