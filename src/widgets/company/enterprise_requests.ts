// The enterprise requests that the shared blocks send themselves: collecting and removing an
// enterprise and its detail record, in the form of the API repository. The blocks call only
// these, so moving them onto the repository's functions is a change of this file alone.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { appClient } from '@/network/app_client';
import { HttpAnswer, NETWORK_FALLBACK_MESSAGE } from '@/network/http_answer';
import { showToast } from '@/utils/toast';

const COLLECT_PATH = `${ApiPrefix.industryAdmin}${ApiConfig.collectEnterpriseBatch}`;
const REMOVE_PATH = `${ApiPrefix.industryAdmin}/collect/common/removeEnterprise/batch`;

/** Shows a failed request: the answer's status message, or the text of any other error. */
export function formatError(error: unknown): void {
  if (error instanceof HttpAnswer) {
    showToast(error.statusMessage || NETWORK_FALLBACK_MESSAGE);
    return;
  }
  if (import.meta.env.DEV) console.debug(error);
  const text = error instanceof Error ? error.message : String(error);
  showToast(text || NETWORK_FALLBACK_MESSAGE);
}

/** The ids that the collect answer says were stored ("data"."IDSUCCESS"). */
function storedIds(answer: HttpAnswer): string[] {
  const body = answer.data;
  const data = isJsonMap(body) ? body.data : undefined;
  const ids = isJsonMap(data) ? data.IDSUCCESS : undefined;
  return Array.isArray(ids) ? ids.map((id) => String(id)) : [];
}

/** Collects into the group `reserveType`; true only when the server lists the id as stored. */
export async function collectEnterprise(
  entId: string,
  entName: string,
  regionCode: string,
  reserveType: string,
): Promise<boolean> {
  const answer = await appClient().post(COLLECT_PATH, {
    data: [
      {
        enterprise_id: entId,
        enterprise_name: entName,
        region_code: regionCode,
        reserve_type: reserveType,
      },
    ],
  });
  if (answer.isOk && storedIds(answer).includes(entId)) {
    showToast('收藏成功');
    return true;
  }
  showToast('收藏失败');
  return false;
}

export async function removeEnterprise(entId: string, entName: string): Promise<boolean> {
  await appClient().post(REMOVE_PATH, {
    data: [{ enterprise_name: entName, enterprise_id: entId }],
  });
  showToast('取消成功');
  return true;
}

/** The enterprise record of the detail answer's "data". */
export async function entDetail(entId: string): Promise<CompanyListItems> {
  const answer = await appClient().get(`${ApiPrefix.industryAdmin}${ApiConfig.entDetail(entId)}`);
  const body = answer.data;
  return CompanyListItems.fromJson(isJsonMap(body) ? body.data : undefined);
}
