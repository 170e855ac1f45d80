// Park cards of the enterprise-data module: one page of the organisation's park cards, the
// deletion of one, the detail of one, its creation and update, the unpaged list offered for
// binding a carrier, and the area chain the editors' region picker starts from. A refused
// deletion is false; the others reject with the failure (a refused page ends its list as
// failed, with the server's message).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  $PackAndCarrierEntityFromJson,
  $PackCardEntityFromJson,
  $ParkListEntityFromJson,
} from '@/generated/json/park_carrier_card_entity.g';
import type {
  PackAndCarrierEntity,
  PackCardItems,
  ParkListEntity,
} from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { badData } from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { isJsonObject } from '@/network/json_body';
import { httpUtil } from '@/network/http_util';

import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;
const IA = ApiPrefix.industryAdmin;

/** A card as saved: its id exactly as the server sent it, and the record it answered with. */
export interface SavedCard {
  id: Int64;
  record: Record<string, unknown>;
}

export interface ParkCardDetail {
  card: PackAndCarrierEntity;
  record: Record<string, unknown>;
}

/** The "data" object of a card answer and its "id"; bad data when the answer has neither. */
export function savedCardOf(answer: HttpAnswer): SavedCard {
  const record = answer.payload;
  if (!isJsonObject(record)) throw badData();
  const id = record.id;
  if (typeof id !== 'number' && typeof id !== 'bigint') throw badData();
  return { id, record };
}

/**
 * The detail of a park or carrier card: the record as read and the raw "data" object. A refusal
 * fails with its failure, an answer without a "data" object as bad data.
 */
export function cardDetailOf(answer: HttpAnswer): ParkCardDetail {
  const payload = okOrThrow(answer).payload;
  if (!isJsonObject(payload)) throw badData();
  return { card: $PackAndCarrierEntityFromJson(payload), record: payload };
}

export const ParkCardRepository = {
  /** One page of park cards for the paging body ("$count", "$limit", "$offset"). */
  async parkCards(
    requests: RequestScope,
    paging: Record<string, number | boolean>,
  ): Promise<PackCardItems[]> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.parkCard}`, { data: paging, requests });
    return $PackCardEntityFromJson(okOrThrow(answer).payload).items;
  },

  /** Deletes a park card; true when the server did. */
  async deleteParkCard(requests: RequestScope, id: Int64): Promise<boolean> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.parkCardDel}/${String(id)}`, {
      requests,
    });
    return answer.isOk;
  },

  /**
   * One park card: the record as read and its "data" object exactly as received (the body of the
   * card's later updates). Throws on a refusal.
   */
  async parkCardDetail(requests: RequestScope, id: Int64): Promise<ParkCardDetail> {
    return cardDetailOf(
      await httpUtil().get(`${EB}${ApiConfig.parkCard}/${String(id)}`, { requests }),
    );
  },

  /** Creates a park card from a record (the pictures alone, or the editor's whole record). */
  async addParkCard(requests: RequestScope, record: Record<string, unknown>): Promise<SavedCard> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.parkCardAdd}`, {
      data: record,
      requests,
    });
    return savedCardOf(okOrThrow(answer));
  },

  /** Sends the whole record of an existing park card (no loading indicator). */
  async updateParkCard(
    requests: RequestScope,
    id: Int64,
    record: Record<string, unknown>,
  ): Promise<void> {
    const answer = await httpUtil().put(`${EB}${ApiConfig.parkCard}/${String(id)}`, record, {
      requests,
    });
    okOrThrow(answer);
  },

  /** The organisation's park cards, unpaged: the parks a carrier can be bound to. */
  async parksForBinding(requests: RequestScope): Promise<ParkListEntity> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.parkCard}`, { requests });
    const ok = okOrThrow(answer);
    return $ParkListEntityFromJson(ok.data);
  },

  /**
   * The area of a region code with its parent chain, as the whole answer map: the default area
   * of the card editors' region picker.
   */
  async regionChain(requests: RequestScope, region: string): Promise<Record<string, unknown>> {
    const path = `${IA}${ApiConfig.searchTransform}/${encodeURIComponent(region)}`;
    const answer = await httpUtil().get(path, { requests });
    const ok = okOrThrow(answer);
    return isJsonObject(ok.data) ? ok.data : {};
  },
};
