// Person cards of the enterprise-data module: the own card, the customer folder, the saving of
// either kind, and the text recognition of a photographed card. Failures come back as null or
// false (the card pages show nothing of their own on a refusal); the folder's load throws, so
// its list ends as failed.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  $BusinessCardEntityFromJson,
  $CustomerCardEntityFromJson,
  $IdentificationCardEntityFromJson,
} from '@/generated/json/person_card_entity.g';
import type {
  BusinessCardEntity,
  CustomerCardData,
  IdentificationCardEntity,
} from '@/generated/json/person_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { isJsonObject } from '@/network/json_body';
import { httpUtil } from '@/network/http_util';
import type { HttpAnswer } from '@/network/http_answer';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;

/** The body of a saved person card: its texts in this order, "id" last for a change. */
export interface PersonCardBody {
  name: string;
  phone: string;
  email: string;
  company_name: string;
  address: string;
  position: string;
  id?: Int64;
}

/**
 * Which request saves a card: the own card or a customer card, new or changed.
 * @internal
 */
export function saveCardRequest(
  isMyCard: boolean,
  id: Int64,
): { method: 'POST' | 'PUT'; path: string } {
  if (id !== 0) return { method: 'PUT', path: `${EB}${ApiConfig.personCard}/${String(id)}` };
  return {
    method: 'POST',
    path: `${EB}${isMyCard ? ApiConfig.personCard : ApiConfig.personCardScan}`,
  };
}

export const PersonCardRepository = {
  /** The own card; null when there is none or the answer is no success. */
  async myCard(requests: RequestScope): Promise<BusinessCardEntity | null> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.personCard}`, { requests });
    if (!answer.isOk || answer.payload === null || answer.payload === undefined) return null;
    return $BusinessCardEntityFromJson(answer.payload);
  },

  /** The collected customer cards (one unpaged answer, read as the whole envelope). */
  async customerCards(requests: RequestScope): Promise<CustomerCardData[]> {
    const answer = await httpUtil().get(`${EB}${ApiConfig.personCardCollect}`, {
      showLoading: false,
      requests,
    });
    return $CustomerCardEntityFromJson(okOrThrow(answer).data).data;
  },

  /** Removes a card from the folder; true when the server did. */
  async cancelCustomerCard(requests: RequestScope, id: Int64): Promise<boolean> {
    const answer = await httpUtil().put(
      `${EB}${ApiConfig.personCardCancel}/${String(id)}`,
      {},
      { requests },
    );
    return answer.isOk;
  },

  /** Saves a person card; true on success. */
  async saveCard(
    requests: RequestScope,
    isMyCard: boolean,
    body: PersonCardBody,
  ): Promise<boolean> {
    const { method, path } = saveCardRequest(isMyCard, body.id ?? 0);
    const answer: HttpAnswer =
      method === 'PUT'
        ? await httpUtil().put(path, body, { requests })
        : await httpUtil().post(path, { data: body, requests });
    return answer.isOk;
  },

  /** Uploads a picture; its stored address, or null when the upload failed. */
  async uploadPicture(requests: RequestScope, file: string | Blob): Promise<string | null> {
    let answer: HttpAnswer;
    try {
      answer = await httpUtil().uploadFile(file, { requests });
    } catch {
      // silent: a picture that cannot be read is a failed upload.
      return null;
    }
    if (answer.status !== 200 || !isJsonObject(answer.data)) return null;
    const url = answer.data.img_url;
    return typeof url === 'string' && url !== '' ? url : null;
  },

  /** The recognition of an uploaded card picture; null when it was refused or failed. */
  async recognise(requests: RequestScope, path: string): Promise<IdentificationCardEntity | null> {
    const answer = await httpUtil().post(`${EB}${ApiConfig.ocr}`, { data: { path }, requests });
    if (!answer.isOk) return null;
    return $IdentificationCardEntityFromJson(answer.payload);
  },
};
