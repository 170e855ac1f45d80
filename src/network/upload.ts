// Picture upload: the API issues a short-lived policy, the picture goes straight to the object
// store in a browser-style form, and the caller gets the picture's public address.
import { ApiPrefix } from '@/api/api_config';
import { $OssPolicyEntityFromJson, OssPolicyEntity } from '@/generated/json/oss_policy_entity.g';
import { readLocalFile } from '@/platform/local_file';
import { MD5Utils } from '@/utils/md5_utils';
import { RequestFailure } from '@/network/failure';
import { HttpAnswer, noResponseAnswer } from '@/network/http_answer';
import { netLog } from '@/network/net_log';
import type { RequestScope } from '@/network/request_scope';
import type { HttpUtil } from '@/network/http_util';

/** Fixed first part of every object key. */
const OSS_KEY_PREFIX = 'app_images';
const OSS_POLICY_PATH = `${ApiPrefix.enterpriseBasic}/oss/policy`;

/** Prefix, a UUID v4, the milliseconds and ".jpg": new for every upload. */
function objectKey(): string {
  return `${OSS_KEY_PREFIX}/${crypto.randomUUID()}/${MD5Utils.currentTimeMillis()}.jpg`;
}

/** The form's parts in the order the store expects; the file is always last. */
function uploadForm(key: string, policy: OssPolicyEntity, file: Blob): FormData {
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy.policy ?? '');
  form.append('OSSAccessKeyId', policy.accessId ?? '');
  form.append('signature', policy.signature ?? '');
  form.append('success_action_status', '200');
  form.append('file', file, key);
  return form;
}

/**
 * Status 200 with {"img_url"} when stored; the store's own answer for another success status;
 * the no-answer response (666) when the upload failed or no policy could be had. Both requests
 * belong to the sender's scope.
 */
export async function uploadImage(
  http: HttpUtil,
  file: string | Blob,
  requests: RequestScope,
): Promise<HttpAnswer> {
  const policyAnswer = await http.get(OSS_POLICY_PATH, { requests });
  const policy = policyAnswer.isOk
    ? $OssPolicyEntityFromJson(policyAnswer.payload)
    : new OssPolicyEntity();
  const blob = typeof file === 'string' ? await readLocalFile(file) : file;
  if (!policy.host) {
    // Without a policy there is no store to send to; nothing is uploaded.
    return policyAnswer.isOk ? noResponseAnswer(policyAnswer.request) : policyAnswer;
  }
  const key = objectKey();
  const imageUrl = `${policy.host}/${key}`;
  try {
    const answer = await http.send({
      method: 'POST',
      path: policy.host,
      data: uploadForm(key, policy, blob),
      showLoading: false,
      objectStore: true,
      requests,
    });
    if (answer.status !== 200) return answer;
    return new HttpAnswer({
      status: 200,
      data: { img_url: imageUrl },
      headers: { ...answer.headers },
      request: answer.request,
    });
  } catch (error) {
    if (!(error instanceof RequestFailure) || error.kind === 'aborted') throw error;
    netLog('upload failed', { kind: error.kind, status: error.answer?.status });
    return noResponseAnswer({ method: 'POST', path: policy.host, url: policy.host });
  }
}
