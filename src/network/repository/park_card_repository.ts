// Park cards of the enterprise-data module: one page of the organisation's park cards and the
// deletion of one, and the detail of one card. A refused page throws, so its list ends as failed; a
// refused deletion is false.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  $PackAndCarrierEntityFromJson,
  $PackCardEntityFromJson,
} from '@/generated/json/park_carrier_card_entity.g';
import type {
  PackAndCarrierEntity,
  PackCardItems,
} from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { failureText } from '@/network/http_answer';
import { isJsonObject } from '@/network/json_body';
import { httpUtil } from '@/network/http_util';

const EB = ApiPrefix.enterpriseBasic;

export const ParkCardRepository = {
  /** One page of park cards for the paging body ("$count", "$limit", "$offset"). */
  async parkCards(paging: Record<string, number | boolean>): Promise<PackCardItems[]> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.parkCard}`, { data: paging });
    if (!answer.isOk) throw new Error(failureText(answer));
    return $PackCardEntityFromJson(answer.payload).items;
  },

  /** Deletes a park card; true when the server did. */
  async deleteParkCard(id: Int64): Promise<boolean> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.parkCardDel}/${String(id)}`);
    return answer.isOk;
  },

  /**
   * One park card: the record as read and its "data" object exactly as received (the body of the
   * card's later updates). Throws on a refusal.
   */
  async parkCardDetail(id: Int64): Promise<ParkCardDetail> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.parkCard}/${String(id)}`);
    if (!answer.isOk || !isJsonObject(answer.payload)) throw new Error(failureText(answer));
    return { card: $PackAndCarrierEntityFromJson(answer.payload), record: answer.payload };
  },
};

export interface ParkCardDetail {
  card: PackAndCarrierEntity;
  record: Record<string, unknown>;
}
