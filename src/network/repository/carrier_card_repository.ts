// Carrier cards of the enterprise-data module (land, factories, offices, projects): one page of
// the organisation's carrier cards with the server's count, the deletion, detail, creation and
// update of one, the carriers a park can still take, and the binding of carriers to parks.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  $CardPageEntityFromJson,
  $CarrierListEntityFromJson,
} from '@/generated/json/park_carrier_card_entity.g';
import type {
  CardPageEntity,
  CarrierListEntity,
} from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { httpUtil } from '@/network/http_util';

import { cardDetailOf, savedCardOf } from '@/network/repository/park_card_repository';
import type { ParkCardDetail, SavedCard } from '@/network/repository/park_card_repository';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;

export const CarrierCardRepository = {
  /** One page of carrier cards ("items" and the server's "count") for the paging body. */
  async carrierCards(
    requests: RequestScope,
    paging: Record<string, number | boolean>,
  ): Promise<CardPageEntity> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.card}`, { data: paging, requests });
    return $CardPageEntityFromJson(okOrThrow(answer).payload);
  },

  /** Deletes a carrier card; true when the server did. */
  async deleteCarrierCard(requests: RequestScope, id: Int64): Promise<boolean> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.cardDel}/${String(id)}`, { requests });
    return answer.isOk;
  },

  /** One carrier card: the record as read and its raw "data" object. Throws on a refusal. */
  async carrierCardDetail(requests: RequestScope, id: Int64): Promise<ParkCardDetail> {
    return cardDetailOf(await httpUtil().get(`${EB}${ApiConfig.card}/${String(id)}`, { requests }));
  },

  /** Creates a carrier card from a record (the pictures alone, or the editor's whole record). */
  async addCarrierCard(
    requests: RequestScope,
    record: Record<string, unknown>,
  ): Promise<SavedCard> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.cardAdd}`, { data: record, requests });
    return savedCardOf(okOrThrow(answer));
  },

  /** Sends the whole record of an existing carrier card (no loading indicator). */
  async updateCarrierCard(
    requests: RequestScope,
    id: Int64,
    record: Record<string, unknown>,
  ): Promise<void> {
    const answer = await httpUtil().put(`${EB}${ApiConfig.card}/${String(id)}`, record, {
      requests,
    });
    okOrThrow(answer);
  },

  /** The carriers that can still be bound to a park (existing and bound to no other park). */
  async bindableCarriers(requests: RequestScope, parkId: Int64): Promise<CarrierListEntity> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.cardCanList}/${String(parkId)}`, {
      requests,
    });
    const ok = okOrThrow(answer);
    return $CarrierListEntityFromJson(ok.data);
  },

  /**
   * Binds carriers to a park: one carrier id (the park chooser) or several joined by "," as a
   * text (the carrier chooser).
   */
  async connect(
    requests: RequestScope,
    businessCardId: Int64 | string,
    parkCardId: Int64,
  ): Promise<void> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.cardConnect}`, {
      data: { business_card_id: businessCardId, park_card_id: parkCardId },
      requests,
    });
    okOrThrow(answer);
  },

  /** Unbinds one carrier from its park. */
  async unConnect(requests: RequestScope, businessCardId: Int64, parkCardId: Int64): Promise<void> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.cardUnConnect}`, {
      data: { business_card_id: businessCardId, park_card_id: parkCardId },
      requests,
    });
    okOrThrow(answer);
  },
};
